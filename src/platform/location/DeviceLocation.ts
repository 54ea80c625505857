/*
 * Answers location questions through expo-location's foreground calls, reducing its permission
 * responses to three states and its position objects to latitude and longitude.
 */
import * as Location from 'expo-location';

import type { DeviceLocationService, LocationPermission } from './DeviceLocationService';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  // A permission not asked for yet is also 'denied' as long as the OS will still prompt.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

// Native: the OS's location services through expo-location.
export const DeviceLocation: DeviceLocationService = {
  async isServiceEnabled() {
    return Location.hasServicesEnabledAsync();
  },

  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async lastKnownPosition() {
    // Null means the device has no position stored; callers get undefined for it.
    const position = await Location.getLastKnownPositionAsync();
    return position === null
      ? undefined
      : { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
