/*
 * Defines the user record, which mixes backend fields with values held in the app. A
 * `Model.clientSide` field has no JSON key, so reading ignores it and writing omits it, yet it
 * takes part in equality and hash. `Model.secret` affects the text form, not the JSON: `toJson`
 * still writes the card token, which is why `MoreUserModel.toStoredJson` replaces it with null.
 */
import { Model, type ModelOf } from './Model';

// The provider fields live only in the app; they and the card token are
// secrets that the text form masks.
export const UserModel = Model.define(
  'UserModel',
  {
    appleAuthorizationCode: [Model.clientSide, Model.text, Model.secret],
    appleUserIdentifier: [Model.clientSide, Model.text],
    appleIdentityToken: [Model.clientSide, Model.text, Model.secret],
    birthdate: ['birthday', Model.text],
    cityIdentifier: ['city_id', Model.integer],
    defaultCardToken: ['default_card_token', Model.text, Model.secret],
    emailAddress: ['email', Model.text],
    facebookAccessToken: [Model.clientSide, Model.text, Model.secret],
    facebookIdentifier: ['facebook_id', Model.text],
    firstName: ['first_name', Model.text],
    gender: ['gender', Model.text],
    googleIdentifierToken: [Model.clientSide, Model.text, Model.secret],
    hasUpdatedInfo: ['has_updated_info', Model.truth],
    identifier: ['id', Model.integer],
    isAdmin: ['is_admin', Model.truth],
    imageURL: ['picture_url', Model.text],
    isPhoneVerified: ['is_phone_verified', Model.truth],
    lastName: ['last_name', Model.text],
    phoneNumber: ['phone', Model.text],
  },
  { copy: ['emailAddress', 'firstName', 'gender', 'lastName'] },
);

export type UserModel = ModelOf<typeof UserModel>;
