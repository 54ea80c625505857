/*
 * Tests the banner's placement as plain arithmetic through `marginsFor`, and its life on screen by
 * rendering the host and calling the static methods. Fake timers stand in for the slide and the
 * wait, so seconds pass at once. The host registers itself in a variable of the `HVSnackBar`
 * module, which is why one test can also cover having no host.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { HVLogger } from '@/utils/HVLogger';

import { Haptics } from '@/platform/haptics/Haptics';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

// Animations run frame by frame in JavaScript, as on the web, so fake time drives them.
jest.mock('@/platform/animation/nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HVSnackBar', () => {
  // Top banners add 16 to the top inset: 47 + 16 = 63. The 800×800 screen counts as wide, so each
  // side is 800 / 4 = 200, while 800×1000 keeps 16. A success banner stands at 16 + 56 + 34 = 106
  // from the bottom, or 16 with the keyboard up.
  it.each([
    // kind, screen, insets, keyboard shown → margins
    ['error', 390, 844, 47, 34, false, { left: 16, right: 16, top: 63, bottom: 16 }],
    ['info', 800, 800, 20, 0, false, { left: 200, right: 200, top: 36, bottom: 16 }],
    ['info', 800, 1000, 0, 0, false, { left: 16, right: 16, top: 16 }],
    ['info', 1200, 1000, 0, 0, false, { left: 16, right: 16 }],
    ['success', 390, 844, 47, 34, false, { left: 16, top: 16, bottom: 72 + 34 }],
    ['success', 390, 844, 47, 34, true, { bottom: 16 }],
  ] as const)(
    'places a %s banner on %p×%p (insets %p, %p; keyboard %p) at %p',
    (kind, width, height, top, bottom, keyboard, expected) => {
      // A partial match: margins that a row leaves out are not checked.
      expect(
        HVSnackBar.marginsFor(kind, { width, height }, { top, bottom }, keyboard),
      ).toMatchObject(expected);
    },
  );

  it('shows one banner at a time, the latest, for its 3.6 s', async () => {
    render(<HVSnackBar.Host />);
    await act(async () => {
      await HVSnackBar.showSnackbarError('a');
      await HVSnackBar.showSnackbarInfo('b');
    });
    expect(screen.queryByTestId('snackbar.error')).toBeNull();
    expect(screen.getByTestId('snackbar.info')).toHaveTextContent('b');
    expect(Haptics.lightImpact).toHaveBeenCalledTimes(2);
    // The slide out starts at 3300 ms and ends at 3600, so at 3400 the banner is still mounted and
    // at 3700 it is gone.
    act(() => jest.advanceTimersByTime(3400));
    expect(screen.getByTestId('snackbar.info')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('snackbar.info')).toBeNull();
  });

  it('moves the success banner down to 16 while the keyboard shows', async () => {
    let showKeyboard: () => void = () => undefined;
    // Captures only the handler for showing, so the test can raise the keyboard itself; the
    // returned `remove` is needed when the host unmounts.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      if (event === 'keyboardDidShow') showKeyboard = () => handler({} as never);
      return { remove: jest.fn() } as never;
    });
    render(<HVSnackBar.Host />);
    await act(() => HVSnackBar.showSnackbarSuccess('Saved'));
    // No safe-area provider surrounds the host, so the bottom inset is 0 and the offset is 16 +
    // 56.
    expect(screen.getByTestId('snackbar.success')).toHaveStyle({ bottom: 72 });
    act(() => showKeyboard());
    expect(screen.getByTestId('snackbar.success')).toHaveStyle({ bottom: 16 });
  });

  // Hosts from earlier tests do not interfere: the testing library unmounts them, and the host's
  // effect cleanup clears the listener.
  it('completes without a host, logging once and throwing nothing', async () => {
    const logged = jest.spyOn(HVLogger, 'errorLog').mockImplementation(() => undefined);
    await expect(HVSnackBar.showSnackbarError(undefined)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
