import { APIManager } from '@/managers/api/APIManager';
import { GuestListAPI } from '@/managers/api/endpoints/GuestListAPI';

import { HVBloc } from '@/blocs/HVBloc';

import { APIGuestListsGETEvent, type APIGuestListsEvent } from './APIGuestListsEvent';
import {
  APIGuestListsErrorState,
  APIGuestListsLoadedState,
  APIGuestListsLoadingState,
  APIGuestListsUninitializedState,
  type APIGuestListsState,
} from './APIGuestListsState';
import { BlocErrors } from './BlocErrors';

type GuestListResource = Pick<GuestListAPI, 'guestListsGET'>;

/** One guest-list booking by its id. */
export class APIGuestListsBloc extends HVBloc<APIGuestListsEvent, APIGuestListsState> {
  constructor(
    private readonly _guestListAPI: GuestListResource = new GuestListAPI(APIManager.instance),
  ) {
    super(new APIGuestListsUninitializedState());
    this.on(APIGuestListsGETEvent, async (event) => {
      this.emit(new APIGuestListsLoadingState());
      const response = await this._guestListAPI.guestListsGET(event.identifier);
      if (response.error !== undefined || response.data === undefined) {
        this.emit(new APIGuestListsErrorState(BlocErrors.responseText(response)));
        return;
      }
      this.emit(new APIGuestListsLoadedState(response.data));
    });
  }

  protected errorState(error: unknown): APIGuestListsState {
    return new APIGuestListsErrorState(BlocErrors.text(error));
  }
}
