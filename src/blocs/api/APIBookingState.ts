/*
 * Defines the states shared by the booking blocs; the type parameter is the booking model, carried
 * by the loaded state alone.
 */
import { HVEquatable } from '@/blocs/HVEquatable';

export class APIBookingUninitializedState extends HVEquatable {}

export class APIBookingLoadingState extends HVEquatable {}

export class APIBookingLoadedState<B> extends HVEquatable {
  constructor(readonly item: B) {
    super();
  }
}

/**
 * Equal messages make equal states, so repeating the same failure directly notifies nobody.
 */
export class APIBookingErrorState extends HVEquatable {
  constructor(readonly message: string) {
    super();
  }
}

export type APIBookingState<B> =
  | APIBookingUninitializedState
  | APIBookingLoadingState
  | APIBookingLoadedState<B>
  | APIBookingErrorState;
