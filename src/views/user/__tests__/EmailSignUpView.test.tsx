/*
 * Drives the sign-up screen through its chain of steps: create the account, authenticate, log the
 * registration, read the user, close. The fill and tapContinue helpers work the form, while the
 * shared timeline records requests, analytics and the callback in order. Where a route lists two
 * replies, the first answers the first request and the second the next one. Some tests tap
 * Continue twice on one rendered screen to check what it remembers between attempts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '@/managers/api/__fixtures__/ScriptedBackend';

import { SignInStandIns } from '@/managers/__fixtures__/SignInStandIns';
import { annRecord, signedIn, signInTestBedEach } from '@/managers/__fixtures__/SignInTestBed';

import { UserProvider } from '@/providers/UserProvider';

import {
  placeInWindow,
  recordingNavigation,
  renderScreen,
  type RecordingNavigation,
} from '@/views/__fixtures__/renderScreen';
import { EmailSignUpView } from '@/views/user/EmailSignUpView';

const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;
const bed = signInTestBedEach(mockStores, mockTimeline);
const created = ok(annRecord);

let navigation: RecordingNavigation;
beforeEach(() => {
  navigation = recordingNavigation();
});

/**
 * Renders the screen as the sign-in sheet by default; false stands for the first run, where only
 * this screen is popped.
 */
const show = (onlySignIn = true) =>
  renderScreen(
    <EmailSignUpView
      args={{
        // The actions are read when the callback runs, not when the screen is rendered. The
        // template joins the array with commas, so a single POP gives "doAfterSignIn after POP".
        doAfterSignIn: () => void mockTimeline.push(`doAfterSignIn after ${navigation.actions}`),
        onlySignIn,
      }}
      navigation={navigation}
    />,
    navigation,
  );

type Form = { first?: string; last?: string; email?: string; password?: string; confirm?: string };

/**
 * Fields left out are typed as empty, so a second call replaces the whole form. A test that
 * changes one field has to spread the complete form again.
 */
const fill = ({ first = '', last = '', email = '', password = '', confirm = '' }: Form) => {
  fireEvent.changeText(screen.getByTestId('emailSignUp.firstName'), first);
  fireEvent.changeText(screen.getByTestId('emailSignUp.lastName'), last);
  fireEvent.changeText(screen.getByTestId('emailSignUp.email'), email);
  fireEvent.changeText(screen.getByTestId('emailSignUp.password'), password);
  fireEvent.changeText(screen.getByTestId('emailSignUp.confirmation'), confirm);
};

// Taps Continue, then waits out the keyboard's hiding and the requests.
const tapContinue = async () => {
  // The wait stays inside act so that the state changes from the replies are applied before the
  // test reads the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId('emailSignUp.continue'));
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
};

/**
 * The smallest form that gets through the checks: names and gender may be missing.
 */
const complete = { email: 'ann@example.com', password: 'secret', confirm: 'secret' };

describe('EmailSignUpView', () => {
  // The rows fix the order of the checks: address, then equality of the two passwords, then
  // presence. The first row has differing passwords and is still asked for an address. In the last
  // row two empty passwords are equal, so they pass the comparison and get the text for a missing
  // password.
  test.each([
    ['no address', { password: 'a', confirm: 'b' }, 'Please add an email address'],
    [
      'a password without its confirmation',
      { email: 'a@b.c', password: 'a' },
      'Passwords do not match',
    ],
    [
      'differing passwords',
      { email: 'a@b.c', password: 'a', confirm: 'b' },
      'Passwords do not match',
    ],
    ['no password at all', { email: 'a@b.c' }, 'Please add a password'],
  ])('%s: says what is missing and sends nothing', async (_, form, text) => {
    show();
    fill(form);
    await tapContinue();
    expect(screen.getByTestId('snackbar.info')).toHaveTextContent(text);
    expect(mockTimeline).toEqual([]);
  });

  it('creates the account, signs in, logs the registration, reads the user, then closes the sheet', async () => {
    bed.routes['POST /v2.1/users'] = [created];
    bed.routes['POST /v2.1/users/auth'] = [signedIn];
    bed.routes['GET /v2.1/users/7'] = [ok(annRecord)];
    show();
    fill(complete);
    await tapContinue();

    // The registration is logged after the authentication and before the login, so a refused
    // authentication logs none. The creation alone does not sign in; that takes the second
    // request.
    expect(mockTimeline).toEqual([
      // Names as typed, empty ones too; no gender chosen, none sent.
      'POST /v2.1/users {"email":"ann@example.com","first_name":"","last_name":"","password":"secret"}',
      'POST /v2.1/users/auth {"email":"ann@example.com","password":"secret"}',
      'analytics registration {"method":"email"}',
      'UserProvider.login 7',
      'GET /v2.1/users/7',
      'doAfterSignIn after POP_TO_TOP',
    ]);
    expect(UserProvider.instance.userItem?.emailAddress).toBe('ann@example.com');
  });

  it('sends the chosen gender in lower case and the names untrimmed, and pops only itself in the first run', async () => {
    bed.routes['POST /v2.1/users'] = [created];
    bed.routes['POST /v2.1/users/auth'] = [signedIn];
    bed.routes['GET /v2.1/users/7'] = [ok(annRecord)];
    show(false);
    fill({ ...complete, first: ' Ann ', last: 'Lee' });
    // This has to come before the press that opens the menu, as the test renderer computes no
    // layout of its own.
    placeInWindow('emailSignUp.gender');
    // Opening and choosing are separate acts, because the item can be found only after the open
    // menu has been rendered.
    await act(async () => fireEvent.press(screen.getByTestId('emailSignUp.gender')));
    await act(async () => fireEvent.press(screen.getByTestId('emailSignUp.gender.item.1')));
    await tapContinue();

    // The menu item with index 1 is Male, which arrives as "male". The text comparison also fixes
    // the order of the keys, with gender between the two names.
    expect(mockTimeline[0]).toBe(
      'POST /v2.1/users {"email":"ann@example.com","first_name":" Ann ","gender":"male","last_name":"Lee","password":"secret"}',
    );
    expect(mockTimeline.at(-1)).toBe('doAfterSignIn after POP');
  });

  test.each([
    [
      'a closed account',
      fail(403, 'inactive', 'Account is no longer active'),
      'Authentication failed. Please try again or contact support.',
    ],
    ['a server fault', fail(503, 'injected_fault', 'Service unavailable'), 'Service unavailable'],
  ])(
    'after %s on the sign-in, a second Continue resumes there without a second account',
    async (_, refusal, text) => {
      // The second reply is a trap: if Continue created the account again, the address would be
      // refused as taken and the callback at the end would not be reached.
      bed.routes['POST /v2.1/users'] = [created, fail(409, 'email_taken', 'Email already taken')];
      bed.routes['POST /v2.1/users/auth'] = [refusal, signedIn];
      bed.routes['GET /v2.1/users/7'] = [ok(annRecord)];
      show();
      fill(complete);
      await tapContinue();
      expect(screen.getByTestId('snackbar.error')).toHaveTextContent(text);
      expect(screen.getByTestId('emailSignUp.support')).toBeOnTheScreen();
      // The account exists by now, but its registration is logged only once the sign-in succeeds.
      expect(mockTimeline.filter((line) => line.startsWith('analytics'))).toEqual([]);

      await tapContinue();
      // The space at the end of the prefix matters: without it the requests to /v2.1/users/auth
      // would be counted as well, and there are two of those.
      expect(mockTimeline.filter((line) => line.startsWith('POST /v2.1/users '))).toHaveLength(1);
      expect(mockTimeline.at(-1)).toBe('doAfterSignIn after POP_TO_TOP');
    },
  );

  it('creates the account anew when the address changed after a failure', async () => {
    bed.routes['POST /v2.1/users'] = [created];
    bed.routes['POST /v2.1/users/auth'] = [fail(503, 'injected_fault', 'Service unavailable')];
    show();
    fill(complete);
    await tapContinue();
    fill({ ...complete, email: 'ann.lee@example.com' });
    await tapContinue();
    expect(mockTimeline.filter((line) => line.startsWith('POST /v2.1/users '))).toHaveLength(2);
  });

  // The typed address is still in its field and no navigation was recorded, so the user can
  // correct the form and try again.
  it('shows a failed creation and keeps the form', async () => {
    bed.routes['POST /v2.1/users'] = [fail(409, 'email_taken', 'Email already taken')];
    show();
    fill(complete);
    await tapContinue();
    expect(screen.getByTestId('snackbar.error')).toHaveTextContent('Email already taken');
    expect(screen.getByTestId('emailSignUp.email').props.value).toBe('ann@example.com');
    expect(navigation.actions).toEqual([]);
  });
});
