/*
 * Declares who attends an event; the total is a real, so 12 prints as "12.0".
 */
import { FriendModel } from './FriendModel';
import { Model, type ModelOf } from './Model';

export const EventAttendeesModel = Model.define('EventAttendeesModel', {
  friendItems: ['friends', Model.list(Model.record(FriendModel))],
  total: ['total', Model.real],
});

export type EventAttendeesModel = ModelOf<typeof EventAttendeesModel>;
