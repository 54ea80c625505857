/*
 * Declares one discover section of a city. The filters are kept as raw JSON under their keys, and
 * without a copy option the record has no copyWith.
 */
import { Model, type ModelOf } from './Model';

export const CityDiscoverModel = Model.define('CityDiscoverModel', {
  dataURL: ['data_url', Model.text],
  description: ['description', Model.text],
  filterable: ['filterable', Model.truth],
  filters: ['filters', Model.map(Model.raw)],
  identifier: ['id', Model.integer],
  imageURL: ['image_url', Model.text],
  title: ['display_name', Model.text],
  type: ['type', Model.text],
  viewAll: ['view_all', Model.truth],
});

export type CityDiscoverModel = ModelOf<typeof CityDiscoverModel>;
