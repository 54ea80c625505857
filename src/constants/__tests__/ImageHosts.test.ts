/*
 * Runs ImageHosts.current() against build settings and a page location that each case fills in and
 * the clean-up removes again.
 */
import { ImageHosts } from '@/constants/ImageHosts';

const mockExtra: Record<string, unknown> = {};
// The getter reads mockExtra only when current() runs: Jest lifts this mock above the imports,
// before the constant has its value.
jest.mock('expo-constants', () => ({
  get expoConfig() {
    return { extra: mockExtra };
  },
}));

afterEach(() => {
  for (const key of Object.keys(mockExtra)) delete mockExtra[key];
  delete (globalThis as { location?: unknown }).location;
});

test.each([
  [
    'a build served with its pictures adds the page host',
    true,
    ['images.example.test', '127.0.0.1:8787'],
  ],
  ['any other build keeps the configured hosts', false, ['images.example.test']],
])('%s', (_case, ownOrigin, hosts) => {
  Object.assign(mockExtra, { imageHost: 'images.example.test', imageHostIsOwnOrigin: ownOrigin });
  // Must be configurable, or the delete in afterEach would fail.
  Object.defineProperty(globalThis, 'location', {
    value: { host: '127.0.0.1:8787' },
    configurable: true,
  });
  expect(ImageHosts.current().appHosts).toEqual(hosts);
});
