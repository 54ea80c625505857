/*
 * Brings the installation up in a fixed order and then holds its shared state. init opens the two
 * stores, reads the package and device facts, settles the install id and only then sets up
 * APIManager, which draws on all of them. Configuration and city each load from the preferences,
 * or from a JSON asset if that fails, and are then refreshed from the backend without holding up
 * the start. The getters for stores and models throw until those have been filled. A changed city
 * and a sign-in are also written to storage, so the next start finds them.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';

import { Notifications } from '@/constants/Notifications';
import { HVString } from '@/extensions/HVString';
import { CityModel } from '@/models/CityModel';
import { ConfigModel } from '@/models/ConfigModel';
import { CurrentCity } from '@/models/CurrentCity';
import { DeviceUtils } from '@/utils/DeviceUtils';
import { HVCrashlytics } from '@/utils/HVCrashlytics';
import { HVFile } from '@/utils/HVFile';
import { HVLogger, redactedMark } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { HVPreferences } from '@/platform/preferences/HVPreferences';
import { HVSecureStorage } from '@/platform/secureStorage/HVSecureStorage';
import { DevIdentityProvider } from '@/platform/signin/DevIdentityProvider';

import { APIManager } from '@/managers/api/APIManager';
import { APIOrigin } from '@/managers/api/APIOrigin';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';
import { ConfigAPI } from '@/managers/api/endpoints/ConfigAPI';

/** The app's package facts, as the request headers and the settings screen show them. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * These names are the storage format of existing installations. Renaming one orphans the stored
 * value: a new name for f_uuid, for example, would give every installation a fresh id at its next
 * start. AnalyticsManager reads is_test_mode by its literal name, so the two must stay equal.
 */
const keys = {
  uuid: 'f_uuid',
  configItem: 'f_config_item',
  cityItem: 'f_city_item',
  firstRun: 'f_first_run',
  shownOnboarding: 'f_shown_onboarding',
  unitPreference: 'f_unit_preference',
  testMode: 'is_test_mode',
  authToken: 'f_auth_token',
  userIdentifier: 'f_user_identifier',
} as const;

/** Keys of the protected storage, read into memory at start. */
const secureKeys = [keys.authToken, 'f_google_identity_token', 'f_apple_identity_token'];

/** Preferences whose values stay out of the log: the signed-in user's personal record. */
const unloggedKeys = new Set(['f_user_item']);

const configAsset = 'assets/json/config.json';
const cityAsset = 'assets/json/city_las_vegas.json';
const fallbackCityIdentifier = 4;

/**
 * The return type never lets a getter write "?? unset(...)" and still promise a value that is not
 * undefined. A read that comes too early thus fails with the field's name in the message.
 */
const unset = (field: string): never => {
  throw new Error(`[AppManager] ${field} is read before init`);
};

// The app-wide holder of the installation's facts, the preferences and
// protected stores, the configuration and the current city.
export class AppManager {
  private static _singleton: AppManager | undefined;
  private _initialized = false;

  private _prefs: HVPreferences | undefined;
  private _secureStorage: HVSecureStorage | undefined;
  private _packageInfo: PackageInfo | undefined;
  private _configItem: ConfigModel | undefined;
  private _cityItem: CityModel | undefined;
  /**
   * The refresh now running, or undefined when there is none; it serves both as the busy flag and
   * as the promise that callers share.
   */
  private _configUpdate: Promise<void> | undefined;

  appName = '';
  appVersion = '';
  appVersionAndBuild = '';
  osName = 'N/A';
  osVersion = 'N/A';
  uuid = '';
  isUpdatingCityItem = false;
  /** The bottom tab on screen: 0 Discover, 1 Events, 2 Venues, 3 Festivals, 4 Profile. */
  currentTab = 0;

  private constructor() {}

  static get instance(): AppManager {
    return (AppManager._singleton ??= new AppManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get prefs(): HVPreferences {
    return this._prefs ?? unset('prefs');
  }

  get secureStorage(): HVSecureStorage {
    return this._secureStorage ?? unset('secureStorage');
  }

  /** The backend's token of the stored sign-in; never log it. */
  get authToken(): string | undefined {
    return this.secureStorage.getItem(keys.authToken);
  }

  /** The user id of the stored sign-in. */
  get userIdentifier(): number | undefined {
    return this.prefs.getInt(keys.userIdentifier);
  }

  /** Stores a sign-in: the token in the protected storage, the user id in the preferences. */
  async storeSignIn(authToken: string, userIdentifier: number): Promise<void> {
    // The token is written first. If that fails, the method rejects before the user id is touched,
    // so a new id is never stored without its token.
    await this.secureStorage.setItem(keys.authToken, authToken);
    await this.prefs.setInt(keys.userIdentifier, userIdentifier);
  }

  async removeSignIn(): Promise<void> {
    await this.secureStorage.removeItem(keys.authToken);
    // With the id gone, userIdentifier is undefined, and the next analytics event logs the user
    // out of the deep-link SDK.
    await this.prefs.remove(keys.userIdentifier);
  }

  get packageInfo(): PackageInfo {
    return this._packageInfo ?? unset('packageInfo');
  }

  get configItem(): ConfigModel {
    return this._configItem ?? unset('configItem');
  }

  get cityItem(): CityModel {
    return this._cityItem ?? unset('cityItem');
  }

  private set configItem(item: ConfigModel) {
    this._configItem = item.copyWith();
  }

  /**
   * Assign through this setter and not to the field: it also hands the city to CurrentCity, and a
   * direct write would leave that one on the previous city.
   */
  private set cityItem(item: CityModel) {
    this._cityItem = item.copyWith();
    CurrentCity.set(this._cityItem);
  }

  async init(): Promise<void> {
    if (this._initialized) {
      HVLogger.debugLog('[AppManager] init: already initialised');
      return;
    }
    await new HVCrashlytics().setup();
    // Both stores must be open before the steps below, because the install id, the request headers
    // and the cached models are read through getters that throw until then.
    this._prefs = await HVPreferences.open();
    // Only the keys listed here are loaded, which is what lets authToken be a plain synchronous
    // getter. A new protected value has to be added to secureKeys.
    this._secureStorage = await HVSecureStorage.open(secureKeys);
    this._packageInfo = AppManager._readPackageInfo();
    this.appName = HVString.capitalize(this._packageInfo.appName);
    this.appVersion = this._packageInfo.version;
    // Version 2.1.0 with build number 45 becomes "2.1.0 (45)".
    this.appVersionAndBuild = `${this.appVersion} (${this._packageInfo.buildNumber})`;
    HVLogger.debugLog('[AppManager] App name: ', this.appName);
    HVLogger.debugLog('[AppManager] App version: ', this.appVersionAndBuild);
    await this._updateDeviceInfo();
    await this._updateUUID();
    // The values are passed as functions, so each call reads the state of that moment. A token
    // stored by a later sign-in, or a switch of test mode, is therefore seen without another init.
    await APIManager.instance.init({
      origin: () => APIOrigin.configured(),
      appName: () => this.appName,
      appVersion: () => this.appVersion,
      packageName: () => this.packageInfo.packageName,
      buildNumber: () => this.packageInfo.buildNumber,
      osName: () => this.osName,
      osVersion: () => this.osVersion,
      // An empty uuid means that _updateUUID failed; it is passed on as undefined instead of as an
      // empty id.
      uuid: () => (this.uuid === '' ? undefined : this.uuid),
      authToken: () => this.authToken,
      isTestMode: () => this.prefs.getBool(keys.testMode) === true,
    });
    // The development sign-in stand-ins reach the same backend.
    DevIdentityProvider.configure({ origin: () => APIOrigin.configured() });
    // Working out the origin can throw. Caught here, a bad setting is logged and the start goes on
    // with stored or asset data.
    try {
      HVLogger.debugLog('[AppManager] API host: ', APIOrigin.configured());
    } catch (error) {
      HVLogger.errorLog('[AppManager] API host is not usable: ', error);
    }

    // The asset is read in two cases: nothing is stored, or the stored text can no longer be
    // turned into a model. The second case is why the loader returns a boolean instead of
    // throwing.
    if (!(this.prefs.containsKey(keys.configItem) && this._updateConfigItemFromPrefs())) {
      await this._updateConfigItemFromFile();
    }
    // Not awaited, so a slow network does not delay the start. The fetch catches its own errors,
    // which keeps the dropped promise from rejecting unhandled.
    void this.updateConfigItemFromAPI();

    if (!(this.prefs.containsKey(keys.cityItem) && this._updateCityItemFromPrefs())) {
      await this._updateCityItemFromFile();
    }
    // The id is worked out only after the city has been loaded, so the refresh asks for the stored
    // city and not for the default.
    void this._updateCityItemFromAPI(this._cityIdentifierToRefresh());

    for (const key of this.prefs.getKeys()) {
      // For a key in unloggedKeys the value is not even read; the mark is logged in its place. A
      // new preference with personal data must be added to that set, as this loop prints every
      // other one.
      const value = unloggedKeys.has(key) ? redactedMark : this.prefs.get(key);
      HVLogger.debugLog(`[AppManager] Key: ${key}, Value: `, value);
    }
    // Set last, so an init that rejected halfway leaves the flag false and can be run again.
    this._initialized = true;
  }

  get isUpdatingConfigItem(): boolean {
    return this._configUpdate !== undefined;
  }

  /** Refreshes the configuration; a call while one runs waits for that one. */
  updateConfigItemFromAPI(): Promise<void> {
    // The slot is cleared when the fetch settles, whether it succeeded or not, so the next call
    // starts a new request. The finally callback runs after the assignment even for a very quick
    // fetch, so a finished promise does not stay behind.
    this._configUpdate ??= this._fetchConfigItem().finally(() => {
      this._configUpdate = undefined;
    });
    return this._configUpdate;
  }

  private async _fetchConfigItem(): Promise<void> {
    try {
      const response = await new ConfigAPI(APIManager.instance).configGET();
      if (response.data === undefined) {
        HVLogger.errorLog('[AppManager] Error updating config item from API: ', response.error);
        return;
      }
      // The preferences are written before memory. If the write fails, the catch logs it and the
      // configuration in use stays the earlier one, matching what is stored.
      await this.prefs.setString(keys.configItem, JSON.stringify(response.data.toJson()));
      this.configItem = response.data;
      HVLogger.debugLog('[AppManager] Updated config item from API: ', this.configItem.toJson());
    } catch (error) {
      HVLogger.errorLog('[AppManager] Error updating config item from API: ', error);
    }
  }

  /**
   * The city is current in memory before the write starts, while subscribers to cityChange are
   * told only after the write has finished. Calling this with the current city is a valid way to
   * send that notification again, and LocationManager does so.
   */
  async changeCityItem(city: CityModel): Promise<void> {
    this.cityItem = city;
    await this.prefs.setString(keys.cityItem, JSON.stringify(this.cityItem.toJson()));
    NotificationCenter.post(Notifications.cityChange);
    HVLogger.debugLog('[AppManager] Changed city item: ', this.cityItem.toJson());
  }

  unitPreferenceText(): 'Kilometers' | 'Miles' {
    const stored = this.prefs.getString(keys.unitPreference);
    if (stored === 'metric') return 'Kilometers';
    if (stored === 'imperial') return 'Miles';
    // Reached when no preference is stored, or one other than "metric" and "imperial"; the
    // device's own setting then decides.
    return DeviceUtils.isMetric(this.prefs) ? 'Kilometers' : 'Miles';
  }

  async firstRan(): Promise<void> {
    await this.prefs.setBool(keys.firstRun, false);
  }

  async showedOnboarding(): Promise<void> {
    await this.prefs.setBool(keys.shownOnboarding, true);
  }

  /**
   * The stored flag works by absence: a new installation has no value and counts as a first run
   * until firstRan stores false. LocationManager holds back its first position read on this
   * answer.
   */
  isFirstRun(): boolean {
    return this.prefs.getBool(keys.firstRun) ?? true;
  }

  shouldShowOnboarding(): boolean {
    return !(this.prefs.getBool(keys.shownOnboarding) ?? false);
  }

  private static _readPackageInfo(): PackageInfo {
    const config = Constants.expoConfig;
    // Each fact comes from the native application first, then from the Expo configuration, and is
    // empty if neither has it. String() turns a build number given as the number 45 into "45", as
    // the interface requires.
    return {
      appName: Application.applicationName ?? config?.name ?? '',
      packageName: Application.applicationId ?? String(config?.extra?.packageName ?? ''),
      version: Application.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? String(config?.extra?.buildNumber ?? ''),
    };
  }

  private async _updateDeviceInfo(): Promise<void> {
    const [name, version] = await DeviceUtils.deviceInfo();
    this.osName = name === '' ? 'N/A' : name;
    this.osVersion = version === '' ? 'N/A' : version;
  }

  private async _updateUUID(): Promise<void> {
    try {
      let uuid = this.prefs.getString(keys.uuid);
      if (uuid === undefined) {
        uuid = Crypto.randomUUID();
        // Stored before it is used: if the write fails, the field is left as it was, so no request
        // carries an id that the next start would not know.
        await this.prefs.setString(keys.uuid, uuid);
      }
      this.uuid = uuid;
      HVLogger.debugLog('[AppManager] UUID: ', uuid);
    } catch (error) {
      HVLogger.errorLog('[AppManager] Error reading the install UUID: ', error);
    }
  }

  /** The current city's id, else the configuration's default city, else 4. */
  private _cityIdentifierToRefresh(): number {
    // Reads the private fields because the public getters would throw when nothing is loaded. A
    // current city with id 7 gives 7; no city and a defaultCityID of 2 gives 2; neither gives 4.
    return this._cityItem?.identifier ?? this._configItem?.defaultCityID ?? fallbackCityIdentifier;
  }

  private _updateConfigItemFromPrefs(): boolean {
    try {
      this.configItem = ConfigModel.fromJson(
        JSON.parse(this.prefs.getString(keys.configItem) ?? ''),
      );
      HVLogger.debugLog('[AppManager] Updated config item from prefs: ', this.configItem.toJson());
      return true;
    } catch (error) {
      HVLogger.errorLog('[AppManager] Error loading config item: ', error);
      return false;
    }
  }

  private _updateCityItemFromPrefs(): boolean {
    try {
      this.cityItem = CityModel.fromJson(JSON.parse(this.prefs.getString(keys.cityItem) ?? ''));
      HVLogger.debugLog('[AppManager] Updated city item from prefs: ', this.cityItem.toJson());
      return true;
    } catch (error) {
      HVLogger.errorLog('[AppManager] Error loading city item: ', error);
      return false;
    }
  }

  private async _updateConfigItemFromFile(): Promise<void> {
    const json = await new HVFile().jsonFromFile(configAsset);
    // No readable asset leaves the configuration unset, and its getter goes on throwing until the
    // backend refresh delivers one.
    if (json === null) return;
    this.configItem = ConfigModel.fromJson(json);
    HVLogger.debugLog('[AppManager] Updated config item from file: ', this.configItem.toJson());
  }

  private async _updateCityItemFromFile(): Promise<void> {
    const json = await new HVFile().jsonFromFile(cityAsset);
    if (json === null) return;
    this.cityItem = CityModel.fromJson(json);
    HVLogger.debugLog('[AppManager] Updated city item from file: ', this.cityItem.toJson());
  }

  private async _updateCityItemFromAPI(identifier: number): Promise<void> {
    // Unlike the configuration refresh, a second call does not wait for the running one; it
    // returns at once without a result.
    if (this.isUpdatingCityItem) return;
    this.isUpdatingCityItem = true;
    try {
      const response = await new CitiesAPI(APIManager.instance).citiesGET(identifier);
      if (response.data === undefined) {
        HVLogger.errorLog('[AppManager] Error updating city item from API: ', response.error);
        return;
      }
      // A city the user chose while this ran stays current.
      if (this._cityIdentifierToRefresh() !== identifier) {
        HVLogger.debugLog(
          '[AppManager] City changed during refresh; keeping city ',
          this.cityItem.identifier,
        );
        return;
      }
      // No await lies between the check above and this assignment, so a choice by the user cannot
      // slip in between and be overwritten. A refresh does not post cityChange; only
      // changeCityItem does.
      this.cityItem = response.data;
      await this.prefs.setString(keys.cityItem, JSON.stringify(this.cityItem.toJson()));
      HVLogger.debugLog('[AppManager] Updated city item from API: ', this.cityItem.toJson());
    } catch (error) {
      HVLogger.errorLog('[AppManager] Error updating city item from API: ', error);
    } finally {
      // In finally, because the try block also leaves by two early returns; a flag left at true
      // would block every later refresh.
      this.isUpdatingCityItem = false;
    }
  }
}
