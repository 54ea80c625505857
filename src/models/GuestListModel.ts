/*
 * Declares a guest list booking together with its event and user as nested records. The separate
 * event and user identifiers are read from their own keys, so they can be present when the nested
 * records are not.
 */
import { EventModel } from './EventModel';
import { Model, type ModelOf } from './Model';
import { UserModel } from './UserModel';

export const GuestListModel = Model.define(
  'GuestListModel',
  {
    bookingType: ['booking_type', Model.text],
    details: ['details', Model.text],
    detailsHTML: ['details_html', Model.text],
    detailsHTMLIos: ['details_html_ios', Model.text],
    eventItem: ['event', Model.record(EventModel)],
    eventIdentifier: ['event_id', Model.integer],
    identifier: ['id', Model.integer],
    numAdditionalGuests: ['num_additional_guests', Model.integer],
    status: ['status', Model.map(Model.text)],
    user: ['user', Model.record(UserModel)],
    userIdentifier: ['user_id', Model.integer],
  },
  { copy: [] },
);

export type GuestListModel = ModelOf<typeof GuestListModel>;
