/*
 * Loads a user's bookings and publishes the outcome as states. A request event emits loading, then
 * passes the upcoming flag and user id to the resource, and ends in a loaded state with items and
 * pagination or in an error state. A returned error is used as the message directly, while a
 * thrown one is converted to text first.
 */
import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { HVBloc } from '@/blocs/HVBloc';

import { APIUsersBookingsGETEvent, type APIUsersBookingsEvent } from './APIUsersBookingsEvent';
import {
  APIUsersBookingsErrorState,
  APIUsersBookingsLoadedState,
  APIUsersBookingsLoadingState,
  APIUsersBookingsUninitializedState,
  type APIUsersBookingsState,
} from './APIUsersBookingsState';
import { BlocErrors } from './BlocErrors';

type UsersResource = Pick<UsersAPI, 'usersBookingsGET'>;

/** The first page of the user's upcoming or past bookings. */
export class APIUsersBookingsBloc extends HVBloc<APIUsersBookingsEvent, APIUsersBookingsState> {
  constructor(private readonly _usersAPI: UsersResource = new UsersAPI(APIManager.instance)) {
    super(new APIUsersBookingsUninitializedState());
    this.on(APIUsersBookingsGETEvent, async (event) => {
      this.emit(new APIUsersBookingsLoadingState());
      const response = await this._usersAPI.usersBookingsGET(
        event.isUpcoming,
        1,
        event.userIdentifier,
      );
      if (response.error !== undefined) {
        this.emit(new APIUsersBookingsErrorState(response.error));
        return;
      }
      // Having no bookings is a success: absent data becomes an empty list, and pagination may
      // stay undefined.
      this.emit(new APIUsersBookingsLoadedState(response.data ?? [], response.pagination));
    });
  }

  protected errorState(error: unknown): APIUsersBookingsState {
    return new APIUsersBookingsErrorState(BlocErrors.text(error));
  }
}
