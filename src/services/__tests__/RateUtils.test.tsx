/*
 * Plays through app starts and checks when the user is asked for a rating and what each reply
 * leaves in storage. Time comes from the `now` variable, which `RateUtils` reads through a
 * function, so days pass without waiting. The tests set up the store, call `start` with a reply
 * and then read the platform store directly. `start` depends on the dialog host that `beforeEach`
 * renders, because the star dialog appears there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { ExternalUtils } from '@/utils/ExternalUtils';

import { HVPreferences } from '@/platform/preferences/HVPreferences';

import { RateUtils } from '@/services/RateUtils';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

const mockApp = {
  prefs: undefined as unknown as HVPreferences,
  configItem: { contactEmailAddress: 'hello@club.test' as string | undefined },
};
jest.mock('@/managers/AppManager', () => ({
  AppManager: {
    // A getter, because this factory is hoisted above `mockApp` and must not touch it before it is
    // initialized.
    get instance() {
      return mockApp;
    },
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { supportEmail: 'support@halvora.test' } } },
}));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));
jest.mock('@/widgets/feedback/HVSnackBar', () => ({
  HVSnackBar: { showSnackbarSuccess: jest.fn(async () => undefined) },
}));

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in `Date.UTC`, so this is 5 January 2026, 20:00 UTC.
 */
const firstStart = Date.UTC(2026, 0, 5, 20);
let now = firstStart;
const onDay = (day: number): void => {
  now = firstStart + day * DAY;
};
const sendEmail = jest.spyOn(ExternalUtils, 'sendEmail').mockResolvedValue(undefined);
const nativeReview = jest.mocked(StoreReview.isAvailableAsync);

// What the platform store holds, not the in-memory copy.
const stored = async (): Promise<Record<string, unknown>> => {
  const entries = await AsyncStorage.multiGet(['f_minimumDate', 'f_launches', 'f_doNotOpenAgain']);
  // A key that was never written comes back as null and stays null instead of being parsed.
  return Object.fromEntries(entries.map(([key, text]) => [key, text && JSON.parse(text)]));
};
const storeHolds = async (values: Record<string, unknown>): Promise<void> => {
  await AsyncStorage.multiSet(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  // Opened again because preferences keep a copy in memory, which would not notice values written
  // straight to the platform store.
  mockApp.prefs = await HVPreferences.open();
};

// One start; answers whether the star dialog came up, after `answer` has closed it.
const start = async (answer: () => void = () => undefined): Promise<boolean> => {
  let done = false;
  // Not awaited here: the run stays pending while the dialog is open, so waiting for it before
  // answering would never end. `finally` sets the flag after a failure too.
  const running = new RateUtils(() => now).run().finally(() => (done = true));
  // Waits for whichever comes first, the end of a run that shows nothing or the dialog.
  await waitFor(() => expect(done || screen.queryByTestId('rate') !== null).toBe(true));
  const shown = screen.queryByTestId('rate') !== null;
  if (shown) answer();
  // Lets the run finish, along with the React updates from closing the dialog; an error in the run
  // surfaces here.
  await act(() => running);
  return shown;
};
/**
 * Returns a function so that the button is looked up when the dialog is open, not when the test
 * table is built.
 */
const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
const rateAndPress = (stars: number, testID: string) => () => {
  fireEvent.press(screen.getByTestId(`rate.star${stars}`));
  fireEvent.press(screen.getByTestId(testID));
};

beforeEach(async () => {
  // The store is emptied before the preferences are opened, or their copy in memory would keep the
  // previous test's values.
  await AsyncStorage.clear();
  mockApp.prefs = await HVPreferences.open();
  mockApp.configItem.contactEmailAddress = 'hello@club.test';
  nativeReview.mockResolvedValue(false);
  jest.mocked(StoreReview.requestReview).mockClear();
  jest.mocked(HVSnackBar.showSnackbarSuccess).mockClear();
  sendEmail.mockClear();
  now = firstStart;
  render(MiscWidgets.dialogHost());
});

it('first asks at the 11th start 8 days on, not at the 10th start 6 days on', async () => {
  for (let count = 1; count <= 9; count += 1) {
    // Nine starts, half a day apart, cover days 0 to 4. The minimum date is day 7, so the tenth
    // start on day 6 is too early and the eleventh on day 8 is late enough.
    onDay((count - 1) * 0.5);
    expect(await start()).toBe(false);
  }
  expect(await stored()).toEqual({
    f_minimumDate: firstStart + 7 * DAY,
    f_launches: 9,
    f_doNotOpenAgain: false,
  });
  onDay(6);
  expect(await start()).toBe(false);
  onDay(8);
  expect(await start(press('rate.later'))).toBe(true);
});

it('shows the fixed texts, and only "Later" until a star is chosen', async () => {
  await storeHolds({ f_launches: 20, f_minimumDate: firstStart - DAY });
  await start(() => {
    expect(screen.getByText('Rate this app')).toBeTruthy();
    expect(
      screen.getByText('If you like this app, please take a moment to leave a rating'),
    ).toBeTruthy();
    const buttons = () => ['OK', 'Later', 'No'].filter((title) => screen.queryByText(title));
    expect(buttons()).toEqual(['Later']);
    fireEvent.press(screen.getByTestId('rate.star2'));
    expect(buttons()).toEqual(['OK', 'Later', 'No']);
    // The reply has to close the dialog, or `start` would wait for the run forever.
    fireEvent.press(screen.getByTestId('rate.later'));
  });
  expect(screen.queryByTestId('rate')).toBeNull();
});

/**
 * Postponing moves the minimum date to seven days from now and sets the start count back to 2. In
 * `unchanged` the old date stays and the count is 11 + 1 = 12.
 */
const later = { f_minimumDate: firstStart + 7 * DAY, f_launches: 2, f_doNotOpenAgain: false };
const unchanged = { f_minimumDate: firstStart - DAY, f_launches: 12, f_doNotOpenAgain: false };
// The last column tells whether the very next start asks again. After three stars it does, because
// neither the counters nor the flag were changed to prevent it.
test.each([
  ['"Later"', press('rate.later'), later, false],
  ['a tap beside the dialog', press('dialog.barrier'), later, false],
  [
    'five stars and "OK"',
    rateAndPress(5, 'rate.ok'),
    { ...unchanged, f_doNotOpenAgain: true },
    false,
  ],
  ['a star and "No"', rateAndPress(1, 'rate.no'), { ...unchanged, f_doNotOpenAgain: true }, false],
  ['three stars and "OK"', rateAndPress(3, 'rate.ok'), unchanged, true],
])(
  'after %s at the 12th start the store holds the outcome',
  async (_what, answer, values, again) => {
    await storeHolds({ f_launches: 11, f_minimumDate: firstStart - DAY });
    expect(await start(answer)).toBe(true);
    expect(screen.queryByTestId('rate')).toBeNull();
    // Read before the second start, which would change the counters again.
    expect(await stored()).toEqual(values);
    expect(await start(press('rate.later'))).toBe(again);
  },
);

it('thanks the user for five stars', async () => {
  await storeHolds({ f_launches: 11, f_minimumDate: firstStart - DAY });
  await start(rateAndPress(5, 'rate.ok'));
  expect(HVSnackBar.showSnackbarSuccess).toHaveBeenCalledWith('Thank you for your support!');
  expect(sendEmail).not.toHaveBeenCalled();
});

// Four stars is the highest rating that leads to feedback instead of thanks. Without a configured
// contact, the address comes from the Expo config.
test.each([
  ['the configured contact', 'hello@club.test', 'hello@club.test'],
  ['the support address without one', undefined, 'support@halvora.test'],
])('a rating of 4 or less writes feedback to %s', async (_to, configured, recipient) => {
  mockApp.configItem.contactEmailAddress = configured;
  await storeHolds({ f_launches: 11, f_minimumDate: firstStart - DAY });
  await start(rateAndPress(4, 'rate.ok'));
  expect(sendEmail).toHaveBeenCalledWith('Feedback', {
    body: 'You can improve the app by...\n\n',
    emailAddress: recipient,
  });
  expect(HVSnackBar.showSnackbarSuccess).not.toHaveBeenCalled();
});

it('hands over to the native review sheet where there is one, postponing the next ask', async () => {
  nativeReview.mockResolvedValue(true);
  await storeHolds({ f_launches: 11, f_minimumDate: firstStart - DAY });
  // False means that no star dialog appeared; the native sheet took its place, and the store ends
  // up as after "Later".
  expect(await start()).toBe(false);
  expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  expect(await stored()).toEqual(later);
});

it('never asks again after "No", whatever the counters say', async () => {
  // Count and date are both far past due, so the flag is what keeps the dialog away.
  await storeHolds({
    f_launches: 500,
    f_minimumDate: firstStart - 100 * DAY,
    f_doNotOpenAgain: true,
  });
  onDay(365);
  expect(await start()).toBe(false);
  expect(StoreReview.requestReview).not.toHaveBeenCalled();
});
