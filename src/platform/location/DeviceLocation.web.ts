import type {
  DeviceLocationService,
  DevicePosition,
  LocationPermission,
} from './DeviceLocationService';

// A browser has no "last known position" call: a cached fix of any age is
// accepted, and only when there is none does the browser take a new one.
const WEB_POSITION_TIMEOUT_MS = 10_000;

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

function toPermission(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  // A browser that blocked the site does not prompt again.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

// Absent when the browser has no position to give; a refusal fails.
function currentPosition(): Promise<DevicePosition | undefined> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        error.code === error.PERMISSION_DENIED
          ? reject(new Error(`Location permission refused: ${error.message}`))
          : resolve(undefined),
      { maximumAge: Infinity, timeout: WEB_POSITION_TIMEOUT_MS },
    );
  });
}

export const DeviceLocation: DeviceLocationService = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },

  async checkPermission() {
    return toPermission(await permissionState());
  },

  async requestPermission() {
    // The browser prompts on the first position request.
    try {
      await currentPosition();
      return 'granted';
    } catch {
      return toPermission(await permissionState());
    }
  },

  async lastKnownPosition() {
    // Reading a position must never prompt: without permission it fails, as on native.
    if ((await permissionState()) !== 'granted') {
      throw new Error('Location permission not granted');
    }
    return currentPosition();
  },
};
