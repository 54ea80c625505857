/*
 * Start-up is tested from the outside here: the whole `App` is rendered while its set-up, router,
 * insets and native splash are replaced. Each test decides how start-up ends, by resolving
 * `HVSetup.setup` or by making `App._initializeApp` reject, and then reads the screen by test id.
 * The replaced `hideAsync` tells when the native splash was released, which has to happen once
 * whether start-up succeeds or fails.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { UserProvider } from '@/providers/UserProvider';

import { App } from '@/shell/App';
import { HVSetup } from '@/shell/HVSetup';

// The set-up sequence and the router have their own tests; here only start-up's answer
// and what it shows matter.
jest.mock('@/shell/HVSetup', () => ({ HVSetup: { setup: jest.fn() } }));
// Jest hoists this call above the imports, so the factory has to require `View` itself.
jest.mock('@/shell/AppRouter', () => {
  const { View } = require('react-native');
  return { AppRouter: () => <View testID="router" /> };
});
// No native side reports the insets under Jest: the library's stand-in gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const failureText = 'There was a problem.\n\nPlease force quit the app and try again';

beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(UserProvider.instance, 'initializeUserItem').mockResolvedValue(undefined);
});

describe('App', () => {
  it('holds the splash until set-up answers, then shows the router', async () => {
    // The promise's executor runs at once, so `finish` already holds the real resolver when `App`
    // renders; the empty function only gives it a first value.
    let finish: (started: boolean) => void = () => undefined;
    jest
      .spyOn(HVSetup, 'setup')
      .mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    render(<App />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await waitFor(() => expect(HVSetup.setup).toHaveBeenCalled());
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(UserProvider.instance.initializeUserItem).not.toHaveBeenCalled();
    finish(true);
    expect(await screen.findByTestId('router')).toBeOnTheScreen();
    expect(UserProvider.instance.initializeUserItem).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // Each case is a function because the table is built before `beforeEach` runs; a spy made in the
  // table itself would be restored before its test began.
  test.each([
    ['set-up answers false', () => jest.spyOn(HVSetup, 'setup').mockResolvedValue(false)],
    [
      'start-up throws',
      () => jest.spyOn(App, '_initializeApp').mockRejectedValue(new Error('broken')),
    ],
  ])('shows the failure screen when %s', async (_, breakStartup) => {
    breakStartup();
    render(<App />);
    expect(await screen.findByTestId('startup.failure')).toBeOnTheScreen();
    expect(screen.getByTestId('startup.failure.text').props.children).toBe(failureText);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
