/*
 * Feeds scripted NetInfo states to the native link lookup and checks the list it resolves to.
 */
import NetInfo from '@react-native-community/netinfo';

import { Connectivity } from '@/platform/connectivity/Connectivity';

jest.unmock('@/platform/connectivity/Connectivity');
// Only fetch is replaced; the state type enum stays real because the lookup table is keyed by it.
jest.mock('@react-native-community/netinfo', () => ({
  ...jest.requireActual('@react-native-community/netinfo'),
  fetch: jest.fn(),
}));

// A null connection flag does not mean offline: only false empties the list, so Ethernet with null
// still counts.
test.each([
  ['wifi', true, ['wifi']],
  ['cellular', true, ['mobile']],
  ['ethernet', null, ['ethernet']],
  ['vpn', true, ['other']],
  ['wifi', false, []],
  ['none', false, []],
  ['unknown', null, []],
])('a device on a %s link, connected %s, is on %j', async (type, isConnected, links) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type, isConnected } as never);
  await expect(Connectivity.currentLinks()).resolves.toEqual(links);
});
