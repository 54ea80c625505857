/*
 * Declares the city record, with its neighborhoods read as nested records, while country and
 * region stay raw maps. An unreadable neighborhood makes the whole city fail to read.
 */
import { CityNeighborhoodModel } from './CityNeighborhoodModel';
import { Model, type ModelOf } from './Model';

/**
 * The empty copy list still gives copyWith, but its type names no member to change.
 */
export const CityModel = Model.define(
  'CityModel',
  {
    country: ['country', Model.map(Model.raw)],
    distanceAway: ['distance_away', Model.real],
    hasExperiences: ['has_experiences', Model.truth],
    identifier: ['id', Model.integer],
    imageURL: ['hero_image_url', Model.text],
    isFavorite: ['is_favorited', Model.truth],
    isNew: ['is_new', Model.truth],
    latitude: ['lat', Model.real],
    longitude: ['lng', Model.real],
    name: ['name', Model.text],
    neighborhoodItems: ['neighborhoods', Model.list(Model.record(CityNeighborhoodModel))],
    region: ['region', Model.map(Model.raw)],
    state: ['state', Model.text],
    timeZone: ['timezone', Model.text],
  },
  { copy: [] },
);

export type CityModel = ModelOf<typeof CityModel>;
