/*
 * Declares a friend with contact details and status. No field is marked secret, so the text form
 * shows the email, phone and nonce.
 */
import { Model, type ModelOf } from './Model';

export const FriendModel = Model.define('FriendModel', {
  emailAddress: ['email_address', Model.text],
  firstName: ['first_name', Model.text],
  gender: ['gender', Model.text],
  identifier: ['id', Model.integer],
  imageURL: ['image_url', Model.text],
  lastName: ['last_name', Model.text],
  nonce: ['nonce', Model.text],
  phoneNumber: ['phone_number', Model.text],
  status: ['status', Model.text],
});

export type FriendModel = ModelOf<typeof FriendModel>;
