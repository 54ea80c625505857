import type { APIResponse } from '@/managers/api/APIResponse';

import { HVBloc } from '@/blocs/HVBloc';

import { APIBookingGETEvent, type APIBookingEvent } from './APIBookingEvent';
import {
  APIBookingErrorState,
  APIBookingLoadedState,
  APIBookingLoadingState,
  APIBookingUninitializedState,
  type APIBookingState,
} from './APIBookingState';
import { BlocErrors } from './BlocErrors';

/** The request that reads one booking of a kind by its id. */
export type BookingRead<B> = (bookingIdentifier: number) => Promise<APIResponse<B>>;

/** One booking by its id: the guest-list and table-reservation blocs are this one shape. */
export class APIBookingBloc<B> extends HVBloc<APIBookingEvent, APIBookingState<B>> {
  constructor(private readonly _read: BookingRead<B>) {
    super(new APIBookingUninitializedState());
    this.on(APIBookingGETEvent, async (event) => {
      this.emit(new APIBookingLoadingState());
      const response = await this._read(event.identifier);
      if (response.error !== undefined || response.data === undefined) {
        this.emit(new APIBookingErrorState(BlocErrors.responseText(response)));
        return;
      }
      this.emit(new APIBookingLoadedState(response.data));
    });
  }

  protected errorState(error: unknown): APIBookingState<B> {
    return new APIBookingErrorState(BlocErrors.text(error));
  }
}
