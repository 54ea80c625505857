/*
 * Turns a GET event into a loading state, one events request and then a loaded or error state. The
 * error state has no text, so an error response and a thrown failure look the same to a listener.
 */
import { APIManager } from '@/managers/api/APIManager';
import { VenuesAPI } from '@/managers/api/endpoints/VenuesAPI';

import { HVBloc } from '@/blocs/HVBloc';

import { APIVenuesEventsGETEvent, type APIVenuesEventsEvent } from './APIVenuesEventsEvent';
import {
  APIVenuesEventsErrorState,
  APIVenuesEventsLoadedState,
  APIVenuesEventsLoadingState,
  APIVenuesEventsUninitializedState,
  type APIVenuesEventsState,
} from './APIVenuesEventsState';

type VenuesResource = Pick<VenuesAPI, 'venuesEventsGET'>;

/** The first page of a venue's events. */
export class APIVenuesEventsBloc extends HVBloc<APIVenuesEventsEvent, APIVenuesEventsState> {
  constructor(private readonly _venuesAPI: VenuesResource = new VenuesAPI(APIManager.instance)) {
    super(new APIVenuesEventsUninitializedState());
    this.on(APIVenuesEventsGETEvent, async (event) => {
      this.emit(new APIVenuesEventsLoadingState());
      // The argument order is page, date, venue id; the date may be undefined.
      const response = await this._venuesAPI.venuesEventsGET(1, event.date, event.venueIdentifier);
      if (response.error !== undefined) {
        this.emit(new APIVenuesEventsErrorState());
        return;
      }
      // A success without data counts as an empty list, not as an error.
      this.emit(new APIVenuesEventsLoadedState(response.data ?? [], response.pagination));
    });
  }

  protected errorState(): APIVenuesEventsState {
    return new APIVenuesEventsErrorState();
  }
}
