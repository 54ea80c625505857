/*
 * Defines the states an artist's events pass through, from untouched to loading to loaded or
 * failed, compared by value through the shared base.
 */
import type { EventModel } from '@/models/EventModel';
import type { PaginationModel } from '@/models/PaginationModel';

import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIArtistsEventsState extends HVEquatable {}

export class APIArtistsEventsUninitializedState extends APIArtistsEventsState {}

export class APIArtistsEventsLoadingState extends APIArtistsEventsState {}

/**
 * Two loads with equal items and pagination are equal states, so the second emit is dropped if
 * nothing came between.
 */
export class APIArtistsEventsItemsLoadedState extends APIArtistsEventsState {
  constructor(
    readonly items: readonly EventModel[],
    readonly pagination?: PaginationModel,
  ) {
    super();
  }
}

/** The screen shows its own text. */
export class APIArtistsEventsItemsErrorState extends APIArtistsEventsState {}
