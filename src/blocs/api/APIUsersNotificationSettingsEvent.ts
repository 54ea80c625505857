/*
 * Input of the notification settings bloc; the id may be absent, which ends in its error state.
 */
import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIUsersNotificationSettingsEvent extends HVEquatable {}

export class APIUsersNotificationSettingsGETEvent extends APIUsersNotificationSettingsEvent {
  /** `userIdentifier`: the stored user id. */
  constructor(readonly userIdentifier?: number) {
    super();
  }
}
