import type { ReactElement } from 'react';

import type { ScreenNavigation } from '../../shell/AppNavigation';
import { PlainView } from '../PlainView';
import { useTabRootPayloads } from '../useTabRootPayloads';

export type CityEventsViewArguments = {
  forTabView?: boolean;
  includeExperiences?: boolean;
  includeNightlife?: boolean;
  title?: string;
  discount?: boolean;
  guestList?: boolean;
  table?: boolean;
  ticket?: boolean;
  featured?: boolean;
  tagIdentifiers?: readonly number[];
  startDate?: string;
};

type Props = { args: CityEventsViewArguments; navigation: ScreenNavigation };

export function CityEventsView({ args, navigation }: Props): ReactElement {
  useTabRootPayloads(1, navigation, args.forTabView === true);
  return (
    <PlainView
      testID="events.root"
      title={args.title ?? 'Events'}
      lines={[
        `nightlife: ${String(args.includeNightlife)}`,
        `experiences: ${String(args.includeExperiences)}`,
      ]}
    />
  );
}
