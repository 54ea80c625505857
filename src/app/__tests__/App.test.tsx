/*
 * Renders the whole App with set-up and the splash screen module mocked, and checks what shows
 * while start-up is pending, after it succeeds and after it fails. In each case the native splash
 * must be hidden exactly once.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { App } from '../App';
import { HVSetup } from '../HVSetup';

// The set-up sequence has its own tests; here only its answer matters.
jest.mock('../HVSetup', () => ({ HVSetup: { setup: jest.fn() } }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const failureText = 'There was a problem.\n\nPlease force quit the app and try again';

beforeEach(() => {
  jest.restoreAllMocks();
  // Clears calls left by the previous test, as the counts below expect exactly one.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('App', () => {
  it('holds the splash until set-up answers, then shows the Discover tab', async () => {
    // The promise executor runs at once and swaps in the real resolver, so the test decides when
    // set-up answers.
    let finish: (started: boolean) => void = () => undefined;
    jest
      .spyOn(HVSetup, 'setup')
      .mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    render(<App />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // Waiting for the call first proves that set-up is pending when the next line checks the
    // splash is still up.
    await waitFor(() => expect(HVSetup.setup).toHaveBeenCalled());
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    finish(true);
    expect(await screen.findByTestId('discover.root')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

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
    // The failure screen offers no retry button, in line with its text asking for a force quit.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
