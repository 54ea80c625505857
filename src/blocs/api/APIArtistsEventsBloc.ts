/*
 * Loads an artist's events through the injected resource and turns the answer into states. A
 * request event moves the bloc to loading, then to a loaded state with items and pagination, or to
 * an error state. Returned errors and thrown ones end in the same message-free state.
 */
import { APIManager } from '@/managers/api/APIManager';
import { ArtistsAPI } from '@/managers/api/endpoints/ArtistsAPI';

import { HVBloc } from '@/blocs/HVBloc';

import { APIArtistsEventsGETEvent, type APIArtistsEventsEvent } from './APIArtistsEventsEvent';
import {
  APIArtistsEventsItemsErrorState,
  APIArtistsEventsItemsLoadedState,
  APIArtistsEventsLoadingState,
  APIArtistsEventsUninitializedState,
  type APIArtistsEventsState,
} from './APIArtistsEventsState';

/**
 * Only one method is required, so any object offering it can be passed in; the default is built
 * only when the argument is omitted.
 */
type ArtistsResource = Pick<ArtistsAPI, 'artistsEventsGET'>;

/** The first page of an artist's events. */
export class APIArtistsEventsBloc extends HVBloc<APIArtistsEventsEvent, APIArtistsEventsState> {
  constructor(private readonly _artistsAPI: ArtistsResource = new ArtistsAPI(APIManager.instance)) {
    super(new APIArtistsEventsUninitializedState());
    this.on(APIArtistsEventsGETEvent, async (event) => {
      this.emit(new APIArtistsEventsLoadingState());
      const response = await this._artistsAPI.artistsEventsGET(
        event.artistIdentifier,
        1,
        event.date,
      );
      if (response.error !== undefined) {
        this.emit(new APIArtistsEventsItemsErrorState());
        return;
      }
      // An answer without data counts as an empty list, not as an error.
      this.emit(new APIArtistsEventsItemsLoadedState(response.data ?? [], response.pagination));
    });
  }

  protected errorState(): APIArtistsEventsState {
    return new APIArtistsEventsItemsErrorState();
  }
}
