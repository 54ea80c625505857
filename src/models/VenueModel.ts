/*
 * Defines the venue record, with its city, neighborhood and tags nested as records. Festivals
 * share this shape; MoreVenueModel tells them apart by the tag list or, without one, by the first
 * event date. Event dates are held as text because turning them into moments needs a time zone,
 * which the nested city may supply. The discount amount is a `Model.number` and keeps its
 * fraction, whereas the price level is an integer and is truncated on reading. The `copy` list
 * declares the favorite mark as the field that `copyWith` takes.
 */
import { CityModel } from './CityModel';
import { CityNeighborhoodModel } from './CityNeighborhoodModel';
import { Model, type ModelOf } from './Model';
import { TagModel } from './TagModel';

export const VenueModel = Model.define(
  'VenueModel',
  {
    cityItem: ['city', Model.record(CityModel)],
    cityIdentifier: ['city_id', Model.integer],
    description: ['description', Model.text],
    firstEventDate: ['first_event_date', Model.dateText],
    floorPlanImageURLs: ['floor_plan_image_urls', Model.list(Model.text)],
    flyerImageURL: ['flyer_image_url', Model.text],
    hasDiscountedTickets: ['has_discounted_tickets', Model.truth],
    hasSpecialPricing: ['has_special_pricing', Model.truth],
    identifier: ['id', Model.integer],
    imageURL: ['hero_image_url', Model.text],
    imageURLs: ['image_urls', Model.list(Model.text)],
    isFavorite: ['is_favorited', Model.truth],
    isNew: ['is_new', Model.truth],
    lastEventDate: ['last_event_date', Model.dateText],
    latitude: ['lat', Model.real],
    longitude: ['lng', Model.real],
    logoImageURL: ['logo_url', Model.text],
    menuImageURLs: ['menu_image_urls', Model.list(Model.text)],
    name: ['name', Model.text],
    cityNeighborhoodItem: ['neighborhood', Model.record(CityNeighborhoodModel)],
    priceLevel: ['price_level', Model.integer],
    sortName: ['sort_name', Model.text],
    status: ['status', Model.map(Model.text)],
    streetAddress: ['street_address', Model.text],
    tableReservationRequireRatio: ['table_reservation_require_ratio', Model.truth],
    ticketDiscountAmount: ['ticket_discount_amount', Model.number],
    ticketDiscountType: ['ticket_discount_type', Model.text],
    tagItems: ['tags', Model.list(Model.record(TagModel))],
    url: ['url', Model.text],
    // Sent as a string or as an integer; held as sent.
    zipCode: ['zip_code', Model.raw],
  },
  { copy: ['isFavorite'] },
);

export type VenueModel = ModelOf<typeof VenueModel>;
