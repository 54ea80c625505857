/** "denied" can still be asked; "deniedForever" cannot be prompted again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's location as the app uses it: one last known position, never tracking. */
export interface DeviceLocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt. */
  requestPermission(): Promise<LocationPermission>;
  /** The last position the device knows, without a new fix where the platform allows; fails without permission. */
  lastKnownPosition(): Promise<DevicePosition | undefined>;
}
