import { HVLogger } from '@/utils/HVLogger';

import { AppManager } from '@/managers/AppManager';

const appleIdentityTokenKey = 'f_apple_identity_token';
const appleUserIdentifierKey = 'f_apple_user_identifier';

// Reads and clears the stored Apple identifiers; nothing in the app writes them,
// so Apple never counts as signed in.
export class AppleUtils {
  get appleIdentityToken(): string | undefined {
    const token = AppManager.instance.secureStorage.getItem(appleIdentityTokenKey);
    HVLogger.debugLog(
      `[AppleUtils] Retrieved Apple identity token: ${token === undefined ? 'null' : 'exists'}`,
    );
    return token;
  }

  get appleIdentifier(): string | undefined {
    const identifier = AppManager.instance.prefs.getString(appleUserIdentifierKey);
    HVLogger.debugLog(
      `[AppleUtils] Retrieved Apple identifier: ${
        identifier === undefined ? 'null' : `exists (${identifier.slice(0, 10)}...)`
      }`,
    );
    return identifier;
  }

  /** The token alone decides; the identifier is not required. */
  async isLoggedIn(): Promise<boolean> {
    const hasIdentifier = this.appleIdentifier !== undefined;
    const hasToken = this.appleIdentityToken !== undefined;
    HVLogger.debugLog(
      `[AppleUtils] isLoggedIn check - identifier: ${hasIdentifier}, token: ${hasToken}, result: ${hasToken}`,
    );
    return hasToken;
  }

  async logout(): Promise<void> {
    await AppManager.instance.secureStorage.removeItem(appleIdentityTokenKey);
    await AppManager.instance.prefs.remove(appleUserIdentifierKey);
  }
}
