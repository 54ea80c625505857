import type { NetworkLink } from '@/platform/connectivity/ConnectivityService';

// Under Jest the device is on Wi-Fi unless a test answers otherwise.
export const Connectivity = {
  currentLinks: jest.fn(async (): Promise<NetworkLink[]> => ['wifi']),
};
