/*
 * Declares an event's guest list terms. Both dates are kept as the text the backend sent; reading
 * checks only that they are strings.
 */
import { Model, type ModelOf } from './Model';

export const EventGuestListModel = Model.define('EventGuestListModel', {
  benefit: ['benefit', Model.text],
  isGirlsOnly: ['is_girls_only', Model.truth],
  lastEntryDate: ['last_entry', Model.dateText],
  lastSignUpDate: ['last_signup', Model.dateText],
  maxAdditionalGuests: ['max_additional_guests', Model.integer],
  signUpsDisabled: ['signups_disabled', Model.truth],
});

export type EventGuestListModel = ModelOf<typeof EventGuestListModel>;
