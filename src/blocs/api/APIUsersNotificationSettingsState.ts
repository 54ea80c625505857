/*
 * Output of the notification settings bloc, from uninitialized through loading to loaded or error.
 * A loaded state holds a map rather than a list, so a setting is looked up by key; an error state
 * holds text ready to show.
 */
import type { NotificationSettingsModel } from '@/models/NotificationSettingsModel';

import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIUsersNotificationSettingsState extends HVEquatable {}

export class APIUsersNotificationSettingsUninitializedState extends APIUsersNotificationSettingsState {}

export class APIUsersNotificationSettingsLoadingState extends APIUsersNotificationSettingsState {}

export class APIUsersNotificationSettingsLoadedState extends APIUsersNotificationSettingsState {
  /** `items`: each setting by its key. */
  constructor(readonly items: Readonly<Record<string, NotificationSettingsModel>>) {
    super();
  }
}

export class APIUsersNotificationSettingsErrorState extends APIUsersNotificationSettingsState {
  constructor(readonly message: string) {
    super();
  }
}
