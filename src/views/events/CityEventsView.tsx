import type { ReactElement } from 'react';

import type { ScreenNavigation } from '../../shell/AppNavigation';
import { PlainView } from '../PlainView';
import { useTabRootPayloads } from '../useTabRootPayloads';

export type CityEventsViewArguments = {
  dataURL?: string;
  forTabView?: boolean;
  hasDiscount?: boolean;
  hasGuestList?: boolean;
  hasTableReservations?: boolean;
  hasTicketBookings?: boolean;
  includeExperiences?: boolean;
  includeNightlife?: boolean;
  isFeatured?: boolean;
  tagIDs?: readonly number[];
  startDate?: string;
  title?: string;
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
