/*
 * Defines the record for search results, with one list per kind of result. Festivals are read as
 * venue records, so helpers that take a venue work on both lists.
 */
import { ArtistModel } from './ArtistModel';
import { CityModel } from './CityModel';
import { EventModel } from './EventModel';
import { Model, type ModelOf } from './Model';
import { VenueModel } from './VenueModel';

export const SearchModel = Model.define('SearchModel', {
  artistItems: ['artists', Model.list(Model.record(ArtistModel))],
  cityItems: ['cities', Model.list(Model.record(CityModel))],
  eventItems: ['events', Model.list(Model.record(EventModel))],
  festivalItems: ['festivals', Model.list(Model.record(VenueModel))],
  venueItems: ['venues', Model.list(Model.record(VenueModel))],
});

export type SearchModel = ModelOf<typeof SearchModel>;
