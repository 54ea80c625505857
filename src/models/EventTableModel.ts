/*
 * Declares a bookable table of an event. The minimum spend is a nested price record with its
 * currency, not a bare number, and the record has no copyWith.
 */
import { Model, type ModelOf } from './Model';
import { PriceModel } from './PriceModel';

export const EventTableModel = Model.define('EventTableModel', {
  description: ['description', Model.text],
  identifier: ['id', Model.integer],
  isSoldOut: ['is_sold_out', Model.truth],
  maxOccupancy: ['max_occupancy', Model.integer],
  minimumSpendItem: ['minimum_spend_with_currency', Model.record(PriceModel)],
  name: ['name', Model.text],
  useGenderRatio: ['use_gender_ratio', Model.truth],
});

export type EventTableModel = ModelOf<typeof EventTableModel>;
