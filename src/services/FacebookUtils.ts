import { HVString } from '@/extensions/HVString';
import type { UserAuthModel } from '@/models/UserAuthModel';
import { UserModel } from '@/models/UserModel';
import { ErrorUtils } from '@/utils/ErrorUtils';
import { unknownErrorText } from '@/utils/HVErrors';
import { HVLogger } from '@/utils/HVLogger';

import { FacebookSignIn } from '@/platform/signin/FacebookSignIn';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { AnalyticsManager } from '@/managers/AnalyticsManager';

import type { UserProvider } from '@/providers/UserProvider';

import { afterRegistrationError, signInCancelledText, signInProblemText } from './GoogleUtils';

const facebookTokenExpiredText = 'Facebook access token is expired. Please contact support';

const logPrefix = '[FacebookUtils]';

/** The provider token a sign-in or a profile completion sends, under its own key. */
type ProviderToken = { facebookAccessToken: string } | { googleIdentifierToken: string };

interface FacebookProfile {
  readonly token: string;
  readonly email?: string;
  readonly name?: string;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Facebook sign-in: the SDK's access token is exchanged for the backend's auth
// token, registering the user first when the backend does not know them. The
// SDK keeps the Facebook sign-in; the app stores nothing for it.
export class FacebookUtils {
  async isLoggedIn(): Promise<boolean> {
    const token = await FacebookSignIn.currentAccessToken();
    return token !== undefined && token.userId !== '' && token.token !== '';
  }

  /** The SDK's current token text; never log it. */
  async facebookTokenString(): Promise<string | undefined> {
    return (await FacebookSignIn.currentAccessToken())?.token;
  }

  async facebookUserIdentifier(): Promise<string | undefined> {
    return (await FacebookSignIn.currentAccessToken())?.userId;
  }

  async logout(): Promise<void> {
    await FacebookSignIn.logOut();
  }

  /** Signs in with Facebook and hands the sign-in and the user to `userProvider`. */
  async login(userProvider: UserProvider): Promise<APIResponse<UserModel>> {
    try {
      return await this._login(userProvider);
    } catch (error) {
      HVLogger.errorLog(`${logPrefix} Error signing in: `, error);
      return { error: ErrorUtils.errorMessage(error) ?? unknownErrorText };
    }
  }

  /**
   * Completes a profile the backend reported incomplete, with the provider
   * token the record carries: Google's for a Google sign-in, else Facebook's.
   */
  async incompleteUpdate(
    user: UserModel,
    userProvider: UserProvider,
  ): Promise<APIResponse<UserModel>> {
    try {
      const token = await this._completionToken(user);
      if (token === undefined) return { error: signInCancelledText };
      const usersAPI = new UsersAPI(APIManager.instance);
      const creation = await usersAPI.usersPOST(user.emailAddress, {
        firstName: user.firstName,
        gender: user.gender,
        lastName: user.lastName,
        ...token,
      });
      if (creation.error !== undefined) return { error: creation.error };
      const signIn = await usersAPI.usersAuthPOST(token);
      if (signIn.error !== undefined) return { error: signIn.error };
      return await this._finishSignIn(userProvider, signIn.data, creation.data);
    } catch (error) {
      HVLogger.errorLog(`${logPrefix} Error completing the profile: `, error);
      return { error: ErrorUtils.errorMessage(error) ?? unknownErrorText };
    }
  }

  private async _login(userProvider: UserProvider): Promise<APIResponse<UserModel>> {
    const profile = await this._providerSignIn();
    if ('error' in profile) return profile;
    const token = { facebookAccessToken: profile.token };

    const signIn = await new UsersAPI(APIManager.instance).usersAuthPOST(token);
    const error = signIn.error ?? '';
    if (HVString.userDoesNotExist(error)) return this._register(userProvider, profile);
    // The backend may report the incomplete profile at sign-in too: hand over a record to complete.
    if (HVString.isProfileIncomplete(error)) {
      return { data: this._incompleteRecord(undefined, profile), error };
    }
    if (signIn.error !== undefined) return { error: signIn.error };
    const userIdentifier = await userProvider.loginWithAuth(signIn.data, logPrefix);
    // A sign-in that stored nothing is no success.
    if (userIdentifier === undefined) return { error: signInProblemText };
    return userProvider.loadUserItem(userIdentifier, logPrefix);
  }

  private async _providerSignIn(): Promise<FacebookProfile | { error: string }> {
    await FacebookSignIn.logOut();
    const result = await FacebookSignIn.logIn(['email', 'public_profile']);
    const accessToken = result.status === 'success' ? result.accessToken : undefined;
    HVLogger.debugLog(`${logPrefix} Access token received: ${accessToken !== undefined}`);
    if (result.status !== 'success' || accessToken === undefined) {
      const message = result.status === 'success' ? 'no access token' : (result.message ?? '');
      HVLogger.errorLog(`${logPrefix} ${result.status} ${message}`);
      return { error: signInCancelledText };
    }
    const userData = await FacebookSignIn.userData();
    HVLogger.debugLog(`${logPrefix} Facebook user data: `, userData);
    if (accessToken.expiresAt <= Date.now()) return { error: facebookTokenExpiredText };
    return { token: accessToken.token, email: textOf(userData.email), name: textOf(userData.name) };
  }

  private async _register(
    userProvider: UserProvider,
    profile: FacebookProfile,
  ): Promise<APIResponse<UserModel>> {
    await AnalyticsManager.instance.logEvent('registration', { method: 'facebook' });
    const token = { facebookAccessToken: profile.token };
    const usersAPI = new UsersAPI(APIManager.instance);
    const creation = await usersAPI.usersPOST(profile.email, token);
    if (creation.error !== undefined && HVString.isProfileIncomplete(creation.error)) {
      return { data: this._incompleteRecord(creation.data, profile), error: creation.error };
    }
    const signIn = await usersAPI.usersAuthPOST(token);
    if (signIn.error !== undefined) return { error: afterRegistrationError(signIn.error) };
    return this._finishSignIn(userProvider, signIn.data, creation.data);
  }

  /** Stores the sign-in and the user: the created record, else the one the backend holds. */
  private async _finishSignIn(
    userProvider: UserProvider,
    auth: UserAuthModel | undefined,
    created: UserModel | undefined,
  ): Promise<APIResponse<UserModel>> {
    const userIdentifier = await userProvider.loginWithAuth(auth, logPrefix);
    if (userIdentifier === undefined) return { error: signInProblemText };
    if (created === undefined) return userProvider.loadUserItem(userIdentifier, logPrefix);
    await userProvider.setUserItem(created);
    return {};
  }

  /**
   * The record the profile completion starts from: first name and, when the
   * name has more parts, the second part as last name. It keeps the access
   * token in its app-only field for the completion.
   */
  private _incompleteRecord(base: UserModel | undefined, profile: FacebookProfile): UserModel {
    const parts = (profile.name ?? '').split(/(?<=\w) /);
    const record = UserModel.fromJson({
      ...(base?.toJson() ?? {}),
      first_name: parts[0] === '' ? null : (parts[0] ?? null),
      email: profile.email ?? null,
      last_name: parts[1] ?? null,
    });
    return UserModel.create({ ...record, facebookAccessToken: profile.token });
  }

  private async _completionToken(user: UserModel): Promise<ProviderToken | undefined> {
    if (user.googleIdentifierToken !== undefined) {
      return { googleIdentifierToken: user.googleIdentifierToken };
    }
    const facebookAccessToken = user.facebookAccessToken ?? (await this.facebookTokenString());
    return facebookAccessToken === undefined ? undefined : { facebookAccessToken };
  }
}
