/*
 * Declares the app-wide configuration the backend sends: contact details, countries, feature
 * switches, texts and the default city. It nests several other records, so one unreadable entry
 * among them fails the whole configuration.
 */
import { CityModel } from './CityModel';
import { ConfigCountryModel } from './ConfigCountryModel';
import { EmergencyNoticeModel } from './EmergencyNoticeModel';
import { Model, type ModelOf } from './Model';
import { NotificationSettingsModel } from './NotificationSettingsModel';
import { TagModel } from './TagModel';

/**
 * Nested types are checked all the way down: `regions` is a map of maps of text, and
 * `tagItemsSorted` holds a list of tags under each key. A feature value must be a real boolean; 1
 * or "true" is refused.
 */
export const ConfigModel = Model.define(
  'ConfigModel',
  {
    defaultCityID: ['default_city_id', Model.integer],
    defaultCityItem: ['default_city', Model.record(CityModel)],
    contactEmailAddress: ['email', Model.text],
    emergencyNoticeItems: ['emergency_notices', Model.list(Model.record(EmergencyNoticeModel))],
    contactPhoneNumber: ['phone', Model.text],
    contactSMSNumber: ['sms', Model.text],
    countries: ['countries', Model.map(Model.text)],
    countryItems: ['country_data', Model.list(Model.record(ConfigCountryModel))],
    features: ['features', Model.map(Model.truth)],
    notificationSettingsItems: [
      'notification_settings',
      Model.list(Model.record(NotificationSettingsModel)),
    ],
    offlineBookingsMessage: ['offline_bookings_message', Model.text],
    regions: ['regions', Model.map(Model.map(Model.text))],
    strings: ['strings', Model.map(Model.text)],
    tagItemsSorted: ['tags_sorted', Model.map(Model.list(Model.record(TagModel)))],
  },
  { copy: [] },
);

export type ConfigModel = ModelOf<typeof ConfigModel>;
