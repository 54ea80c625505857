/*
 * Covers the notification settings in two layers. The first group tests the pure merge of the
 * configured kinds with the user's own switches; the second mounts the screen and follows that
 * merge through loading, flipping a switch and retrying. Both share the same two configured kinds,
 * and the API methods are spied on, so the tests decide what the user holds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigModel } from '@/models/ConfigModel';
import { NotificationSettingsModel } from '@/models/NotificationSettingsModel';

import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { AppManager } from '@/managers/AppManager';

import { mergeNotificationSettings } from '@/views/settings/mergeNotificationSettings';
import { SettingsNotificationsView } from '@/views/settings/SettingsNotificationsView';

const setting = (json: Record<string, unknown>) => NotificationSettingsModel.fromJson(json);

/**
 * The second description ends in a period followed by spaces on purpose: the period can be found
 * at the end only once the spaces are trimmed.
 */
const configured = [
  setting({ type: 'A', label: 'Artists', description: 'About artists.' }),
  setting({ type: 'B', label: 'Bookings', description: 'Get alerts.  ' }),
];

describe('mergeNotificationSettings', () => {
  // In the first case C is held but not configured and A is configured but not held, so B alone is
  // left.
  test.each([
    ['only kinds both hold, in the configuration order', { C: {}, B: { push: true } }, ['B']],
    ['nothing when the user holds none', {}, []],
    ['nothing without the user map', undefined, []],
  ])('shows %s', (_, users, types) => {
    // `users &&` passes undefined through unchanged, so the last case really tests a missing map
    // and not an empty one.
    const map =
      users &&
      Object.fromEntries(Object.entries(users).map(([key, value]) => [key, setting(value)]));
    expect(mergeNotificationSettings(configured, map).map((row) => row.type)).toEqual(types);
  });

  it('trims the description and drops its last period', () => {
    const users = { A: setting({ push: false }), B: setting({ push: true }) };
    // "Get alerts.  " is first trimmed to "Get alerts." and then loses its period. `push` comes
    // from the user's map, the texts from the configuration.
    expect(mergeNotificationSettings(configured, users)).toEqual([
      { type: 'A', label: 'Artists', description: 'About artists', push: false },
      { type: 'B', label: 'Bookings', description: 'Get alerts', push: true },
    ]);
    // A missing configuration gives an empty list even when the user holds settings.
    expect(mergeNotificationSettings(undefined, users)).toEqual([]);
  });
});

const Stack = createNativeStackNavigator<{ Notifications: undefined }>();

const showScreen = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Notifications">
          {() => <SettingsNotificationsView args={{}} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );

describe('SettingsNotificationsView', () => {
  // Both getters are stubbed before the screen mounts, since it needs the configured kinds and the
  // user identifier to load. The 5 comes back in the request assertions.
  beforeEach(() => {
    jest
      .spyOn(AppManager.instance, 'configItem', 'get')
      .mockReturnValue(ConfigModel.create({ notificationSettingsItems: configured }));
    jest.spyOn(AppManager.instance, 'userIdentifier', 'get').mockReturnValue(5);
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists the merged kinds and sends one change for a flipped switch', async () => {
    // The reply holds B and C while A and B are configured, so the screen should show Bookings and
    // no Artists.
    const get = jest
      .spyOn(UsersAPI.prototype, 'usersNotificationSettingsGET')
      .mockResolvedValue({ data: { B: setting({ push: true }), C: setting({ push: true }) } });
    const patch = jest
      .spyOn(UsersAPI.prototype, 'usersNotificationSettingsPATCH')
      .mockResolvedValue({});
    showScreen();
    expect(await screen.findByText('BOOKINGS')).toBeOnTheScreen();
    expect(get).toHaveBeenCalledWith(5);
    expect(screen.getByText('Get alerts')).toBeOnTheScreen();
    expect(screen.queryByText('ARTISTS')).toBeNull();
    await act(async () =>
      fireEvent(screen.getByTestId('notificationSwitch.B.switch'), 'valueChange', false),
    );
    // The change carries the flipped kind alone, followed by the user identifier; kinds that were
    // not touched are not sent.
    expect(patch.mock.calls).toEqual([[{ B: { push: false } }, 5]]);
  });

  // The two one-time replies are used in order: the error for the first load, the empty map for
  // the retry. The final count proves the button caused exactly one more load.
  it('shows the empty text, and the error with a retry that loads again', async () => {
    const get = jest
      .spyOn(UsersAPI.prototype, 'usersNotificationSettingsGET')
      .mockResolvedValueOnce({ error: 'Server down' })
      .mockResolvedValueOnce({ data: {} });
    showScreen();
    expect(await screen.findByText('Server down')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(await screen.findByText('No notification settings found')).toBeOnTheScreen();
    expect(get).toHaveBeenCalledTimes(2);
  });
});
