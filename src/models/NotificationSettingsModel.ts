/*
 * Defines a notification setting record, read from JSON, whose email and push switches are held
 * apart from its texts.
 */
import { Model, type ModelOf } from './Model';

export const NotificationSettingsModel = Model.define('NotificationSettingsModel', {
  description: ['description', Model.text],
  email: ['email', Model.truth],
  label: ['label', Model.text],
  push: ['push', Model.truth],
  type: ['type', Model.text],
});

export type NotificationSettingsModel = ModelOf<typeof NotificationSettingsModel>;
