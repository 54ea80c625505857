import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { Constants } from '@/constants/Constants';

import { HVLogger } from './HVLogger';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The part of the preferences store that the unit choice is read from. */
export interface UnitPreferenceSource {
  getString(key: string): string | null | undefined;
}

const unitPreferenceKey = 'f_unit_preference';

// Deprecated region codes and their successors.
const successorRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};
const imperialRegions = new Set(['US', 'LR', 'MM', 'BS', 'BZ', 'KY', 'PW', 'GB', 'UK']);

export class DeviceUtils {
  /** The system's name and version for the request headers; "N/A" twice when unknown. */
  static async deviceInfo(): Promise<[string, string]> {
    try {
      const name = Platform.OS === 'android' ? 'Android' : Device.osName;
      const version = Device.osVersion;
      if (!name || !version) return ['N/A', 'N/A'];
      return [name, version];
    } catch (error) {
      HVLogger.errorLog('[DeviceUtils] deviceInfo error: ', error);
      return ['N/A', 'N/A'];
    }
  }

  /** A near-square screen (tablet): width / height strictly between 0.8 and 1.2. */
  static isWideDevice(size: ScreenSize): boolean {
    if (size.height <= 0) return false;
    const ratio = size.width / size.height;
    return ratio > 0.8 && ratio < 1.2;
  }

  static getMaxContainerWidth(size: ScreenSize): number {
    return DeviceUtils.isWideDevice(size) ? size.width * 0.6 : size.width;
  }

  /**
   * Whether distances show in metric units: the user's stored choice, else
   * the app's locale (never the device's region, which the app does not use).
   */
  static isMetric(
    preferences: UnitPreferenceSource,
    locale: string = Constants.appLocale,
  ): boolean {
    const stored = preferences.getString(unitPreferenceKey);
    if (stored !== null && stored !== undefined) return stored === 'metric';
    const region = DeviceUtils._region(locale);
    if (!region) return true;
    return !imperialRegions.has(successorRegions[region] ?? region);
  }

  // The country of a locale such as "en_US", "en-GB" or "sr-Latn-RS".
  private static _region(locale: string): string | undefined {
    const parts = locale.split(/[-_]/).slice(1);
    const region = parts.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return region?.toUpperCase();
  }
}
