/*
 * Defines a table reservation record with its event, user and minimum spend nested as records. The
 * event and user ids are separate fields, so an id can be present while its nested record is
 * absent. The status is a map of texts, which MoreTableReservationModel hands to BookingStatus.
 */
import { EventModel } from './EventModel';
import { Model, type ModelOf } from './Model';
import { PriceModel } from './PriceModel';
import { UserModel } from './UserModel';

export const TableReservationModel = Model.define('TableReservationModel', {
  bookingType: ['_type', Model.text],
  description: ['description', Model.text],
  details: ['details', Model.text],
  detailsHTML: ['details_html', Model.text],
  detailsHTMLIos: ['details_html_ios', Model.text],
  eventItem: ['event', Model.record(EventModel)],
  eventIdentifier: ['event_id', Model.integer],
  identifier: ['id', Model.integer],
  isSoldOut: ['is_sold_out', Model.truth],
  maxOccupancy: ['max_occupancy', Model.integer],
  minimumSpendItem: ['minimum_spend_item', Model.record(PriceModel)],
  name: ['name', Model.text],
  status: ['status', Model.map(Model.text)],
  userItem: ['user', Model.record(UserModel)],
  userID: ['user_id', Model.integer],
});

export type TableReservationModel = ModelOf<typeof TableReservationModel>;
