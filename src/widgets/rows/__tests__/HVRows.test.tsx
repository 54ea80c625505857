/*
 * Exercises four rows: the number picker, the notification switch, the profile row and the row
 * with an optional discount label. Before each test fresh stores are opened and placed behind the
 * app manager's getters, and a fake backend is connected that records requests and lets a test
 * choose the reply. The switch tests use the stored user id and that backend, while the profile
 * test drives the shared user provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HVColors } from '@/constants/AppTheme';
import { UserModel } from '@/models/UserModel';

import { Haptics } from '@/platform/haptics/Haptics';
import { HVPreferences } from '@/platform/preferences/HVPreferences';
import { HVSecureStorage } from '@/platform/secureStorage/HVSecureStorage';

import { connectFakeBackend, type FakeBackend } from '@/managers/api/__fixtures__/FakeBackend';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';

import { UserProvider, UserProviderHost } from '@/providers/UserProvider';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { TextController } from '@/widgets/forms/TextController';
import { HVListItemMultiple } from '@/widgets/rows/HVListItemMultiple';
import { HVListItemNumberPicker } from '@/widgets/rows/HVListItemNumberPicker';
import { HVListItemProfile } from '@/widgets/rows/HVListItemProfile';
import { HVNotificationSwitch } from '@/widgets/rows/HVNotificationSwitch';

// Replaces the haptics module with a mock, so the tests can count selection calls without a
// device.
jest.mock('@/platform/haptics/Haptics');

// Real stores over memory: the user id is what the switch sends with.
const memoryBackend = {
  // Reads find nothing and writes are dropped, so no token carries over from one test to another.
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
/**
 * Both are assigned anew before each test, so read them inside a test body or hook; at describe
 * time they are still undefined.
 */
let prefs: HVPreferences;
let backend: FakeBackend;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Resets the call counts, so the haptics and snack bar checks count only the current test's
  // calls.
  jest.clearAllMocks();
  // The store must be emptied before the preferences are opened, or a user id saved by an earlier
  // test could still be found.
  await AsyncStorage.clear();
  prefs = await HVPreferences.open();
  const secureStorage = await HVSecureStorage.open(['f_auth_token'], memoryBackend);
  jest.spyOn(AppManager.instance, 'prefs', 'get').mockReturnValue(prefs);
  jest.spyOn(AppManager.instance, 'secureStorage', 'get').mockReturnValue(secureStorage);
  jest.spyOn(AnalyticsManager.instance, 'updateUserIdentifier').mockResolvedValue();
  ({ backend } = await connectFakeBackend());
});
afterEach(() => jest.restoreAllMocks());

describe('HVListItemNumberPicker', () => {
  const press = (button: 'plus' | 'minus', times = 1) => {
    for (let tap = 0; tap < times; tap += 1)
      fireEvent.press(screen.getByTestId(`numberPicker.${button}`));
  };

  // The last column counts haptic ticks, and only taps that change the number give one. With a
  // maximum of 2, three plus taps show 2 and tick twice; two plus taps and one minus show 1 and
  // tick three times.
  test.each([
    ['stops at the maximum, the tap there changing nothing', 2, () => press('plus', 3), '2', 2],
    ['a minus at 0 changes nothing', 2, () => press('minus'), '0', 0],
    ['with a maximum of 0 neither button acts', 0, () => (press('plus'), press('minus')), '0', 0],
    ['steps down again', 3, () => (press('plus', 2), press('minus')), '1', 3],
  ])('%s', (_case, maxAmount, taps, shown, haptics) => {
    const controller = new TextController();
    render(<HVListItemNumberPicker title="Guests" controller={controller} maxAmount={maxAmount} />);
    // Rendering alone puts '0' in the controller, so a form reading it before any tap gets a
    // number.
    expect(controller.text).toBe('0');
    taps();
    expect(screen.getByTestId('numberPicker.count')).toHaveTextContent(shown);
    expect(controller.text).toBe(shown);
    expect(Haptics.selection).toHaveBeenCalledTimes(haptics);
  });
});

describe('HVNotificationSwitch', () => {
  // The async act lets the request and the state changes that follow it settle before the test
  // looks at the switch.
  const flip = (value: boolean) =>
    act(async () => {
      fireEvent(screen.getByTestId('notificationSwitch.events.switch'), 'valueChange', value);
    });
  const switchValue = () => screen.getByTestId('notificationSwitch.events.switch').props.value;

  // Runs after the outer hook, so the preferences are already open. The id 7 stored here reappears
  // in the request URL.
  beforeEach(async () => {
    await prefs.setInt('f_user_identifier', 7);
    jest.spyOn(HVSnackBar, 'showSnackbarError').mockResolvedValue();
  });

  test('a flip is sent as the type with its channel and kept on success', async () => {
    render(<HVNotificationSwitch title="Push" initialValue type="events" />);
    await flip(false);
    expect(backend.sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      [
        'PATCH',
        'https://api.test.example/v2.1/users/7/notification-settings',
        '{"events":{"push":false}}',
      ],
    ]);
    expect(switchValue()).toBe(false);
    expect(HVSnackBar.showSnackbarError).not.toHaveBeenCalled();
  });

  test('a refused flip goes back and shows the backend’s reason', async () => {
    // A 422 with an error message stands for a refusal; the switch must then return to its initial
    // true and pass on that message unchanged.
    backend.reply = () => ({ status: 422, body: { error: { message: 'Settings are locked' } } });
    render(<HVNotificationSwitch title="Push" initialValue type="events" />);
    await flip(false);
    expect(switchValue()).toBe(true);
    expect(HVSnackBar.showSnackbarError).toHaveBeenCalledWith('Settings are locked');
  });

  test('without a signed-in user the flip goes back and says why', async () => {
    // Undoes the id stored by the hook. Nothing may be sent without it, and the switch starts at
    // false here so that going back is visible after a flip to true.
    await prefs.remove('f_user_identifier');
    render(<HVNotificationSwitch title="Push" initialValue={false} type="events" />);
    await flip(true);
    expect(backend.sent).toHaveLength(0);
    expect(switchValue()).toBe(false);
    expect(HVSnackBar.showSnackbarError).toHaveBeenCalledWith(
      'Please sign in to change your settings.',
    );
  });

  test('a failure changes nothing once a later flip was made', async () => {
    // Answers by body, so the first flip is refused and the second accepted.
    backend.reply = (request) =>
      request.body === '{"events":{"push":false}}'
        ? { status: 422, body: { error: { message: 'Settings are locked' } } }
        : { status: 200, body: { error: null, data: { id: 7 } } };
    render(<HVNotificationSwitch title="Push" initialValue type="events" />);
    // Both flips are fired before anything is awaited, so the refusal of the first arrives when
    // the second has already been made. The absent error message is the telling check, since going
    // back would land on true as well.
    await act(async () => {
      const control = screen.getByTestId('notificationSwitch.events.switch');
      fireEvent(control, 'valueChange', false);
      fireEvent(control, 'valueChange', true);
    });
    expect(backend.sent).toHaveLength(2);
    expect(switchValue()).toBe(true);
    expect(HVSnackBar.showSnackbarError).not.toHaveBeenCalled();
  });
});

describe('HVListItemProfile', () => {
  test('follows the signed-in user: grey prompts, then the white values', async () => {
    render(
      <UserProviderHost>
        <HVListItemProfile onTap={() => undefined} />
      </UserProviderHost>,
    );
    expect(screen.getByTestId('profileRow.name')).toHaveTextContent('Tap to add name');
    expect(screen.getByTestId('profileRow.name')).toHaveStyle({ color: HVColors.grey });
    expect(screen.getByTestId('profileRow.email')).toHaveTextContent('Tap to add email address');
    // Setting the user notifies the mounted row, so it runs inside act to have the new values
    // drawn before the checks. The record has no email, which is why that line keeps its grey
    // prompt.
    await act(() =>
      UserProvider.instance.setUserItem(
        UserModel.fromJson({
          id: 7,
          first_name: 'Ada',
          last_name: 'Lovelace',
          phone: '+12125550123',
        }),
      ),
    );
    expect(screen.getByTestId('profileRow.name')).toHaveTextContent('Ada Lovelace');
    expect(screen.getByTestId('profileRow.name')).toHaveStyle({ color: HVColors.white });
    expect(screen.getByTestId('profileRow.phone')).toHaveTextContent('+12125550123');
    expect(screen.getByTestId('profileRow.email')).toHaveStyle({ color: HVColors.grey });
    // The provider is a shared instance that outlives the render, so the user is removed again for
    // whatever test comes next.
    await act(() => UserProvider.instance.setUserItem(undefined));
  });
});

describe('HVListItemMultiple', () => {
  // The label needs both the flag and a text; either one alone draws nothing. The tap must work in
  // all three cases.
  test.each([
    ['a discount with its text shows the gold label beside the title', '20% OFF', true, 1],
    ['a discount without a text shows no label', undefined, true, 0],
    ['no discount shows no label whatever the text', '20% OFF', false, 0],
  ])('%s', (_case, discountText, showDiscount, labels) => {
    const onTap = jest.fn();
    render(
      <HVListItemMultiple
        title="Tickets"
        note="You have tickets!"
        discountText={discountText}
        showDiscount={showDiscount}
        onTap={onTap}
        testID="row"
      />,
    );
    expect(screen.queryAllByText('20% OFF')).toHaveLength(labels);
    fireEvent.press(screen.getByTestId('row.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
