/*
 * Exercises the settings screen inside a real navigator and user provider, with preferences and
 * secure storage kept in memory. The stores are rebuilt before each test and served through the
 * app manager's getters, so sign-in, sign-out and unit changes can be checked both on the screen
 * and in what was stored. Native and network edges such as the launcher, the delete request and
 * the snack bars are replaced by spies where a test needs them. Tests that start signed in call
 * the sign-in helper before rendering; one calls it afterwards to see the mounted screen react.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { UserModel } from '@/models/UserModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { ExternalLauncher } from '@/platform/launcher/ExternalLauncher';
import { HVPreferences } from '@/platform/preferences/HVPreferences';
import { HVSecureStorage } from '@/platform/secureStorage/HVSecureStorage';

import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';
import { ExternalLinks } from '@/managers/api/ExternalLinks';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';
import { FCMManager } from '@/managers/FCMManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { UserUtils } from '@/services/UserUtils';

import { UserProvider, UserProviderHost } from '@/providers/UserProvider';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { SettingsView } from '@/views/settings/SettingsView';

// Real stores over memory: signed in means both the token and the user id are stored.
const secrets = new Map<string, string>();
/**
 * An absent key answers null, not undefined. Each call returns a promise, as real device storage
 * would.
 */
const memoryBackend = {
  getItem: async (key: string) => secrets.get(key) ?? null,
  setItem: async (key: string, value: string) => void secrets.set(key, value),
  removeItem: async (key: string) => void secrets.delete(key),
};
let prefs: HVPreferences;
let secureStorage: HVSecureStorage;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Both storages are emptied before the stores open on them, so neither can start from values an
  // earlier test left behind.
  await AsyncStorage.clear();
  secrets.clear();
  prefs = await HVPreferences.open();
  secureStorage = await HVSecureStorage.open(['f_auth_token'], memoryBackend);
  // The getters are replaced, not the fields behind them, so code that asks the app manager for a
  // store gets the very objects the tests inspect.
  jest.spyOn(AppManager.instance, 'prefs', 'get').mockReturnValue(prefs);
  jest.spyOn(AppManager.instance, 'secureStorage', 'get').mockReturnValue(secureStorage);
  // Analytics and push-token updates are stubbed before the user is first set, so that changing
  // the user cannot reach either service.
  jest.spyOn(AnalyticsManager.instance, 'updateUserIdentifier').mockResolvedValue();
  jest.spyOn(FCMManager.instance, 'updateTokenOnAPI').mockResolvedValue();
  // The provider is a singleton that outlives a test, so a user left by the previous one is
  // cleared here, without telling listeners.
  await UserProvider.instance.setUserItem(undefined, { notify: false });
});

// Undoes the spies, the replaced getters and also the properties swapped with replaceProperty in
// the footer tests.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<{ Profile: undefined }>();

/**
 * The navigator supplies a working navigation object, cast to the app's own type. The dialog host
 * sits next to the navigator, and without it the dialogs that the tests answer would have nowhere
 * to appear.
 */
const showProfile = () =>
  render(
    <UserProviderHost>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Profile">
            {({ navigation }) => (
              <SettingsView args={{}} navigation={navigation as unknown as ScreenNavigation} />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      {MiscWidgets.dialogHost()}
    </UserProviderHost>,
  );

// Stores a sign-in of the user, then hands over the record as a sign-in does.
const signIn = (json: Record<string, unknown> & { id: number }) =>
  act(async () => {
    // The record goes last: when the provider tells its listeners, the token and the user id that
    // together mean "signed in" are already stored.
    await secureStorage.setItem('f_auth_token', 'token');
    await prefs.setInt('f_user_identifier', json.id);
    await UserProvider.instance.setUserItem(UserModel.fromJson(json));
  });

describe('the footer', () => {
  // "N/A" marks a value that is not known. An unknown version drops out alone, as in " on Linux";
  // an unknown system drops the whole suffix.
  test.each([
    ['iOS', '18.1', ' on iOS 18.1'],
    ['Linux', 'N/A', ' on Linux'],
    ['N/A', 'N/A', ''],
  ])('on %s %s reads "<app> <version>%s"', async (osName, osVersion, system) => {
    const app = AppManager.instance;
    jest.replaceProperty(app, 'osName', osName);
    jest.replaceProperty(app, 'osVersion', osVersion);
    showProfile();
    // The exact match makes a leftover "N/A" or "on" after the build fail, which a partial match
    // would let through.
    expect(await screen.findByTestId('profile.footer')).toHaveTextContent(
      `${app.appName} ${app.appVersionAndBuild}${system}`,
      { exact: true },
    );
  });
});

describe('the account row', () => {
  it('offers the sign-in sheet while signed out', async () => {
    const sheet = jest.spyOn(UserUtils.prototype, 'showSignInView').mockResolvedValue();
    showProfile();
    // Waiting for the sign-in row first gives the absence checks meaning: before the screen has
    // settled, they could pass simply because nothing is drawn yet.
    await screen.findByTestId('profile.signIn');
    for (const absent of ['profile.signOut', 'profile.account', 'profile.deleteAccount']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    for (const section of ['PREFERENCES', 'SUPPORT', 'SOCIAL', 'LEGAL']) {
      expect(screen.getByText(section)).toBeOnTheScreen();
    }
    expect(screen.queryByText('ACCOUNT')).toBeNull();
    expect(screen.getByTestId('profile.footer')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('profile.signIn')));
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'name and e-mail',
      { first_name: 'Alex', last_name: 'Rivera', email: 'a@x.test' },
      'Alex Riveraa@x.test',
    ],
    ['e-mail alone', { email: 'a@x.test' }, 'a@x.test'],
  ])('shows the signed-in user by %s once the sign-in arrives', async (_, json, text) => {
    showProfile();
    expect(await screen.findByTestId('profile.signIn')).toBeOnTheScreen();
    // The sign-in comes after rendering on purpose: the mounted screen has to swap its row when
    // the provider notifies, without being rendered again by the test.
    await signIn({ id: 5, ...json });
    expect(screen.getByTestId('profile.account')).toHaveTextContent(text);
    expect(screen.queryByTestId('profile.signIn')).toBeNull();
  });

  it('signs out through the user holder and offers the sign-in again', async () => {
    await signIn({ id: 5, email: 'a@x.test' });
    // A spy without a replacement still runs the real logout, so the stores checked below are
    // emptied by the code itself.
    const logout = jest.spyOn(UserProvider.instance, 'logout');
    const info = jest.spyOn(HVSnackBar, 'showSnackbarInfo').mockResolvedValue();
    showProfile();
    await act(async () => fireEvent.press(await screen.findByTestId('profile.signOut.tap')));
    expect(logout).toHaveBeenCalledTimes(1);
    // Both halves of a sign-in have to go; a leftover token or user id would fail this comparison.
    expect([secrets.has('f_auth_token'), prefs.containsKey('f_user_identifier')]).toEqual([
      false,
      false,
    ]);
    expect(screen.getByTestId('profile.signIn')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.account')).toBeNull();
    expect(info).toHaveBeenCalledWith('You are signed out');
  });

  test.each([
    ['e-mail', true],
    ['an identity provider', false],
  ])('offers Reset Password only to a sign-in by %s', async (_, email) => {
    jest.spyOn(UserUtils.prototype, 'isLoggedInEmail').mockResolvedValue(email);
    await signIn({ id: 5, email: 'a@x.test' });
    showProfile();
    await screen.findByTestId('profile.signOut');
    // An extra flush lets the stubbed answer arrive and redraw. The identity-provider case needs
    // it, because an absent row cannot be waited for.
    await act(async () => undefined);
    expect(screen.queryByText('Reset Password') !== null).toBe(email);
  });
});

describe('distance units', () => {
  const units = () => screen.getByTestId('profile.units');

  it('starts from the locale, stores nothing on Cancel, and stores and announces OK', async () => {
    const posted = jest.fn();
    const owner = {};
    // The owner object is the key of this subscription; the same object removes it at the end of
    // the test.
    NotificationCenter.subscribe(Notifications.userChange, owner, posted);
    showProfile();
    // The test runner's locale is American.
    expect(await screen.findByTestId('profile.units')).toHaveTextContent(/Miles/);
    // Opens the dialog anew, taps a unit and answers with the given button. Every press is flushed
    // on its own, so the next lookup finds the redrawn dialog.
    const choose = async (unit: string | undefined, button: string) => {
      await act(async () => fireEvent.press(screen.getByTestId('profile.units.tap')));
      if (unit !== undefined) {
        await act(async () => fireEvent.press(screen.getByTestId(`units.${unit}`)));
      }
      await act(async () => fireEvent.press(screen.getByTestId(button)));
    };

    await choose('metric', 'dialog.cancel');
    // The unit was tapped but cancelled, so the key is still absent and the row keeps showing the
    // locale's default.
    expect(prefs.getString('f_unit_preference')).toBeUndefined();
    expect(units()).toHaveTextContent(/Miles/);

    // Reopened, it starts again from the stored state; OK without a change still stores.
    await act(async () => fireEvent.press(screen.getByTestId('profile.units.tap')));
    // The cancelled tap on metric must not survive in the dialog: it opens with imperial checked
    // again.
    expect(screen.getByTestId('units.imperial')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('dialog.ok')));
    expect(prefs.getString('f_unit_preference')).toBe('imperial');
    // One post in total: Cancel announced nothing, and OK announced once even though the unit
    // stayed the same.
    expect(posted).toHaveBeenCalledTimes(1);

    await choose('metric', 'dialog.ok');
    expect(prefs.getString('f_unit_preference')).toBe('metric');
    expect(units()).toHaveTextContent(/Kilometers/);
    expect(posted).toHaveBeenCalledTimes(2);
    NotificationCenter.unsubscribe(owner);
  });
});

it('opens the Instagram web profile when no app takes its link', async () => {
  jest.spyOn(ExternalLinks, 'social').mockReturnValue({
    appURL: 'instagram://user?username=halvora',
    webURL: 'https://instagram.example/halvora',
  });
  // With no app able to take the link, the web address is the fallback.
  jest.spyOn(ExternalLauncher, 'canOpen').mockResolvedValue(false);
  const open = jest.spyOn(ExternalLauncher, 'open').mockResolvedValue();
  showProfile();
  await act(async () => fireEvent.press(await screen.findByTestId('profile.social.instagram.tap')));
  // Comparing the full list of calls also proves that the app link was not attempted before the
  // web one.
  expect(open.mock.calls).toEqual([['https://instagram.example/halvora']]);
});

describe('account deletion', () => {
  // Empty data falls back to the screen's own text, non-empty data is shown as it came, and an
  // error goes to the error snack bar instead.
  test.each([
    ['the backend says nothing', { data: '' }, 'info', 'Your account has been deleted'],
    ['the backend says why', { data: 'Goodbye' }, 'info', 'Goodbye'],
    ['the backend refuses', { error: 'Not allowed' }, 'error', 'Not allowed'],
  ])('when %s', async (_, response, kind, text) => {
    await signIn({ id: 5, email: 'a@x.test' });
    const remove = jest.spyOn(UsersAPI.prototype, 'usersMeDELETE').mockResolvedValue(response);
    const info = jest.spyOn(HVSnackBar, 'showSnackbarInfo').mockResolvedValue();
    const error = jest.spyOn(HVSnackBar, 'showSnackbarError').mockResolvedValue();
    showProfile();
    await act(async () => fireEvent.press(await screen.findByTestId('profile.deleteAccount.tap')));
    // The press on the row only asks; the request is sent after the dialog's OK.
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('dialog.ok')));
    expect(remove).toHaveBeenCalledTimes(1);
    // The row's kind picks the spy to check, and the list must hold exactly one call with exactly
    // that text.
    expect((kind === 'info' ? info : error).mock.calls).toEqual([[text]]);
    // Logout is not stubbed here, so the result reflects the stores: a refused deletion leaves the
    // user signed in, a successful one signs them out.
    expect(new UserUtils().isLoggedIn()).toBe(kind === 'error');
  });
});
