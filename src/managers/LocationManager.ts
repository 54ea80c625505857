/*
 * Reads the device's last known position, reports it to the backend and can switch the app to the
 * nearest city. updateCurrentLocation is the common path: it fetches the position, with or without
 * asking for permission, keeps it and posts it without waiting. changeToNearestCity builds on
 * that, asks the backend for nearby cities and passes the first to AppManager, which stores it and
 * notifies subscribers. Helpers that read the position log and rethrow, while the public methods
 * stop the error there. AppManager must be initialised first, since its preferences and current
 * city are used here.
 */
import { HVLogger } from '@/utils/HVLogger';

import { DeviceLocation } from '@/platform/location/DeviceLocation';

import { APIManager } from '@/managers/api/APIManager';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { AppManager } from './AppManager';

/**
 * Both are optional because the device may know no position at all.
 */
export interface LocationCoordinates {
  readonly latitude?: number;
  readonly longitude?: number;
}

const locationServicesDisabledText = 'Location services are disabled.';
const locationPermanentlyDeniedText =
  'Location permissions are permanently denied, we cannot request permissions';

/**
 * The device's position when the user allows it: one last known position per
 * update (never tracking), reported to the backend, and the nearest city.
 */
export class LocationManager {
  private static _singleton: LocationManager | undefined;
  private _initialized = false;
  private _currentLocation: LocationCoordinates | undefined;

  private constructor() {}

  static get instance(): LocationManager {
    return (LocationManager._singleton ??= new LocationManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** The result of the last successful update; absent until then. */
  get currentLocation(): LocationCoordinates | undefined {
    return this._currentLocation;
  }

  async init(): Promise<void> {
    if (this._initialized) return;
    // On the first run the onboarding asks for the permission; nothing is read before it.
    if (!AppManager.instance.isFirstRun()) {
      // Runs without a permission prompt and is not awaited, so the start neither interrupts the
      // user nor waits for the device.
      void this.updateCurrentLocation(false);
    }
    this._initialized = true;
  }

  /** Never fails: a failure is logged and the earlier position stays. */
  async updateCurrentLocation(withPermission: boolean): Promise<void> {
    try {
      const location = withPermission
        ? await this._retrieveCurrentLocationWithPermission()
        : await this._retrieveCurrentLocation();
      this._currentLocation = location;
      const { latitude, longitude } = location;
      // Compared with undefined and not tested for truth, because 0 is a real coordinate: latitude
      // 0 with longitude 32.5 is posted.
      if (latitude !== undefined && longitude !== undefined) {
        void this._postCurrentLocation(latitude, longitude);
      }
      HVLogger.debugLog(
        `[LocationManager] Updated current location: ${latitude ?? null}, ${longitude ?? null}`,
      );
    } catch (error) {
      HVLogger.errorLog('[LocationManager] Updated current location error: ', error);
    }
  }

  /** Makes the nearest city current; without any position the current city stays untouched. */
  static async changeToNearestCity(): Promise<void> {
    const manager = LocationManager.instance;
    const appManager = AppManager.instance;
    try {
      await manager.updateCurrentLocation(true);
      // A failed update does not show here, as it was only logged. The value may then come from an
      // earlier update, and it is undefined only if none has ever succeeded.
      const location = manager.currentLocation;
      if (location === undefined) {
        HVLogger.errorLog('[LocationManager] Nearest city error: no location');
        return;
      }
      const response = await new CitiesAPI(APIManager.instance).citiesGroupedGET(
        location.latitude,
        location.longitude,
        0,
      );
      if (response.data === undefined) {
        HVLogger.errorLog('[LocationManager] Nearby cities error: ', response.error);
      } else {
        const nearby = response.data.nearby;
        HVLogger.debugLog('[LocationManager] Nearby cities: ', nearby);
        // The first entry is taken as the nearest; nothing here sorts the list, so the backend's
        // order decides. An empty list gives undefined and falls through to the end of the method.
        const nearest = nearby[0];
        if (nearest !== undefined) {
          await appManager.changeCityItem(nearest.copyWith());
          HVLogger.debugLog('[LocationManager] Changed to nearest city: ', nearest.name);
          return;
        }
        HVLogger.errorLog('[LocationManager] Nearest city error: no nearby city');
      }
    } catch (error) {
      HVLogger.errorLog('[LocationManager] Nearest city error: ', error);
    }
    // The waiting screen moves on with the city it had.
    try {
      // Setting the same city again serves to post cityChange, which subscribers would otherwise
      // miss. It is reached after an error response, an empty list or an exception.
      await appManager.changeCityItem(appManager.cityItem);
    } catch (error) {
      HVLogger.errorLog('[LocationManager] Nearest city error: ', error);
    }
  }

  private async _retrieveCurrentLocation(): Promise<LocationCoordinates> {
    try {
      const position = await DeviceLocation.lastKnownPosition();
      HVLogger.debugLog(
        `[LocationManager] Retrieved location: ${position?.latitude ?? null}, ${position?.longitude ?? null}`,
      );
      // An unknown position is no error: both coordinates are undefined, and the caller keeps the
      // object but posts nothing.
      return { latitude: position?.latitude, longitude: position?.longitude };
    } catch (error) {
      HVLogger.errorLog('[LocationManager] Retrieve location error: ', error);
      // Rethrown so that updateCurrentLocation skips its assignment and the earlier position
      // survives.
      throw error;
    }
  }

  private async _retrieveCurrentLocationWithPermission(): Promise<LocationCoordinates> {
    try {
      const enabled = await DeviceLocation.isServiceEnabled();
      HVLogger.debugLog('[LocationManager] Location service enabled: ', enabled);
      if (!enabled) throw new Error(locationServicesDisabledText);
      let permission = await DeviceLocation.checkPermission();
      HVLogger.debugLog('[LocationManager] Location permission: ', permission);
      // Only "denied" can still be asked about, so the prompt appears for that answer alone. The
      // test for "deniedForever" comes after it and so covers both a refusal found at the check
      // and one given at the prompt.
      if (permission === 'denied') {
        permission = await DeviceLocation.requestPermission();
        HVLogger.debugLog('[LocationManager] Location permission after request: ', permission);
      }
      if (permission === 'deniedForever') throw new Error(locationPermanentlyDeniedText);
    } catch (error) {
      HVLogger.errorLog('[LocationManager] Retrieve location error: ', error);
      throw error;
    }
    // Outside the try, because _retrieveCurrentLocation logs its own failures and this method
    // would log them again.
    return this._retrieveCurrentLocation();
  }

  /**
   * Callers do not await this, so it has to catch its own errors; otherwise a failed request would
   * become an unhandled rejection. The position in memory stays valid either way.
   */
  private async _postCurrentLocation(latitude: number, longitude: number): Promise<void> {
    try {
      await new UsersAPI(APIManager.instance).usersLocationPOST(latitude, longitude);
      HVLogger.debugLog(`[LocationManager] Updated location: ${latitude}, ${longitude}`);
    } catch (error) {
      HVLogger.errorLog('[LocationManager] Updated location error: ', error);
    }
  }
}
