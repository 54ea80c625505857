/*
 * Swaps in navigators with and without vibration and tap reporting, then checks the exact buzz
 * lengths or the silence that follows.
 */
import { Haptics } from '@/platform/haptics/Haptics.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const withNavigator = (value: object | undefined): void => {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
};

// The durations tell the two calls apart: 10 ms for a selection, 40 ms for a light impact. An
// undefined userActivation skips the tap check, so both still buzz.
test.each([
  ['buzzes after the first tap', { hasBeenActive: true }, [[10], [40]]],
  ['stays still before the first tap', { hasBeenActive: false }, []],
  ['buzzes where the browser does not report taps', undefined, [[10], [40]]],
])('the browser %s', (_case, userActivation, calls) => {
  const vibrate = jest.fn(() => true);
  withNavigator({ vibrate, userActivation });
  Haptics.selection();
  Haptics.lightImpact();
  expect(vibrate.mock.calls).toEqual(calls);
});

test('a browser that cannot vibrate stays silent', () => {
  withNavigator({ userActivation: { hasBeenActive: true } });
  expect(() => Haptics.selection()).not.toThrow();
  // With navigator itself undefined, the typeof check returns before any property is read.
  withNavigator(undefined);
  expect(() => Haptics.lightImpact()).not.toThrow();
});
