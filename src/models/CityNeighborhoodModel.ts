/*
 * Declares a neighborhood, the small record that a city holds in a list.
 */
import { Model, type ModelOf } from './Model';

export const CityNeighborhoodModel = Model.define('CityNeighborhoodModel', {
  identifier: ['id', Model.integer],
  name: ['name', Model.text],
});

export type CityNeighborhoodModel = ModelOf<typeof CityNeighborhoodModel>;
