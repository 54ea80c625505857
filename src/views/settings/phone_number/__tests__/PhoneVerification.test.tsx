import { act, fireEvent, screen } from '@testing-library/react-native';

import { SignInStandIns } from '../../../../managers/__fixtures__/SignInStandIns';
import { signInAs, signInTestBed } from '../../../../managers/__fixtures__/SignInTestBed';
import {
  fail,
  ok,
  type ScriptedRoutes,
} from '../../../../managers/api/__fixtures__/ScriptedBackend';
import { UserProvider } from '../../../../providers/UserProvider';
import { HVSnackBar } from '../../../../widgets/HVSnackBar';
import {
  recordingNavigation,
  renderScreen,
  type RecordingNavigation,
} from '../../../__fixtures__/renderScreen';
import { CodeSendView } from '../CodeSendView';
import { CodeVerifyView } from '../CodeVerifyView';

const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;

let routes: ScriptedRoutes;
let navigation: RecordingNavigation;

beforeEach(async () => {
  ({ routes } = await signInTestBed(mockStores, mockTimeline));
  navigation = recordingNavigation();
  await signInAs(mockStores, { id: 7, first_name: 'Noah' });
  jest.spyOn(HVSnackBar, 'showSnackbarSuccess').mockImplementation(async (text) => {
    mockTimeline.push(`success ${text}`);
  });
  jest.spyOn(HVSnackBar, 'showSnackbarError').mockImplementation(async (text) => {
    mockTimeline.push(`error ${text}`);
  });
});

afterEach(() => jest.restoreAllMocks());

const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  await settle();
};

describe('CodeSendView', () => {
  test.each([
    ['a stored number', '+14155550100', undefined],
    ['a typed US number', undefined, '4155550100'],
  ])('sends %s in international form and pushes the code screen', async (_case, stored, typed) => {
    routes['POST /v2.1/phone/send_code'] = [ok(null)];
    renderScreen(
      <CodeSendView args={{ phoneNumber: stored }} navigation={navigation} />,
      navigation,
    );
    await settle(200);
    if (typed !== undefined)
      fireEvent.changeText(screen.getByTestId('codeSend.phone.input'), typed);
    else expect(screen.getByTestId('codeSend.phone.input').props.value).toBe('(415) 555-0100');
    await tap('codeSend.send');
    expect(mockTimeline).toEqual(['POST /v2.1/phone/send_code {"phone":"+14155550100"}']);
    expect(navigation.actions).toEqual(['PUSH CodeVerifyView']);
  });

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
  const show = async () => {
    renderScreen(
      <CodeVerifyView args={{ phoneNumber: '+14155550100' }} navigation={navigation} />,
      navigation,
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('codeVerify.code'), '123456');
  };
  const verified = { id: 7, first_name: 'Noah', phone: '+14155550100', is_phone_verified: true };

  it('a wrong code shows the error and "Contact support", which stays', async () => {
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
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    );
  });

  it('a failed read keeps the held user and the screen; the next tap only reads again', async () => {
    routes['POST /v2.1/phone/verify_code'] = [ok(null)];
    routes['GET /v2.1/users/7'] = [fail(500, 'injected_fault', 'Server error'), ok(verified)];
    await show();
    await tap('codeVerify.verify');
    expect(UserProvider.instance.userItem?.firstName).toBe('Noah');
    expect(UserProvider.instance.userItem?.isPhoneVerified).toBeUndefined();
    expect(navigation.actions).toEqual([]);
    await tap('codeVerify.verify');
    expect(mockTimeline.filter((line) => !line.startsWith('success'))).toEqual([
      'POST /v2.1/phone/verify_code {"code":"123456","phone":"+14155550100"}',
      'GET /v2.1/users/7',
      'error Server error',
      'GET /v2.1/users/7',
    ]);
    expect(navigation.actions).toEqual(['POP']);
  });
});
