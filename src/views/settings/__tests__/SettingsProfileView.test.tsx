/*
 * Drives the profile form in its two modes: editing a signed-in account's details and completing
 * an unfinished sign-up. Editing runs against a scripted backend, whose requests are written to a
 * timeline; completion is stubbed at `FacebookUtils`. The mock `close`, and in one test the
 * logout, write to that same timeline, so the order of different effects can be compared. A
 * separate counter records user-change notifications. An editing test signs in and scripts its
 * routes before showing the screen, because the load starts with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { UserModel } from '@/models/UserModel';
import { networkErrorText } from '@/utils/HVErrors';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { fail, ok, type ScriptedRoutes } from '@/managers/api/__fixtures__/ScriptedBackend';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { SignInStandIns } from '@/managers/__fixtures__/SignInStandIns';
import { signInAs, signInTestBed } from '@/managers/__fixtures__/SignInTestBed';

import type { SettingsProfileViewArguments } from '@/navigation/ScreenArguments';

import { FacebookUtils } from '@/services/FacebookUtils';

import { UserProvider } from '@/providers/UserProvider';

import {
  placeInWindow,
  recordingNavigation,
  renderScreen,
  type RecordingNavigation,
} from '@/views/__fixtures__/renderScreen';
import { SettingsProfileView } from '@/views/settings/SettingsProfileView';

const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;

/**
 * The account in the backend's own form: snake_case keys, gender in capitals and the phone with
 * its country code. Tests spread it and override single fields.
 */
const maya = {
  id: 7,
  email: 'maya@example.com',
  first_name: 'Maya',
  last_name: 'Castillo',
  gender: 'FEMALE',
  birthday: '1990-05-04',
  phone: '+13235550187',
  is_phone_verified: true,
};

/**
 * Assigned anew before each test, so a test fills in its replies after the set-up has run and
 * nothing carries over.
 */
let routes: ScriptedRoutes;
let navigation: RecordingNavigation;
let close: jest.Mock;
let userChanges: number;
/**
 * Identifies this file's subscription, so that `afterEach` can remove it by the same object.
 */
const owner = {};

beforeEach(async () => {
  ({ routes } = await signInTestBed(mockStores, mockTimeline));
  navigation = recordingNavigation();
  // Recorded as well as counted, which lets a test assert what came before the closing.
  close = jest.fn(() => void mockTimeline.push('close'));
  userChanges = 0;
  NotificationCenter.subscribe(Notifications.userChange, owner, () => void userChanges++);
});

afterEach(() => {
  NotificationCenter.unsubscribe(owner);
  jest.restoreAllMocks();
});

/**
 * Waits in real time inside `act`, so that promises and short timers finish and their state
 * updates are applied before anything is asserted.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * By default opens the editing mode, then waits for the first load to settle. A test that wants to
 * see the filled form can assert straight after it.
 */
const show = async (args: SettingsProfileViewArguments = { forIncompleteUpdate: false }) => {
  renderScreen(
    <SettingsProfileView args={args} navigation={navigation} close={close} />,
    navigation,
  );
  await settle();
};

/**
 * Reads the `value` prop, so it suits text inputs; the gender and birth date are checked by their
 * text content instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.value as string;
const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);

// Taps Update, then waits out the keyboard's hiding and the request.
const tapUpdate = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('navBarRightTextButton'));
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
};

describe('SettingsProfileView: my details', () => {
  // Three first names tell the sources apart: 'Held' is the stored user, 'Maya' the first reply
  // and 'Later' a second reply that must go unused. Ending on 'Maya' with a single request in the
  // timeline shows that the load replaced the held values once. The counter stays at 0 although
  // the provider's user was updated.
  it('shows the held user, then the loaded one, filling the fields once and telling no one', async () => {
    await signInAs(mockStores, { ...maya, first_name: 'Held' });
    routes['GET /v2.1/users/7'] = [ok(maya), ok({ ...maya, first_name: 'Later' })];
    await show();

    expect(mockTimeline).toEqual(['GET /v2.1/users/7']);
    expect(text('profile.firstName')).toBe('Maya');
    expect(text('profile.lastName')).toBe('Castillo');
    expect(text('profile.email')).toBe('maya@example.com');
    expect(screen.getByTestId('profile.gender')).toHaveTextContent('Female');
    expect(screen.getByTestId('profile.birthDate')).toHaveTextContent('May 04, 1990');
    // The stored '+13235550187' is shown without its country code and grouped as a local number.
    expect(screen.getByTestId('profile.phone.input').props.value).toBe('(323) 555-0187');
    expect(screen.getByTestId('profile.phone.verified')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.birthDateHint')).toBeNull();
    expect(UserProvider.instance.userItem?.firstName).toBe('Maya');
    expect(userChanges).toBe(0);
  });

  // The held user has nothing but an identifier, so there is no name to show in place of the
  // error.
  it('shows the network error, and "Try Again" loads and fills the form', async () => {
    await signInAs(mockStores, { id: 7 });
    // The client's own retries over, the load answers the network text.
    jest.spyOn(UsersAPI.prototype, 'usersGET').mockResolvedValueOnce({ error: networkErrorText });
    // The one-time stub answers the first load without reaching the backend, so this single
    // scripted reply is left for "Try Again".
    routes['GET /v2.1/users/7'] = [ok(maya)];
    await show();
    expect(screen.getByText(networkErrorText)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.firstName')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await settle();
    expect(text('profile.firstName')).toBe('Maya');
  });

  // Unlike the network error above, a server error here leaves the form standing, filled from the
  // held user.
  it('keeps the form of the held user when the load fails otherwise', async () => {
    await signInAs(mockStores, maya);
    routes['GET /v2.1/users/7'] = [fail(500, 'injected_fault', 'Server error')];
    await show();
    expect(text('profile.firstName')).toBe('Maya');
    expect(UserProvider.instance.userItem?.firstName).toBe('Maya');
  });

  it('asks for a birth date it does not have', async () => {
    await signInAs(mockStores, { ...maya, birthday: null });
    routes['GET /v2.1/users/7'] = [ok({ ...maya, birthday: null })];
    await show();
    expect(screen.getByTestId('profile.birthDate')).toHaveTextContent('Birth date');
    expect(screen.getByTestId('profile.birthDateHint')).toHaveTextContent(
      'Add your birth date to get special deals!',
    );
    await tapUpdate();
    expect(screen.getByTestId('snackbar.info')).toHaveTextContent('Please select your birth date');
    // The timeline still holds just the load, so the missing date stopped the save before any
    // request.
    expect(mockTimeline).toEqual(['GET /v2.1/users/7']);
  });

  // Fields made of spaces or a tab count as empty, so the check must look at the trimmed text.
  // Each row breaks one field of an otherwise complete account, which ties the message to that
  // field.
  test.each([
    ['profile.firstName', '', 'Please add your first name'],
    ['profile.firstName', '   ', 'Please add your first name'],
    ['profile.lastName', '', 'Please add your last name'],
    ['profile.lastName', ' \t', 'Please add your last name'],
    ['profile.email', ' ', 'Please add an email address'],
    ['profile.phone.input', '', 'Please enter a valid phone number'],
  ])('%s as "%s" stops the save with its text', async (field, value, message) => {
    await signInAs(mockStores, maya);
    routes['GET /v2.1/users/7'] = [ok(maya)];
    await show();
    type(field, value);
    await tapUpdate();
    expect(screen.getByTestId('snackbar.info')).toHaveTextContent(message);
    expect(mockTimeline).toEqual(['GET /v2.1/users/7']);
  });

  it('sends the trimmed texts, the gender in lower case and the birth date unchanged, tells once and stays', async () => {
    await signInAs(mockStores, maya);
    routes['GET /v2.1/users/7'] = [ok(maya)];
    routes['PATCH /v2.1/users/7'] = [ok({ ...maya, first_name: 'Maya Rose' })];
    await show();
    type('profile.firstName', '  Maya Rose ');
    type('profile.email', ' maya@example.com ');
    await tapUpdate();

    // The body is compared as one string, so key order matters too. '  Maya Rose ' is sent as
    // "Maya Rose" and 'FEMALE' as "female"; the phone, shown in local form, goes back with its
    // country code.
    expect(mockTimeline.at(-1)).toBe(
      'PATCH /v2.1/users/7 {"birthday":"1990-05-04","email":"maya@example.com","first_name":"Maya Rose","gender":"female","last_name":"Castillo","phone":"+13235550187"}',
    );
    expect(screen.getByTestId('snackbar.success')).toHaveTextContent(
      'Your profile details have been updated',
    );
    // One save, one notification; the editing mode leaves the screen open afterwards.
    expect(userChanges).toBe(1);
    expect(close).not.toHaveBeenCalled();
  });

  // An unknown gender such as 'other' appears as the bare label "Gender", as if none were chosen.
  // Leaving the key out of the request avoids sending a value the user never picked.
  it('sends no gender for a stored one it does not know, and keeps the form after a failed save', async () => {
    await signInAs(mockStores, { ...maya, gender: 'other' });
    routes['GET /v2.1/users/7'] = [ok({ ...maya, gender: 'other' })];
    routes['PATCH /v2.1/users/7'] = [fail(422, 'invalid', 'Phone number is not valid')];
    await show();
    expect(screen.getByTestId('profile.gender')).toHaveTextContent('Gender');
    await tapUpdate();

    // Searches the whole recorded request, so neither the key nor a null for it may be present.
    expect(mockTimeline.at(-1)).not.toContain('gender');
    expect(screen.getByTestId('snackbar.error')).toHaveTextContent('Phone number is not valid');
    expect(text('profile.firstName')).toBe('Maya');
    // A rejected save must not announce a user change.
    expect(userChanges).toBe(0);
  });
});

describe('SettingsProfileView: an incomplete sign-up', () => {
  // Has no identifier and no last name: the form cannot load this user, and the last name has to
  // be typed before it can be completed.
  const prefilled = UserModel.fromJson({ first_name: 'Sam', email: 'sam@dev.test' });
  const args = { forIncompleteUpdate: true, incompleteUserItem: prefilled };

  it('shows the prefilled names without phone or birth date, and loads nothing', async () => {
    await show(args);
    expect(text('profile.firstName')).toBe('Sam');
    expect(text('profile.email')).toBe('sam@dev.test');
    expect(screen.queryByTestId('profile.phone')).toBeNull();
    expect(screen.queryByTestId('profile.birthDate')).toBeNull();
    // No sign-in and no scripted route are needed here, since this mode makes no request on
    // opening.
    expect(mockTimeline).toEqual([]);
  });

  // Fills in what the prefilled user lacks, a last name and a gender, and then reads the user
  // object handed to the stubbed completion. ' Rivers ' arrives as 'Rivers', and the second gender
  // choice, item 1, as 'male'.
  it('completes with the trimmed names and the gender in lower case, then closes', async () => {
    const completion = jest
      .spyOn(FacebookUtils.prototype, 'incompleteUpdate')
      .mockResolvedValue({});
    await show(args);
    type('profile.lastName', ' Rivers ');
    placeInWindow('profile.gender');
    await act(async () => fireEvent.press(screen.getByTestId('profile.gender')));
    await act(async () => fireEvent.press(screen.getByTestId('profile.gender.item.1')));
    await tapUpdate();

    const [user] = completion.mock.calls[0];
    expect([user.firstName, user.lastName, user.emailAddress, user.gender]).toEqual([
      'Sam',
      'Rivers',
      'sam@dev.test',
      'male',
    ]);
    expect(screen.getByTestId('snackbar.success')).toHaveTextContent(
      'Your profile details have been updated',
    );
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Two attempts in one test: the first stops at the missing last name, the second gets past it
  // and receives the stubbed error. Since `close` is never called, the user can correct the
  // details and try again.
  it('asks for a last name first, and shows a failed completion without closing', async () => {
    jest
      .spyOn(FacebookUtils.prototype, 'incompleteUpdate')
      .mockResolvedValue({ error: 'Email already taken' });
    await show(args);
    await tapUpdate();
    expect(screen.getByTestId('snackbar.info')).toHaveTextContent('Please add your last name');

    type('profile.lastName', 'Rivers');
    await tapUpdate();
    expect(screen.getByTestId('snackbar.error')).toHaveTextContent('Email already taken');
    expect(close).not.toHaveBeenCalled();
  });

  it('its close icon signs out, then closes', async () => {
    const logout = jest
      .spyOn(UserProvider.instance, 'logout')
      .mockImplementation(async () => void mockTimeline.push('logout'));
    await show(args);
    await act(async () => fireEvent.press(screen.getByTestId('profile.close')));
    expect(logout).toHaveBeenCalledTimes(1);
    // The order is the point: the logout is recorded before the closing, so the unfinished account
    // is signed out by the time the screen goes away.
    expect(mockTimeline).toEqual(['logout', 'close']);
  });
});
