import {
  createContext,
  useContext,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { Notifications } from '@/constants/Notifications';
import { MoreUserModel } from '@/models/MoreUserModel';
import type { UserAuthModel } from '@/models/UserAuthModel';
import { UserModel } from '@/models/UserModel';
import { unknownErrorText } from '@/utils/HVErrors';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';
import { FCMManager } from '@/managers/FCMManager';
import { LocationManager } from '@/managers/LocationManager';

import { AppleUtils } from '@/services/AppleUtils';
import { FacebookUtils } from '@/services/FacebookUtils';
import { GoogleUtils } from '@/services/GoogleUtils';
import { UserUtils } from '@/services/UserUtils';

const userItemKey = 'f_user_item';

type Listener = () => void;

/**
 * The one holder of the signed-in user for the screens. It keeps the user's
 * record in memory and (without its card token) in the preferences, does the
 * bookkeeping around a sign-in and a sign-out, and tells its listeners and the
 * notification centre when the user changed. The token itself lives only in
 * the protected storage.
 */
export class UserProvider {
  private static _singleton: UserProvider | undefined;
  private _userItem: UserModel | undefined;
  private _version = 0;
  private _logout: Promise<void> | undefined;
  private readonly _listeners = new Set<Listener>();

  private constructor() {
    // An expired sign-in, reported by any request: sign out once, however many 401s arrive.
    NotificationCenter.subscribe(Notifications.unauthorized, this, () => {
      if (new UserUtils().isLoggedIn()) void this.logout();
    });
  }

  static get instance(): UserProvider {
    return (UserProvider._singleton ??= new UserProvider());
  }

  /** The signed-in user's record; absent when signed out or not loaded yet. */
  get userItem(): UserModel | undefined {
    return this._userItem;
  }

  /** Grows with every notification; React reads it to know when to render again. */
  get version(): number {
    return this._version;
  }

  /** Calls `listener` after every change; answers the unsubscribe. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Restores the user at start-up, without a notification: screens read it when first built. */
  async initializeUserItem(): Promise<void> {
    const isLoggedIn = new UserUtils().isLoggedIn();
    HVLogger.debugLog('[UserProvider initializeUserItem] isLoggedIn: ', isLoggedIn);
    if (isLoggedIn) this._updateUserItemFromPrefs();
    this._logInfo();
  }

  /** Stores a sign-in the backend accepted; the caller then loads the user and hands it to `setUserItem`. */
  async login(authToken: string, userIdentifier: number): Promise<void> {
    await AppManager.instance.storeSignIn(authToken, userIdentifier);
    await AnalyticsManager.instance.updateUserIdentifier();
    // An earlier user's record is dropped without telling anyone: the new one follows.
    await this.setUserItem(undefined, { notify: false });
    await FCMManager.instance.updateTokenOnAPI();
    await LocationManager.instance.updateCurrentLocation(false);
    this._logInfo();
  }

  async setUserItem(
    user: UserModel | undefined,
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    this._userItem = user?.copyWith();
    await this._storeUserItem(this._userItem);
    await AnalyticsManager.instance.updateUserIdentifier();
    this._logInfo();
    if (notify) {
      NotificationCenter.post(Notifications.userChange);
      this._notifyListeners();
    }
  }

  /**
   * Signs out. A sign-out already running is joined, so the user change is
   * announced once. A provider that fails to sign out never keeps the record.
   */
  logout(): Promise<void> {
    this._logout ??= this._runLogout().finally(() => {
      this._logout = undefined;
    });
    return this._logout;
  }

  /**
   * Stores the sign-in of an auth record and answers its user id; absent, with
   * nothing stored, when the record lacks the token or the id.
   */
  async loginWithAuth(
    auth: UserAuthModel | undefined,
    logPrefix: string,
  ): Promise<number | undefined> {
    const authToken = auth?.authToken;
    const userIdentifier = auth?.userIdentifier;
    if (authToken === undefined || authToken === '' || userIdentifier === undefined) {
      HVLogger.errorLog(`${logPrefix} Sign-in answer without auth token or user id`);
      return undefined;
    }
    await this.login(authToken, userIdentifier);
    return userIdentifier;
  }

  /**
   * Loads the user of the sign-in just stored and makes it the held user. A read that fails
   * undoes that sign-in, so no token stays stored without its user.
   */
  async loadUserItem(userIdentifier: number, logPrefix: string): Promise<APIResponse<UserModel>> {
    const response = await new UsersAPI(APIManager.instance).usersGET(userIdentifier);
    if (response.error !== undefined || response.data === undefined) {
      HVLogger.errorLog(`${logPrefix} `, response.error);
      await this.logout();
      return { error: response.error ?? unknownErrorText };
    }
    HVLogger.debugLog(`${logPrefix} usersGET.data: `, response.data);
    await this.setUserItem(response.data);
    return { data: response.data };
  }

  private async _runLogout(): Promise<void> {
    try {
      await AppManager.instance.removeSignIn();
    } catch (error) {
      HVLogger.errorLog('[UserProvider logout] Error removing credentials: ', error);
    }
    await AnalyticsManager.instance.updateUserIdentifier();
    const providers: [string, () => Promise<void>][] = [
      ['Apple', () => new AppleUtils().logout()],
      ['Facebook', () => new FacebookUtils().logout()],
      ['Google', () => new GoogleUtils().logout()],
    ];
    for (const [name, signOut] of providers) {
      try {
        await signOut();
      } catch (error) {
        HVLogger.errorLog(`[UserProvider logout] ${name} sign-out failed: `, error);
      }
    }
    await this.setUserItem(undefined);
    try {
      await FCMManager.instance.updateTokenOnAPI();
    } catch (error) {
      HVLogger.errorLog('[UserProvider logout] Push token update failed: ', error);
    }
    this._logInfo();
  }

  private _notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  private _updateUserItemFromPrefs(): void {
    this._userItem = this._retrieveUserItemFromPrefs();
  }

  private _retrieveUserItemFromPrefs(): UserModel | undefined {
    const text = AppManager.instance.prefs.getString(userItemKey);
    if (text === undefined) return undefined;
    try {
      return UserModel.fromJson(JSON.parse(text));
    } catch (error) {
      HVLogger.errorLog(
        '[UserProvider _retrieveUserItemFromPrefs] Error decoding user from JSON: ',
        error,
      );
      return undefined;
    }
  }

  private async _storeUserItem(user: UserModel | undefined): Promise<void> {
    const prefs = AppManager.instance.prefs;
    if (user === undefined) {
      await prefs.remove(userItemKey);
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(MoreUserModel.toStoredJson(user));
    } catch (error) {
      HVLogger.errorLog('[UserProvider _storeUserItem] Error encoding user item to JSON: ', error);
      return;
    }
    await prefs.setString(userItemKey, text);
  }

  private _logInfo(): void {
    const userUtils = new UserUtils();
    const google = new GoogleUtils();
    const apple = new AppleUtils();
    const presence = (value: string | undefined) => (value === undefined ? 'null' : 'exists');
    HVLogger.debugLog(
      '[UserProvider] ' +
        [
          `userIdentifier: ${userUtils.userIdentifier ?? 'null'}`,
          `authToken: ${presence(userUtils.authToken)}`,
          `appleIdentifier: ${presence(apple.appleIdentifier)}`,
          `appleIdentityToken: ${presence(apple.appleIdentityToken)}`,
          `googleIdentifier: ${google.googleIdentifier ?? 'null'}`,
          `googleIdToken: ${presence(google.googleIdToken)}`,
        ].join(', '),
    );
  }
}

const UserProviderContext = createContext<UserProvider>(UserProvider.instance);

/** Puts the signed-in user holder above every screen. */
export function UserProviderHost({ children }: { children: ReactNode }): ReactElement {
  return (
    <UserProviderContext.Provider value={UserProvider.instance}>
      {children}
    </UserProviderContext.Provider>
  );
}

/**
 * The signed-in user holder; with `listen` (the default) the calling component
 * renders again after every change it announces.
 */
export function useUserProvider({ listen = true }: { listen?: boolean } = {}): UserProvider {
  const provider = useContext(UserProviderContext);
  useSyncExternalStore(
    (onChange) => (listen ? provider.addListener(onChange) : () => undefined),
    () => (listen ? provider.version : 0),
  );
  return provider;
}
