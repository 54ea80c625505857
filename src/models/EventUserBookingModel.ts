/*
 * Declares the short identifier-and-type form in which an event lists bookings.
 */
import { Model, type ModelOf } from './Model';

export const EventUserBookingModel = Model.define('EventUserBookingModel', {
  identifier: ['id', Model.integer],
  type: ['type', Model.text],
});

export type EventUserBookingModel = ModelOf<typeof EventUserBookingModel>;
