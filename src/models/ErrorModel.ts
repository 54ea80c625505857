/*
 * Declares a backend error, whose extra data stays a raw JSON map.
 */
import { Model, type ModelOf } from './Model';

export const ErrorModel = Model.define('ErrorModel', {
  code: ['code', Model.text],
  message: ['message', Model.text],
  data: ['data', Model.map(Model.raw)],
});

export type ErrorModel = ModelOf<typeof ErrorModel>;
