/*
 * Answers a GET event by requesting one user's notification settings and emitting loading, then
 * loaded or error. Failures reach the error state by two paths: the handler itself turns a failed
 * response into text, while errorState does so for whatever is thrown.
 */
import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { HVBloc } from '@/blocs/HVBloc';

import {
  APIUsersNotificationSettingsGETEvent,
  type APIUsersNotificationSettingsEvent,
} from './APIUsersNotificationSettingsEvent';
import {
  APIUsersNotificationSettingsErrorState,
  APIUsersNotificationSettingsLoadedState,
  APIUsersNotificationSettingsLoadingState,
  APIUsersNotificationSettingsUninitializedState,
  type APIUsersNotificationSettingsState,
} from './APIUsersNotificationSettingsState';
import { BlocErrors } from './BlocErrors';

/**
 * Narrowed to the one method used, so a test can pass a small object instead of a whole UsersAPI.
 */
type UsersResource = Pick<UsersAPI, 'usersNotificationSettingsGET'>;

/** The signed-in user's notification settings. */
export class APIUsersNotificationSettingsBloc extends HVBloc<
  APIUsersNotificationSettingsEvent,
  APIUsersNotificationSettingsState
> {
  constructor(private readonly _usersAPI: UsersResource = new UsersAPI(APIManager.instance)) {
    super(new APIUsersNotificationSettingsUninitializedState());
    this.on(APIUsersNotificationSettingsGETEvent, async (event) => {
      this.emit(new APIUsersNotificationSettingsLoadingState());
      // Only undefined is refused; an id of 0 still goes out. Throwing here skips the request and
      // leaves the way out of loading to errorState.
      if (event.userIdentifier === undefined) throw new RangeError('No user identifier');
      const response = await this._usersAPI.usersNotificationSettingsGET(event.userIdentifier);
      // The data check also narrows the type for the loaded state below; an empty response ends as
      // "Unknown error".
      if (response.error !== undefined || response.data === undefined) {
        this.emit(new APIUsersNotificationSettingsErrorState(BlocErrors.responseText(response)));
        return;
      }
      this.emit(new APIUsersNotificationSettingsLoadedState(response.data));
    });
  }

  protected errorState(error: unknown): APIUsersNotificationSettingsState {
    return new APIUsersNotificationSettingsErrorState(BlocErrors.text(error));
  }
}
