import type { JsonObject } from './Model';
import type { UserModel } from './UserModel';

const placeholderPicture = '/images/default.png';

export const MoreUserModel = {
  displayName(user: UserModel): string | undefined {
    if (user.firstName !== undefined && user.lastName !== undefined)
      return `${user.firstName} ${user.lastName}`;
    return user.firstName ?? user.lastName;
  },
  hasImageURL(user: UserModel): boolean {
    const url = user.imageURL;
    return url !== undefined && url !== '' && !url.endsWith(placeholderPicture);
  },
  /**
   * The user's JSON for the preferences store: every key as `toJson` writes
   * it, except that the card token is left out (written as null), since that
   * store is not protected. The token comes back with the next fetch.
   */
  toStoredJson(user: UserModel): JsonObject {
    return { ...user.toJson(), default_card_token: null };
  },
};
