import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenNavigation } from '../../../shell/AppNavigation';
import { AnalyticsManager } from '../../../managers/AnalyticsManager';
import { AppManager } from '../../../managers/AppManager';
import { FCMManager } from '../../../managers/FCMManager';
import { UserModel } from '../../../models/UserModel';
import { HVPreferences } from '../../../platform/preferences/HVPreferences';
import { HVSecureStorage } from '../../../platform/secureStorage/HVSecureStorage';
import { UserProvider, UserProviderHost } from '../../../providers/UserProvider';
import { UserUtils } from '../../../services/UserUtils';
import { SettingsView } from '../SettingsView';

// Real stores over memory: signed in means both the token and the user id are stored.
const secrets = new Map<string, string>();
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
  await AsyncStorage.clear();
  secrets.clear();
  prefs = await HVPreferences.open();
  secureStorage = await HVSecureStorage.open(['f_auth_token'], memoryBackend);
  jest.spyOn(AppManager.instance, 'prefs', 'get').mockReturnValue(prefs);
  jest.spyOn(AppManager.instance, 'secureStorage', 'get').mockReturnValue(secureStorage);
  jest.spyOn(AnalyticsManager.instance, 'updateUserIdentifier').mockResolvedValue();
  jest.spyOn(FCMManager.instance, 'updateTokenOnAPI').mockResolvedValue();
  await UserProvider.instance.setUserItem(undefined, { notify: false });
});

afterEach(() => jest.restoreAllMocks());

const showProfile = () =>
  render(
    <UserProviderHost>
      <SettingsView args={{}} navigation={{} as ScreenNavigation} />
    </UserProviderHost>,
  );

// Stores a sign-in of the user, then hands over the record as a sign-in does.
const signIn = (json: Record<string, unknown> & { id: number }) =>
  act(async () => {
    await secureStorage.setItem('f_auth_token', 'token');
    await prefs.setInt('f_user_identifier', json.id);
    await UserProvider.instance.setUserItem(UserModel.fromJson(json));
  });

describe('the account row', () => {
  it('offers the sign-in sheet while signed out', async () => {
    const sheet = jest.spyOn(UserUtils.prototype, 'showSignInView').mockResolvedValue();
    showProfile();
    expect(screen.queryByTestId('profile.signOut')).toBeNull();
    expect(screen.queryByTestId('profile.account')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('profile.signIn')));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveBeenCalledWith();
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
    expect(screen.getByTestId('profile.signIn')).toBeOnTheScreen();
    await signIn({ id: 5, ...json });
    expect(screen.getByTestId('profile.account')).toHaveTextContent(text);
    expect(screen.queryByTestId('profile.signIn')).toBeNull();
  });

  it('signs out through the user holder and offers the sign-in again', async () => {
    await signIn({ id: 5, email: 'a@x.test' });
    const logout = jest.spyOn(UserProvider.instance, 'logout');
    showProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile.signOut')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect([secrets.has('f_auth_token'), prefs.containsKey('f_user_identifier')]).toEqual([
      false,
      false,
    ]);
    expect(screen.getByTestId('profile.signIn')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.account')).toBeNull();
  });
});
