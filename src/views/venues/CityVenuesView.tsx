import type { ReactElement } from 'react';

import type { ScreenNavigation } from '../../shell/AppNavigation';
import { PlainView } from '../PlainView';
import { useTabRootPayloads } from '../useTabRootPayloads';

export type CityVenuesViewArguments = {
  dataURL?: string;
  forTabView?: boolean;
  includeExperiences?: boolean;
  includeNightlife?: boolean;
  isFeatured?: boolean;
  isNew?: boolean;
  sort?: string;
  title?: string;
  venueTagIDs?: readonly number[];
};

type Props = { args: CityVenuesViewArguments; navigation: ScreenNavigation };

export function CityVenuesView({ args, navigation }: Props): ReactElement {
  useTabRootPayloads(2, navigation, args.forTabView === true);
  return (
    <PlainView
      testID="venues.root"
      title={args.title ?? 'Venues'}
      lines={[
        `nightlife: ${String(args.includeNightlife)}`,
        `experiences: ${String(args.includeExperiences)}`,
      ]}
    />
  );
}
