/*
 * Defines the states of a single event request, compared by class and fields through the shared
 * base.
 */
import type { EventModel } from '@/models/EventModel';

import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIEventsState extends HVEquatable {}

export class APIEventsUninitializedState extends APIEventsState {}

export class APIEventsLoadingState extends APIEventsState {}

export class APIEventsLoadedState extends APIEventsState {
  constructor(readonly item: EventModel) {
    super();
  }
}

/**
 * The message is already text: the bloc converts errors before building this state.
 */
export class APIEventsErrorState extends APIEventsState {
  constructor(readonly message: string) {
    super();
  }
}
