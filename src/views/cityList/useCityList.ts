import type { ScreenNavigation } from '@/navigation/AppNavigation';

import type { ScreenController } from '@/views/ScreenController';
import { useScreenController } from '@/views/useScreenController';
import { useTabRootPayloads } from '@/views/useTabRootPayloads';

import type { CityList } from './CityListController';

/**
 * What every city list screen sets up first: as a tab's root, the push payloads that open a
 * page on its tab; then its controller, made once.
 */
export function useCityList<C extends ScreenController & CityList>(
  tabIndex: number,
  { args, navigation }: { args: { forTabView?: boolean }; navigation: ScreenNavigation },
  create: () => C,
): C {
  useTabRootPayloads(tabIndex, navigation, args.forTabView === true);
  return useScreenController(create);
}
