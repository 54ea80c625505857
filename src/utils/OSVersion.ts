import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The system's name and version as the device reports them; empty texts when unknown. */
export class OSVersion {
  private constructor() {}

  static read(): [string, string] {
    return [Platform.OS === 'android' ? 'Android' : (Device.osName ?? ''), Device.osVersion ?? ''];
  }
}
