/*
 * Declares an emergency notice with its texts, donation and service links, and the identifiers of
 * its cities. Those identifiers are plain integers, not city records, so a caller has to match
 * them itself.
 */
import { Model, type ModelOf } from './Model';

export const EmergencyNoticeModel = Model.define('EmergencyNoticeModel', {
  description: ['description', Model.text],
  cityIdentifiers: ['city_ids', Model.list(Model.integer)],
  donateTitle: ['donate_title', Model.text],
  donateURL: ['donate_url', Model.text],
  imageURL: ['image_url', Model.text],
  identifier: ['id', Model.integer],
  servicesTitle: ['services_title', Model.text],
  servicesURL: ['services_url', Model.text],
  severity: ['severity', Model.text],
  title: ['title', Model.text],
});

export type EmergencyNoticeModel = ModelOf<typeof EmergencyNoticeModel>;
