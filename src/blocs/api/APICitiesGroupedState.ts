import type { CityModel } from '@/models/CityModel';

import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APICitiesGroupedState extends HVEquatable {}

export class APICitiesGroupedUninitializedState extends APICitiesGroupedState {}

export class APICitiesGroupedLoadingState extends APICitiesGroupedState {}

export class APICitiesGroupedLoadedState extends APICitiesGroupedState {
  /**
   * `allItems`: every city as received; `groupedItems`: the cities of each
   * section; `sectionTitles`: the order the sections are shown in.
   */
  constructor(
    readonly allItems: readonly CityModel[],
    readonly groupedItems: Readonly<Record<string, readonly CityModel[]>>,
    readonly sectionTitles: readonly string[],
  ) {
    super();
  }
}

export class APICitiesGroupedErrorState extends APICitiesGroupedState {
  constructor(readonly message: string) {
    super();
  }
}
