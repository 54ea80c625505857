import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectivityService, NetworkLink } from './ConnectivityService';

const links: Partial<Record<NetInfoStateType, NetworkLink>> = {
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.ethernet]: 'ethernet',
};

// The OS reports one active link; a state it has not settled yet ("unknown") is no link.
export const Connectivity: ConnectivityService = {
  async currentLinks(): Promise<NetworkLink[]> {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return [];
    if (state.type === NetInfoStateType.none || state.type === NetInfoStateType.unknown) return [];
    return [links[state.type] ?? 'other'];
  },
};
