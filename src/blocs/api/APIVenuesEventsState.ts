/*
 * States of a venue's events request, told apart by class. Only the loaded state carries data: the
 * items, which may be an empty list, and the pagination if the response had one.
 */
import type { EventModel } from '@/models/EventModel';
import type { PaginationModel } from '@/models/PaginationModel';

import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIVenuesEventsState extends HVEquatable {}

export class APIVenuesEventsUninitializedState extends APIVenuesEventsState {}

export class APIVenuesEventsLoadingState extends APIVenuesEventsState {}

export class APIVenuesEventsLoadedState extends APIVenuesEventsState {
  constructor(
    readonly items: readonly EventModel[],
    readonly pagination?: PaginationModel,
  ) {
    super();
  }
}

/** The screen shows its own text. */
export class APIVenuesEventsErrorState extends APIVenuesEventsState {}
