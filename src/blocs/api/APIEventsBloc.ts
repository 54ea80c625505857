/*
 * Loads a single event by id and reports it as states. A request event emits loading, then either
 * the loaded event or an error with a message. A missing id, a returned error and a thrown failure
 * all end in that error state.
 */
import { APIManager } from '@/managers/api/APIManager';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';

import { HVBloc } from '@/blocs/HVBloc';

import { APIEventsGETEvent, type APIEventsEvent } from './APIEventsEvent';
import {
  APIEventsErrorState,
  APIEventsLoadedState,
  APIEventsLoadingState,
  APIEventsUninitializedState,
  type APIEventsState,
} from './APIEventsState';
import { BlocErrors } from './BlocErrors';

type EventsResource = Pick<EventsAPI, 'singleEventsGET'>;

/** One event by its id. */
export class APIEventsBloc extends HVBloc<APIEventsEvent, APIEventsState> {
  constructor(private readonly _eventsAPI: EventsResource = new EventsAPI(APIManager.instance)) {
    super(new APIEventsUninitializedState());
    this.on(APIEventsGETEvent, async (event) => {
      this.emit(new APIEventsLoadingState());
      // Throwing inside the async handler rejects its promise, which the base class turns into the
      // error state, so loading does not linger. Only undefined is refused; an id of 0 is sent.
      if (event.identifier === undefined) throw new RangeError('No event identifier');
      const response = await this._eventsAPI.singleEventsGET(event.identifier);
      // An answer with neither error nor data also fails, because the loaded state needs an event.
      if (response.error !== undefined || response.data === undefined) {
        this.emit(new APIEventsErrorState(BlocErrors.responseText(response)));
        return;
      }
      this.emit(new APIEventsLoadedState(response.data));
    });
  }

  protected errorState(error: unknown): APIEventsState {
    return new APIEventsErrorState(BlocErrors.text(error));
  }
}
