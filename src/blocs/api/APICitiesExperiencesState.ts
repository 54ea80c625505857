/*
 * Defines the states of a city's experiences request, compared by class and fields through the
 * shared base.
 */
import type { CityDiscoverModel } from '@/models/CityDiscoverModel';

import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APICitiesExperiencesState extends HVEquatable {}

export class APICitiesExperiencesUninitializedState extends APICitiesExperiencesState {}

export class APICitiesExperiencesLoadingState extends APICitiesExperiencesState {}

/**
 * Has no separate flag for emptiness: a successful answer with nothing to show is this state with
 * an empty list.
 */
export class APICitiesExperiencesLoadedState extends APICitiesExperiencesState {
  constructor(readonly items: readonly CityDiscoverModel[]) {
    super();
  }
}

export class APICitiesExperiencesErrorState extends APICitiesExperiencesState {
  constructor(readonly message: string) {
    super();
  }
}
