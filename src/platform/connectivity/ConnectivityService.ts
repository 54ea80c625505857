/** A kind of link the device is on: mobile data, Wi-Fi, Ethernet, or another one (VPN, ...). */
export type NetworkLink = 'mobile' | 'wifi' | 'ethernet' | 'other';

export interface ConnectivityService {
  /** The links the device is on now; empty when it is offline. */
  currentLinks(): Promise<NetworkLink[]>;
}
