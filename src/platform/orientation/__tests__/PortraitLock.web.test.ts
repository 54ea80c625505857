/*
 * Puts a fake screen object into the global scope to run the web lock against browsers that grant,
 * refuse or lack it; the call must resolve each time.
 */
import { PortraitLock } from '@/platform/orientation/PortraitLock.web';

/**
 * Being configurable, the property can be deleted after each test and defined again by the next.
 */
const withScreen = (orientation: object | undefined) =>
  Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });

afterEach(() => {
  delete (globalThis as { screen?: unknown }).screen;
});

test('asks the browser for portrait', async () => {
  const lock = jest.fn(async () => undefined);
  withScreen({ lock });
  await PortraitLock.lock();
  expect(lock).toHaveBeenCalledWith('portrait');
});

test.each([
  ['refuses the lock', { lock: async () => Promise.reject(new Error('NotSupportedError')) }],
  ['has no lock', {}],
  ['has no orientation at all', undefined],
])('a browser that %s leaves the page as it is', async (_, orientation) => {
  withScreen(orientation);
  await expect(PortraitLock.lock()).resolves.toBeUndefined();
});
