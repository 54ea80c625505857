/*
 * Replaces the global navigator with a scripted browser for each case, then compares the links
 * derived from onLine and connection.type.
 */
import { Connectivity } from '@/platform/connectivity/Connectivity.web';

/**
 * The whole descriptor is kept, not just the value, so a getter is restored as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

// In the first row onLine false wins over a Wi-Fi type.
test.each([
  ['offline', { onLine: false, connection: { type: 'wifi' } }, []],
  ['online, naming no link (desktop)', { onLine: true }, ['ethernet']],
  ['online, its link unknown', { onLine: true, connection: { type: 'unknown' } }, ['ethernet']],
  ['on mobile data', { onLine: true, connection: { type: 'cellular' } }, ['mobile']],
  ['on Wi-Fi', { onLine: true, connection: { type: 'wifi' } }, ['wifi']],
  ['on Bluetooth', { onLine: true, connection: { type: 'bluetooth' } }, ['other']],
  ['online, its link none', { onLine: true, connection: { type: 'none' } }, []],
])('a browser %s', async (_case, browser, links) => {
  // Without configurable, the next row could not define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  await expect(Connectivity.currentLinks()).resolves.toEqual(links);
});
