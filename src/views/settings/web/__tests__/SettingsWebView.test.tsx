/*
 * Drives the web page screen through its outcomes with fake timers and a mocked connectivity
 * answer: offline, timed out, finished, failed check, and restored from an address alone. Each
 * test renders the screen in a native stack, lets 150 ms pass so the check and the 100 ms pause
 * are over, then looks for the frame or the error text. Load end and resource errors are raised by
 * calling the frame's props directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Connectivity } from '@/platform/connectivity/Connectivity';

import type { SettingsWebViewArguments } from '@/navigation/ScreenArguments';

import { AppWebPages } from '@/views/settings/web/AppWebPages';
import { SettingsWebView, WEB_PAGE_TIME_LIMIT_MS } from '@/views/settings/web/SettingsWebView';

const FAILED = 'Failed to load page. Check your connection and try again.';
const Stack = createNativeStackNavigator<{ Web: undefined }>();
/**
 * The cast relies on the test setup having made this a Jest mock; tests that set no answer need
 * its default to count as online.
 */
const currentLinks = Connectivity.currentLinks as jest.Mock;

const showPage = (
  args: SettingsWebViewArguments = { title: 'Terms', url: 'https://legal.example/terms' },
  close = jest.fn(),
) =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Web">
          {() => <SettingsWebView args={args} close={close} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );

// Lets the connectivity answer and the short pause before the page pass.
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(150)));

beforeEach(() => {
  // Must come before rendering, so the screen's timers are created on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('offline shows the error without creating the page, and Try Again online loads it', async () => {
  // Only the first check is offline; the one after Try Again gets the default answer.
  currentLinks.mockResolvedValueOnce([]);
  showPage();
  await settle();
  expect(screen.getByText(FAILED)).toBeOnTheScreen();
  expect(screen.queryByTestId('webPage.frame')).toBeNull();
  fireEvent.press(screen.getByText('Try Again'));
  await settle();
  const page = screen.getByTestId('webPage.frame');
  expect(page.props.url).toBe('https://legal.example/terms');
  expect(screen.queryByText(FAILED)).toBeNull();
});

it('a page that never finishes ends in the error at the time limit', async () => {
  showPage();
  await settle();
  expect(screen.getByTestId('webPage.frame')).toBeOnTheScreen();
  // Settling took the clock to 150 ms, and the limit, set at 100, is due at 10,100. This step
  // reaches 9,950, just short of it; the next reaches 10,150.
  await act(async () => void (await jest.advanceTimersByTimeAsync(WEB_PAGE_TIME_LIMIT_MS - 200)));
  expect(screen.queryByText(FAILED)).toBeNull();
  await act(async () => void (await jest.advanceTimersByTimeAsync(200)));
  expect(screen.getByText(FAILED)).toBeOnTheScreen();
});

it('a finished page stays past the limit, and a later resource error replaces it', async () => {
  showPage();
  await settle();
  act(() => screen.getByTestId('webPage.frame').props.onLoadEnd());
  // These 20 seconds go well past the limit, so the page survives only because load end cleared
  // the timer.
  await act(async () => void (await jest.advanceTimersByTimeAsync(WEB_PAGE_TIME_LIMIT_MS * 2)));
  expect(screen.getByTestId('webPage.frame')).toBeOnTheScreen();
  act(() => screen.getByTestId('webPage.frame').props.onError('net::ERR_FAILED'));
  expect(screen.getByText(FAILED)).toBeOnTheScreen();
  expect(screen.queryByTestId('webPage.frame')).toBeNull();
});

it('loads even when the connectivity check itself fails', async () => {
  currentLinks.mockRejectedValueOnce(new Error('no service'));
  showPage();
  await settle();
  expect(screen.getByTestId('webPage.frame')).toBeOnTheScreen();
});

describe('restored by a web reload with only its address', () => {
  it("shows one of the app's own pages with its own title", async () => {
    const terms = AppWebPages.terms();
    // The missing title is what sends the screen to the lookup by address.
    showPage({ url: terms.url } as SettingsWebViewArguments);
    await settle();
    expect(screen.getByTestId('webPage.frame').props.url).toBe(terms.url);
    expect(screen.getByText('Terms & Conditions of Use')).toBeOnTheScreen();
  });

  test.each([
    ['another address', { url: 'https://elsewhere.example/login' }],
    ['no address', {}],
  ])('with %s it goes back without showing a page', async (_, args) => {
    const close = jest.fn();
    showPage(args as SettingsWebViewArguments, close);
    await settle();
    // Exactly once: a redraw with the same missing page and callback must not go back a second
    // time.
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webPage.frame')).toBeNull();
  });
});
