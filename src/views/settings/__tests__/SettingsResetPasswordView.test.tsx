import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '@/models/UserModel';
import { networkErrorText } from '@/utils/HVErrors';

import { fail, ok, type ScriptedRoutes } from '@/managers/api/__fixtures__/ScriptedBackend';

import { SignInStandIns } from '@/managers/__fixtures__/SignInStandIns';
import { signInTestBed } from '@/managers/__fixtures__/SignInTestBed';

import { UserProvider } from '@/providers/UserProvider';

import {
  recordingNavigation,
  renderScreen,
  type RecordingNavigation,
} from '@/views/__fixtures__/renderScreen';
import { SettingsResetPasswordView } from '@/views/settings/SettingsResetPasswordView';

const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;

let routes: ScriptedRoutes;
let navigation: RecordingNavigation;
let close: jest.Mock;

beforeEach(async () => {
  // Each test scripts its replies into the routes handed over here, so the bed has to be ready
  // before anything is rendered or sent.
  ({ routes } = await signInTestBed(mockStores, mockTimeline));
  navigation = recordingNavigation();
  close = jest.fn(() => void mockTimeline.push('close'));
  // Logout is replaced, so it only leaves its mark in the timeline; what is tested is when the
  // screen calls it, not what signing out does.
  jest
    .spyOn(UserProvider.instance, 'logout')
    .mockImplementation(async () => void mockTimeline.push('logout'));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The user is stored before rendering and without a notification, so the first draw has to read
 * the current user by itself. A missing address goes in as JSON null.
 */
const show = async (email: string | undefined) => {
  await UserProvider.instance.setUserItem(UserModel.fromJson({ id: 7, email: email ?? null }), {
    notify: false,
  });
  renderScreen(<SettingsResetPasswordView args={{}} close={close} />, navigation);
};

/**
 * The async act lets promise work started by the press settle and redraw before the next
 * expectation looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('SettingsResetPasswordView', () => {
  it('shows the address of the user it follows', async () => {
    await show('maya@example.com');
    expect(screen.getByTestId('resetPassword.email')).toHaveTextContent('maya@example.com');
    // Here notify keeps its default, unlike in show: the screen is already mounted and has to pick
    // up the new address by following the provider.
    await act(() =>
      UserProvider.instance.setUserItem(UserModel.fromJson({ id: 7, email: 'new@example.com' })),
    );
    expect(screen.getByTestId('resetPassword.email')).toHaveTextContent('new@example.com');
  });

  it('without an address says so and sends nothing', async () => {
    await show(undefined);
    await press('resetPassword.send');
    expect(screen.getByTestId('snackbar.error')).toHaveTextContent(
      'No email address found for your account',
    );
    // The empty timeline rules out a request, a close and a logout at once.
    expect(mockTimeline).toEqual([]);
  });

  // The network failure is shown with the app's shared text, the refusal with the message the
  // backend sent.
  test.each([
    ['a network failure', { fail: 'ERR_NETWORK' } as const, networkErrorText],
    ['a refusal', fail(429, 'rate_limited', 'Too many requests'), 'Too many requests'],
  ])('after %s shows the error and stays for another try', async (_, reply, text) => {
    routes['POST /v2.1/users/reset-password'] = [reply];
    await show('maya@example.com');
    await press('resetPassword.send');
    expect(screen.getByTestId('snackbar.error')).toHaveTextContent(text);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  test.each([
    ['"Yes, Sign Out"', 'dialog.ok', ['close', 'logout']],
    ['"No, Stay Signed In"', 'dialog.cancel', ['close']],
  ])('after the mail, the two dialogs in turn; %s closes', async (_, choice, after) => {
    routes['POST /v2.1/users/reset-password'] = [ok({})];
    await show('maya@example.com');
    await press('resetPassword.send');

    // Comparing the whole timeline also shows that the screen has not closed while the first
    // dialog is open.
    expect(mockTimeline).toEqual(['POST /v2.1/users/reset-password {"email":"maya@example.com"}']);
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Password Reset Email Sent');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(
      'Please check your email for reset instructions.\n\nFor security, we recommend signing out of all devices after resetting your password',
    );
    await press('dialog.ok');

    // Both dialogs share one test id, so the count shows that the second replaces the first, and
    // the title tells which one is up.
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Sign Out?');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(
      'Would you like to sign out now for added security?',
    );
    expect(screen.getByTestId('dialog.ok')).toHaveTextContent('Yes, Sign Out');
    expect(screen.getByTestId('dialog.cancel')).toHaveTextContent('No, Stay Signed In');
    await press(choice);

    expect(screen.queryByTestId('dialog')).toBeNull();
    // The first entry is the request checked above. What is left for "Yes, Sign Out" is close,
    // then logout: swapping the two would fail here.
    expect(mockTimeline.slice(1)).toEqual(after);
    if (after.includes('logout')) {
      expect(screen.getByTestId('snackbar.info')).toHaveTextContent('You have been signed out');
    } else {
      expect(screen.queryByTestId('snackbar.info')).toBeNull();
    }
  });
});
