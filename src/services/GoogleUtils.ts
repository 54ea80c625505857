import Constants from 'expo-constants';

import { HVString } from '@/extensions/HVString';
import type { UserAuthModel } from '@/models/UserAuthModel';
import { UserModel } from '@/models/UserModel';
import { ErrorUtils } from '@/utils/ErrorUtils';
import { unknownErrorText } from '@/utils/HVErrors';
import { HVLogger } from '@/utils/HVLogger';

import { GoogleSignIn } from '@/platform/signin/GoogleSignIn';
import { GoogleSignInError, type GoogleAccount } from '@/platform/signin/GoogleSignInService';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';

import type { UserProvider } from '@/providers/UserProvider';

const googleIdentityTokenKey = 'f_google_identity_token';
const googleUserIdentifierKey = 'f_google_user_identifier';

export const signInCancelledText = 'Sign in cancelled';
const googleIdTokenMissingText = 'Failed to get Google ID token';
export const signInProblemText = 'There was a problem. Please contact support (D1)';
const authenticationFailedText = 'Authentication failed. Please try again or contact support.';

/** First and last word of a display name split at single spaces; one word gives it twice. */
function nameParts(displayName: string | undefined): { firstName?: string; lastName?: string } {
  if (displayName === undefined || displayName === '') return {};
  const words = displayName.split(' ');
  return { firstName: words[0], lastName: words[words.length - 1] };
}

/** The sign-in's failure text after a registration. */
export function afterRegistrationError(error: string): string {
  return HVString.accountIsNoLongerActive(error) ? authenticationFailedText : error;
}

// Google sign-in: the provider's ID token is exchanged for the backend's auth
// token, registering the user first when the backend does not know them.
export class GoogleUtils {
  constructor() {
    const profileScope = Constants.expoConfig?.extra?.googleScopeURL;
    GoogleSignIn.configure({
      scopes:
        typeof profileScope === 'string' && profileScope !== ''
          ? ['email', profileScope]
          : ['email'],
    });
  }

  /** The stored ID token of the last Google sign-in; never log it. */
  get googleIdToken(): string | undefined {
    return AppManager.instance.secureStorage.getItem(googleIdentityTokenKey);
  }

  get googleIdentifier(): string | undefined {
    return AppManager.instance.prefs.getString(googleUserIdentifierKey);
  }

  async isLoggedIn(): Promise<boolean> {
    return this.googleIdToken !== undefined && this.googleIdentifier !== undefined;
  }

  /** The keys go even when the SDK fails to sign out: they alone mark a Google sign-in. */
  async logout(): Promise<void> {
    try {
      await GoogleSignIn.signOut();
    } finally {
      await this._removeKeys();
    }
  }

  /** Signs in with Google and hands the sign-in and the user to `userProvider`. */
  async login(userProvider: UserProvider): Promise<APIResponse<UserModel>> {
    try {
      return await this._login(userProvider);
    } catch (error) {
      HVLogger.errorLog('[GoogleUtils] Error signing in: ', error);
      return { error: ErrorUtils.errorMessage(error) ?? unknownErrorText };
    }
  }

  private async _login(userProvider: UserProvider): Promise<APIResponse<UserModel>> {
    const account = await this._providerSignIn();
    if ('error' in account) return account;
    const idToken = account.idToken;
    if (idToken === undefined || idToken === '') return { error: googleIdTokenMissingText };

    const usersAPI = new UsersAPI(APIManager.instance);
    const signIn = await usersAPI.usersAuthPOST({ googleIdentifierToken: idToken });
    const error = signIn.error ?? '';
    if (HVString.userDoesNotExist(error) || HVString.userIsUnauthorized(error)) {
      return this._register(userProvider, account, idToken);
    }
    if (HVString.isProfileIncomplete(error)) {
      return { data: this._incompleteRecord(undefined, account, idToken), error };
    }
    if (signIn.error !== undefined) return { error: signIn.error };
    const userIdentifier = await this._storeSignIn(userProvider, signIn.data, account, idToken);
    if (userIdentifier === undefined) return { error: signInProblemText };
    return userProvider.loadUserItem(userIdentifier, '[GoogleUtils]');
  }

  /** The account, or the result text of a sign-in that did not give one. */
  private async _providerSignIn(): Promise<GoogleAccount | { error: string }> {
    await this._removeKeys();
    let account: GoogleAccount | undefined;
    try {
      account = await GoogleSignIn.signIn();
    } catch (error) {
      HVLogger.errorLog('[GoogleUtils] Error signing in: ', error);
      return error instanceof GoogleSignInError
        ? { error: `Error signing in: ${error.code} - ${error.message}` }
        : { error: signInCancelledText };
    }
    if (account === undefined) {
      HVLogger.errorLog('[GoogleUtils] Error signing in: ', signInCancelledText);
      return { error: signInCancelledText };
    }
    HVLogger.debugLog(
      `[GoogleUtils] Google account: ${account.displayName ?? 'null'}, ${account.email ?? 'null'}, ${account.id}`,
    );
    return account;
  }

  private async _register(
    userProvider: UserProvider,
    account: GoogleAccount,
    idToken: string,
  ): Promise<APIResponse<UserModel>> {
    await AnalyticsManager.instance.logEvent('registration', { method: 'google' });
    const usersAPI = new UsersAPI(APIManager.instance);
    const creation = await usersAPI.usersPOST(account.email, {
      ...nameParts(account.displayName),
      googleIdentifierToken: idToken,
    });
    if (creation.error !== undefined && HVString.isProfileIncomplete(creation.error)) {
      return {
        data: this._incompleteRecord(creation.data, account, idToken),
        error: creation.error,
      };
    }
    const signIn = await usersAPI.usersAuthPOST({ googleIdentifierToken: idToken });
    if (signIn.error !== undefined) return { error: afterRegistrationError(signIn.error) };
    const userIdentifier = await this._storeSignIn(userProvider, signIn.data, account, idToken);
    if (userIdentifier === undefined) return { error: signInProblemText };
    // A creation that failed (say, the address was known) leaves no record: read it instead.
    if (creation.data === undefined) {
      return userProvider.loadUserItem(userIdentifier, '[GoogleUtils]');
    }
    await userProvider.setUserItem(creation.data);
    return { data: creation.data };
  }

  /**
   * The record the profile completion starts from. It keeps the ID token in
   * its app-only field, so the completion signs in with Google, not Facebook.
   */
  private _incompleteRecord(
    base: UserModel | undefined,
    account: GoogleAccount,
    idToken: string,
  ): UserModel {
    const names = nameParts(account.displayName);
    const record = UserModel.fromJson({
      ...(base?.toJson() ?? {}),
      email: account.email ?? null,
      first_name: names.firstName ?? null,
      last_name: names.lastName ?? null,
    });
    return UserModel.create({ ...record, googleIdentifierToken: idToken });
  }

  /** The signed-in user id; absent, with nothing stored, when the answer lacks the token or the id. */
  private async _storeSignIn(
    userProvider: UserProvider,
    auth: UserAuthModel | undefined,
    account: GoogleAccount,
    idToken: string,
  ): Promise<number | undefined> {
    const userIdentifier = await userProvider.loginWithAuth(auth, '[GoogleUtils]');
    if (userIdentifier === undefined) return undefined;
    await AppManager.instance.secureStorage.setItem(googleIdentityTokenKey, idToken);
    await AppManager.instance.prefs.setString(googleUserIdentifierKey, account.id);
    HVLogger.debugLog('[GoogleUtils] Stored Google credentials - User ID: ', account.id);
    return userIdentifier;
  }

  private async _removeKeys(): Promise<void> {
    await AppManager.instance.prefs.remove(googleUserIdentifierKey);
    await AppManager.instance.secureStorage.removeItem(googleIdentityTokenKey);
  }
}
