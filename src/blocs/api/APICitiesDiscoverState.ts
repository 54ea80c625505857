/*
 * Defines the states of a city's discover request; they are told apart by class, and equal ones
 * compare by value.
 */
import type { CityDiscoverModel } from '@/models/CityDiscoverModel';

import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APICitiesDiscoverState extends HVEquatable {}

export class APICitiesDiscoverUninitializedState extends APICitiesDiscoverState {}

export class APICitiesDiscoverLoadingState extends APICitiesDiscoverState {}

/**
 * The bloc sets isEmpty from the length of the same items, so whoever builds this state must keep
 * the two in agreement.
 */
export class APICitiesDiscoverLoadedState extends APICitiesDiscoverState {
  constructor(
    readonly items: readonly CityDiscoverModel[],
    readonly isEmpty: boolean,
  ) {
    super();
  }
}

export class APICitiesDiscoverErrorState extends APICitiesDiscoverState {
  constructor(readonly message: string) {
    super();
  }
}
