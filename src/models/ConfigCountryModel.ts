/*
 * Declares a country with its dialing data; the regions are a list of text-to-text maps, so a
 * non-text value there fails the read.
 */
import { Model, type ModelOf } from './Model';

export const ConfigCountryModel = Model.define('ConfigCountryModel', {
  code: ['code', Model.text],
  dialingCode: ['dialing_code', Model.text],
  flag: ['flag', Model.text],
  name: ['name', Model.text],
  regionLabel: ['region_label', Model.text],
  regions: ['regions', Model.list(Model.map(Model.text))],
});

export type ConfigCountryModel = ModelOf<typeof ConfigCountryModel>;
