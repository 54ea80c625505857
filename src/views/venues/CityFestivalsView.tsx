import type { ReactElement } from 'react';

import type { ScreenNavigation } from '../../shell/AppNavigation';
import { PlainView } from '../PlainView';
import { useTabRootPayloads } from '../useTabRootPayloads';
import type { CityVenuesViewArguments } from './CityVenuesView';

export type CityFestivalsViewArguments = CityVenuesViewArguments;

type Props = { args: CityFestivalsViewArguments; navigation: ScreenNavigation };

export function CityFestivalsView({ args, navigation }: Props): ReactElement {
  useTabRootPayloads(3, navigation, args.forTabView === true);
  return (
    <PlainView
      testID="festivals.root"
      title={args.title ?? 'Festivals'}
      lines={[
        `sort: ${args.sort ?? ''}`,
        `nightlife: ${String(args.includeNightlife)}`,
        `experiences: ${String(args.includeExperiences)}`,
      ]}
    />
  );
}
