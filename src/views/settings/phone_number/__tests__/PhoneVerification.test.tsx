/*
 * Runs both phone verification screens with their real controllers against a scripted backend. The
 * routes script what each request answers, while requests and snack bars are recorded in one
 * shared timeline and navigation actions in a recorder. Tests act through the fields and buttons,
 * wait for the work to settle, then compare these records, which proves the order of steps as well
 * as their results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok, type ScriptedRoutes } from '@/managers/api/__fixtures__/ScriptedBackend';

import { SignInStandIns } from '@/managers/__fixtures__/SignInStandIns';
import { signInAs, signInTestBed } from '@/managers/__fixtures__/SignInTestBed';

import { UserProvider } from '@/providers/UserProvider';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

import {
  recordingNavigation,
  renderScreen,
  type RecordingNavigation,
} from '@/views/__fixtures__/renderScreen';
import { CodeSendView } from '@/views/settings/phone_number/CodeSendView';
import { CodeVerifyView } from '@/views/settings/phone_number/CodeVerifyView';

const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;

/**
 * Maps a method and path to a list of answers, taken in order; a test fills in the routes it needs
 * before it taps.
 */
let routes: ScriptedRoutes;
let navigation: RecordingNavigation;

beforeEach(async () => {
  ({ routes } = await signInTestBed(mockStores, mockTimeline));
  navigation = recordingNavigation();
  // The signed-in id decides the path of the later read: user 7 is read from /v2.1/users/7.
  await signInAs(mockStores, { id: 7, first_name: 'Noah' });
  // The message goes into the same timeline as the requests, so a test can tell that it came after
  // them.
  jest.spyOn(HVSnackBar, 'showSnackbarSuccess').mockImplementation(async (text) => {
    mockTimeline.push(`success ${text}`);
  });
  jest.spyOn(HVSnackBar, 'showSnackbarError').mockImplementation(async (text) => {
    mockTimeline.push(`error ${text}`);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time inside act, so pending promises and the state updates they cause are done
 * before the next check.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The press and the wait share one act, because the handler goes on after the press returns: it
 * hides the keyboard, then waits for the backend.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  await settle();
};

describe('CodeSendView', () => {
  // The fourth column is what the field shows, the fifth what is sent: "(415) 555-0100" on the
  // screen goes out as "+14155550100". The third case checks only a part of the text, as its
  // grouping is not the point.
  test.each([
    ['a stored number', '+14155550100', undefined, '(415) 555-0100', '+14155550100'],
    ['a typed US number', undefined, '4155550100', '(415) 555-0100', '+14155550100'],
    // The library finds this range in no country: it stays in its calling code's first one.
    ['a stored number the library rejects', '+447700900123', undefined, /7700/, '+447700900123'],
  ])(
    'sends %s in international form and pushes the code screen',
    async (_case, stored, typed, shown, sent) => {
      routes['POST /v2.1/phone/send_code'] = [ok(null)];
      renderScreen(
        <CodeSendView args={{ phoneNumber: stored }} navigation={navigation} />,
        navigation,
      );
      // A stored number is put into the field asynchronously, so the field is read and typed into
      // only after this pause.
      await settle(200);
      if (typed !== undefined)
        fireEvent.changeText(screen.getByTestId('codeSend.phone.input'), typed);
      expect(screen.getByTestId('codeSend.phone.input').props.value).toMatch(shown);
      await tap('codeSend.send');
      expect(mockTimeline).toEqual([`POST /v2.1/phone/send_code {"phone":"${sent}"}`]);
      expect(navigation.actions).toEqual(['PUSH CodeVerifyView']);
    },
  );

  it('leaves the field empty for a stored number it cannot read', async () => {
    renderScreen(
      <CodeSendView args={{ phoneNumber: 'not a number' }} navigation={navigation} />,
      navigation,
    );
    await settle(200);
    expect(screen.getByTestId('codeSend.phone.input').props.value).toBe('');
  });
});

describe('CodeVerifyView', () => {
  it('goes back without a number, as after a web reload, and verifies nothing', async () => {
    const close = jest.fn();
    // The empty arguments stand for a screen opened with no number; the cast gets them past the
    // declared type.
    renderScreen(
      <CodeVerifyView args={{} as never} navigation={navigation} close={close} />,
      navigation,
    );
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('codeVerify')).toBeNull();
    expect(mockTimeline).toEqual([]);
  });

  const show = async () => {
    renderScreen(
      <CodeVerifyView
        args={{ phoneNumber: '+14155550100' }}
        navigation={navigation}
        close={jest.fn()}
      />,
      navigation,
    );
    // The code is typed after the screen has settled and stays in the field, so a second tap sends
    // the same code.
    await settle();
    fireEvent.changeText(screen.getByTestId('codeVerify.code'), '123456');
  };
  // The same user as signed in before each test, now with the phone fields that the backend
  // returns after verification.
  const verified = { id: 7, first_name: 'Noah', phone: '+14155550100', is_phone_verified: true };

  it('a wrong code shows the error and "Contact support", which stays', async () => {
    // One scripted answer serves both taps, and the two errors expected below rely on it being
    // repeated.
    routes['POST /v2.1/phone/verify_code'] = [fail(400, 'invalid_code', 'The code is not valid')];
    await show();
    expect(screen.queryByTestId('codeVerify.support')).toBeNull();
    await tap('codeVerify.verify');
    expect(screen.getByTestId('codeVerify.support')).toBeOnTheScreen();
    await tap('codeVerify.verify');
    expect(screen.getByTestId('codeVerify.support')).toBeOnTheScreen();
    expect(mockTimeline.filter((line) => line.startsWith('error'))).toEqual([
      'error The code is not valid',
      'error The code is not valid',
    ]);
    expect(navigation.actions).toEqual([]);
  });

  it('a right code reads the user, holds it, tells, then pops both screens', async () => {
    routes['POST /v2.1/phone/verify_code'] = [ok(null)];
    routes['GET /v2.1/users/7'] = [ok(verified)];
    await show();
    await tap('codeVerify.verify');
    expect(mockTimeline).toEqual([
      'POST /v2.1/phone/verify_code {"code":"123456","phone":"+14155550100"}',
      'GET /v2.1/users/7',
      'success Your phone number has been verified',
    ]);
    expect(UserProvider.instance.userItem?.isPhoneVerified).toBe(true);
    expect(navigation.actions).toEqual(['POP']);
    // The recorder notes only the action's type, so the count of two screens is checked on the
    // dispatched action itself.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    );
  });

  it('a failed read keeps the held user and the screen; the next tap only reads again', async () => {
    routes['POST /v2.1/phone/verify_code'] = [ok(null)];
    // The read fails once and then succeeds, while the code is accepted at the first tap.
    routes['GET /v2.1/users/7'] = [fail(500, 'injected_fault', 'Server error'), ok(verified)];
    await show();
    await tap('codeVerify.verify');
    expect(UserProvider.instance.userItem?.firstName).toBe('Noah');
    // The user signed in before the test had no such field, so undefined shows that the failed
    // read changed nothing.
    expect(UserProvider.instance.userItem?.isPhoneVerified).toBeUndefined();
    expect(navigation.actions).toEqual([]);
    await tap('codeVerify.verify');
    // The verify request appears once for two taps: the accepted code is remembered, and the
    // second tap goes straight to the read.
    expect(mockTimeline.filter((line) => !line.startsWith('success'))).toEqual([
      'POST /v2.1/phone/verify_code {"code":"123456","phone":"+14155550100"}',
      'GET /v2.1/users/7',
      'error Server error',
      'GET /v2.1/users/7',
    ]);
    expect(navigation.actions).toEqual(['POP']);
  });
});
