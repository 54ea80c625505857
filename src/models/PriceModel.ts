/*
 * Defines a price as a real value beside its currency and display texts.
 */
import { Model, type ModelOf } from './Model';

export const PriceModel = Model.define('PriceModel', {
  currency: ['currency', Model.text],
  display: ['display', Model.text],
  value: ['value', Model.real],
});

export type PriceModel = ModelOf<typeof PriceModel>;
