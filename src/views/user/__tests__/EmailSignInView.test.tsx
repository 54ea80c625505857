/*
 * Renders the e-mail sign-in screen against scripted replies and checks what it shows, what it
 * stores and in which order things happen. A test queues its replies in bed.routes under a method
 * and path, then calls show, type and tap, and asserts at the end. Requests, the provider's login
 * and the callback land in one shared timeline, so comparing it with a whole array checks the
 * order and that nothing else was recorded. Those comparisons need the timeline to start empty in
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { networkErrorText } from '@/utils/HVErrors';

import { fail, ok } from '@/managers/api/__fixtures__/ScriptedBackend';

import { SignInStandIns } from '@/managers/__fixtures__/SignInStandIns';
import {
  annRecord,
  AUTH_TOKEN,
  signedIn,
  signInTestBedEach,
  unknownUser,
} from '@/managers/__fixtures__/SignInTestBed';

import type { EmailSignInViewArguments } from '@/navigation/ScreenArguments';

import { UserProvider } from '@/providers/UserProvider';

import {
  recordingNavigation,
  renderScreen,
  type RecordingNavigation,
} from '@/views/__fixtures__/renderScreen';
import { EmailSignInView } from '@/views/user/EmailSignInView';

/**
 * The same objects go to the test bed and are read by the assertions, so both sides look at one
 * state.
 */
const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;
const bed = signInTestBedEach(mockStores, mockTimeline);
const resetText = "If an account exists, you'll receive a reset link";

let navigation: RecordingNavigation;
// A new recorder for each test keeps the navigation of one test out of the next; show and its
// callback read the variable when they run.
beforeEach(() => {
  navigation = recordingNavigation();
});

/**
 * Renders the screen as the sign-in sheet unless the test says otherwise. The given args are
 * spread last, so they can replace the callback as well as onlySignIn.
 */
const show = (args: Partial<EmailSignInViewArguments> = {}) => {
  // Records where the screen stood when the callback ran.
  const doAfterSignIn = jest.fn(
    () => void mockTimeline.push(`doAfterSignIn after ${navigation.actions.join()}`),
  );
  renderScreen(
    <EmailSignInView args={{ doAfterSignIn, onlySignIn: true, ...args }} navigation={navigation} />,
    navigation,
  );
  // This mock is the one the screen received only if args brought no doAfterSignIn of its own.
  return doAfterSignIn;
};

/**
 * Sets both fields each time; an empty string is sent as a change too, not skipped.
 */
const type = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('emailSignIn.email'), email);
  fireEvent.changeText(screen.getByTestId('emailSignIn.password'), password);
};

// Taps, then waits out the keyboard's hiding and the requests.
const tap = async (testID: string) => {
  // The press and the wait share one act, so state updates caused by the replies are applied
  // before the assertions. The 400 ms pass in real time: under fake timers that nothing advances,
  // the promise would stay pending.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
};

describe('EmailSignInView: Continue', () => {
  // The rows fix the order of the checks: with both fields empty the address is asked for first,
  // and the password is mentioned only once there is an address.
  test.each([
    ['both fields empty', '', '', 'Please add an email address'],
    ['a password without an address', '', 'secret', 'Please add an email address'],
    ['an address without a password', 'ann@example.com', '', 'Please add a password'],
  ])('%s: says what is missing and sends nothing', async (_, email, password, text) => {
    show();
    type(email, password);
    await tap('emailSignIn.continue');
    expect(screen.getByTestId('snackbar.info')).toHaveTextContent(text);
    expect(mockTimeline).toEqual([]);
    // A missing field leads to the info bar only; support is offered after an attempt that failed,
    // as the table further down checks.
    expect(screen.queryByTestId('emailSignIn.support')).toBeNull();
  });

  it('sends the texts untrimmed', async () => {
    // The refusal ends the attempt right after the request, so the timeline holds one entry and
    // the spaces inside its JSON are what is tested.
    bed.routes['POST /v2.1/users/auth'] = [fail(400, 'invalid_credentials', 'Wrong password')];
    show();
    type(' ann@example.com ', ' pw ');
    await tap('emailSignIn.continue');
    expect(mockTimeline).toEqual([
      'POST /v2.1/users/auth {"email":" ann@example.com ","password":" pw "}',
    ]);
  });

  // An unknown user and a closed account get the same text, and the closed account's own server
  // message is not shown. A wrong password and a network failure keep their own texts. A
  // successful reply that has a user_id but no token counts as a failure too, with an empty text.
  test.each([
    ['an unknown user', unknownUser, 'Incorrect email or password'],
    [
      'a closed account',
      fail(403, 'inactive', 'This Account Is No Longer Active'),
      'Incorrect email or password',
    ],
    ['a wrong password', fail(400, 'invalid_credentials', 'Wrong password'), 'Wrong password'],
    ['a network failure', { fail: 'ERR_NETWORK' } as const, networkErrorText],
    ['an answer without a token', ok({ user_id: 7 }), ''],
  ])('%s: shows its text, offers support and stays signed out', async (_, reply, text) => {
    bed.routes['POST /v2.1/users/auth'] = [reply];
    const doAfterSignIn = show();
    type('ann@example.com', 'secret');
    await tap('emailSignIn.continue');

    // An empty text still shows the error bar.
    expect(screen.getByTestId('snackbar.error')).toHaveTextContent(text === '' ? /^$/ : text);
    expect(screen.getByTestId('emailSignIn.support')).toBeOnTheScreen();
    // No token was stored, the screen stayed open and the callback did not run: a refused sign-in
    // leaves nothing behind.
    expect(mockStores.secure.get('f_auth_token')).toBeUndefined();
    expect(navigation.actions).toEqual([]);
    expect(doAfterSignIn).not.toHaveBeenCalled();
  });

  // onlySignIn decides how the screen closes: true pops the whole stack to its top, false pops one
  // screen.
  test.each([
    ['the sign-in sheet', true, 'POP_TO_TOP'],
    ['the first run', false, 'POP'],
  ])(
    'from %s: signs in, reads the user, closes, then runs the callback',
    async (_, onlySignIn, pop) => {
      bed.routes['POST /v2.1/users/auth'] = [signedIn];
      bed.routes['GET /v2.1/users/7'] = [ok(annRecord)];
      show({ onlySignIn });
      type('ann@example.com', 'secret');
      await tap('emailSignIn.continue');

      // The callback writes down the navigation actions recorded at the moment it runs, so the
      // last entry, for example "doAfterSignIn after POP", proves that the screen closed first.
      expect(mockTimeline).toEqual([
        'POST /v2.1/users/auth {"email":"ann@example.com","password":"secret"}',
        'UserProvider.login 7',
        'GET /v2.1/users/7',
        `doAfterSignIn after ${pop}`,
      ]);
      expect(UserProvider.instance.userItem?.emailAddress).toBe('ann@example.com');
    },
  );

  // The authentication succeeds here and only the read of user 7 fails. The missing token and user
  // identifier therefore show that the login was taken back, not that it never began.
  it('a failing user read undoes the sign-in and shows the error', async () => {
    bed.routes['POST /v2.1/users/auth'] = [signedIn];
    bed.routes['GET /v2.1/users/7'] = [fail(500, 'injected_fault', 'Server error')];
    show();
    type('ann@example.com', 'secret');
    await tap('emailSignIn.continue');

    expect(screen.getByTestId('snackbar.error')).toHaveTextContent('Server error');
    expect(mockStores.secure.get('f_auth_token')).toBeUndefined();
    expect(mockStores.prefs.get('f_user_identifier')).toBeUndefined();
    expect(navigation.actions).toEqual([]);
  });

  // By the time the callback rejects, the screen has already been popped and the user read. The
  // error can then only be logged: the token has to stay and the pop must not be repeated.
  it('logs a failing callback; the sign-in stands', async () => {
    bed.routes['POST /v2.1/users/auth'] = [signedIn];
    bed.routes['GET /v2.1/users/7'] = [ok(annRecord)];
    show({
      doAfterSignIn: async () => {
        throw new Error('reload failed');
      },
    });
    type('ann@example.com', 'secret');
    await tap('emailSignIn.continue');

    expect(navigation.actions).toEqual(['POP_TO_TOP']);
    expect(mockStores.secure.get('f_auth_token')).toBe(AUTH_TOKEN);
    // The printed lines are joined so that the message may stand anywhere among them.
    expect(bed.printed.join('\n')).toContain(
      '[EmailSignInView _tappedContinueButton _doAfterSignIn error] Error: reload failed',
    );
  });
});

describe('EmailSignInView: Forgot password?', () => {
  // An unknown address gives the same text as a sent mail, so the answer does not tell whether an
  // account exists. Other failures keep their own texts. Even the successful case is shown in the
  // error bar and offers support.
  test.each([
    ['a sent mail', ok({}), resetText],
    ['an unknown address', unknownUser, resetText],
    ['a network failure', { fail: 'ERR_NETWORK' } as const, networkErrorText],
    ['too many mails', fail(429, 'rate_limited', 'Too many requests'), 'Too many requests'],
  ])('after %s shows its text and offers support', async (_, reply, text) => {
    bed.routes['POST /v2.1/users/reset-password'] = [reply];
    show();
    // The password stays empty because a reset needs the address alone, which the request body
    // below confirms.
    type('ann@example.com', '');
    await tap('emailSignIn.forgotPassword');

    expect(mockTimeline).toEqual(['POST /v2.1/users/reset-password {"email":"ann@example.com"}']);
    expect(screen.getByTestId('snackbar.error')).toHaveTextContent(text);
    expect(screen.getByTestId('emailSignIn.support')).toBeOnTheScreen();
  });

  // Nothing is typed, so this covers the form in its initial state; the text is the one Continue
  // uses.
  it('without an address asks for one and sends nothing', async () => {
    show();
    await tap('emailSignIn.forgotPassword');
    expect(screen.getByTestId('snackbar.info')).toHaveTextContent('Please add an email address');
    expect(mockTimeline).toEqual([]);
  });
});
