/*
 * Declares an event's age rule: a shown text, a minimum age and a value.
 */
import { Model, type ModelOf } from './Model';

export const EventAgeModel = Model.define('EventAgeModel', {
  display: ['display', Model.text],
  minimumAge: ['minimum_age', Model.integer],
  value: ['value', Model.text],
});

export type EventAgeModel = ModelOf<typeof EventAgeModel>;
