/*
 * Defines the tag record and adds a maker of the app's own tags to it.
 */
import { Model, type ModelOf } from './Model';

const TagRecord = Model.define('TagModel', {
  identifier: ['id', Model.integer],
  name: ['name', Model.text],
  type: ['type', Model.text],
});

export type TagModel = ModelOf<typeof TagRecord>;

/**
 * `Object.assign` extends TagRecord in place and returns it, so both names hold the same object.
 */
export const TagModel = Object.assign(TagRecord, {
  /** The app's own entry-option tags, as a fresh list on every call. */
  eventOptionsTagItems(): TagModel[] {
    return [
      TagRecord.create({ identifier: 10001, name: 'Open Guest Lists', type: 'ENTRY_OPTION' }),
      TagRecord.create({ identifier: 10002, name: 'Tables', type: 'ENTRY_OPTION' }),
      TagRecord.create({ identifier: 10003, name: 'Tickets', type: 'ENTRY_OPTION' }),
    ];
  },
});
