/*
 * Defines an auth record that ties a token to a user, with the token masked in text output.
 */
import { Model, type ModelOf } from './Model';

export const UserAuthModel = Model.define('UserAuthModel', {
  authToken: ['auth_token', Model.text, Model.secret],
  identifier: ['id', Model.text],
  userIdentifier: ['user_id', Model.integer],
});

export type UserAuthModel = ModelOf<typeof UserAuthModel>;
