/*
 * Drives the city chooser through the dialog host as a user would: open it, press a row, the close
 * button or the barrier, and look at what is left on screen. Location, the cities endpoint, the
 * city change and analytics are replaced by spies before each test, so no request leaves the test
 * and a single test can override one answer. The host has to be rendered before `CityChooser.show`
 * is called, and a test has to leave the chooser closed behind it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CityModel } from '@/models/CityModel';

import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';
import { LocationManager } from '@/managers/LocationManager';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { CityChooser } from '@/views/cities/CityChooser';

/**
 * The ids return in the row ids the tests press: 12 is `cities.city.12`, 14 is `cities.city.14`.
 */
const berlin = CityModel.fromJson({ id: 12, name: 'Berlin', country: { name: 'Germany' } });
const madrid = CityModel.fromJson({ id: 14, name: 'Madrid', country: { name: 'Spain' } });

/**
 * Assigned afresh in `beforeEach`; a test that needs another answer overrides it before opening
 * the chooser or pressing a row.
 */
let grouped: jest.SpyInstance;
let changeCity: jest.SpyInstance;
let locate: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  locate = jest.spyOn(LocationManager.instance, 'updateCurrentLocation').mockResolvedValue();
  // Both cities come in `all`, with `nearby` and `popular` empty, so each has a single row and
  // lookups by id or name find one match.
  grouped = jest
    .spyOn(CitiesAPI.prototype, 'citiesGroupedGET')
    .mockResolvedValue({ data: { all: [berlin, madrid], nearby: [], popular: [] } });
  changeCity = jest.spyOn(AppManager.instance, 'changeCityItem').mockResolvedValue();
  // Madrid is the current city: choosing it again still goes through the change.
  jest.spyOn(AppManager.prototype, 'cityItem', 'get').mockReturnValue(madrid);
  jest.spyOn(AnalyticsManager.instance, 'logEvent').mockResolvedValue();
  render(MiscWidgets.dialogHost());
});

// Puts the real methods back, including a `Dimensions.get` replaced by a single test, so that the
// wide size does not leak into the next one.
afterEach(() => jest.restoreAllMocks());

// Opens the chooser; `closed` turns true once `show` has completed.
const open = async () => {
  const shown = { closed: false };
  // The promise of `show` is deliberately not awaited: it settles when the chooser closes, so
  // waiting for it here would keep `act` from returning.
  await act(async () => {
    void CityChooser.show().then(() => (shown.closed = true));
  });
  // Waiting for Berlin's row proves that the stubbed answer has been drawn; pressing a row before
  // that would find nothing.
  expect(await screen.findByTestId('cities.city.12')).toBeOnTheScreen();
  return shown;
};

// The dialog host outlives a test: each test closes what it opened.
const closeSheet = () => act(async () => fireEvent.press(screen.getByTestId('cities.close')));

describe('CityChooser.show', () => {
  it('asks with the device position for three nearby and popular cities', async () => {
    await open();
    expect(locate).toHaveBeenCalledWith(true);
    expect(grouped).toHaveBeenCalledWith(undefined, undefined, 3);
    expect(screen.getByText('Berlin')).toBeOnTheScreen();
    await closeSheet();
  });

  it('asks for five on a wide device', async () => {
    // Has to be in place before `open`, since the count goes out with the request made on opening:
    // 1000 by 1000 leads to 5 where the default size leads to 3.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1000, height: 1000, scale: 1, fontScale: 1 });
    await open();
    expect(grouped).toHaveBeenCalledWith(undefined, undefined, 5);
    await closeSheet();
  });

  it('applies a chosen city once, even the current one, and closes 2 s later', async () => {
    let applied: () => void = () => undefined;
    // Keeps the change pending until the test calls `applied`, which leaves time to look at the
    // screen while it runs.
    changeCity.mockReturnValue(new Promise<void>((resolve) => (applied = resolve)));
    const shown = await open();
    // Switched on after opening and before the press, so that the closing delay is set on the fake
    // clock and the test need not wait for it.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('cities.city.14'));
      // The overlay hides the list from a second choice.
      expect(screen.queryByTestId('cities.city.14')).toBeNull();
      await act(async () => applied());
      expect(changeCity).toHaveBeenCalledTimes(1);
      expect(changeCity).toHaveBeenCalledWith(madrid);
      // 1900 ms after the change the overlay still stands; the further 100 ms below complete the
      // 2000 and close the chooser.
      await act(async () => jest.advanceTimersByTime(1900));
      expect(screen.getByTestId('progressHUD')).toBeOnTheScreen();
      expect(shown.closed).toBe(false);
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('cities')).toBeNull();
      expect(shown.closed).toBe(true);
    } finally {
      // Restoring mocks does not restore the clock, so this runs even when an expectation above
      // fails; otherwise later tests would wait on timers that stand still.
      jest.useRealTimers();
    }
  });

  it('a failed change clears the busy overlay and closes', async () => {
    changeCity.mockRejectedValue(new Error('store failed'));
    const shown = await open();
    // No clock is advanced here: after a rejected change the chooser closes without the 2 s delay,
    // and `show` still completes instead of rejecting.
    await act(async () => fireEvent.press(screen.getByTestId('cities.city.12')));
    expect(screen.queryByTestId('progressHUD')).toBeNull();
    expect(shown.closed).toBe(true);
  });

  it('an empty list reads as no cities found', async () => {
    // `open` cannot be used for this answer, as it waits for Berlin's row.
    grouped.mockResolvedValue({ data: { all: [], nearby: [], popular: [] } });
    await act(async () => {
      void CityChooser.show();
    });
    expect(await screen.findByText('No cities found. Please try again.')).toBeOnTheScreen();
    await closeSheet();
  });

  test.each(['cities.close', 'dialog.barrier'])(
    'closing by %s leaves the city as it was',
    async (testID) => {
      const shown = await open();
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(screen.queryByTestId('cities')).toBeNull();
      expect(shown.closed).toBe(true);
      expect(changeCity).not.toHaveBeenCalled();
    },
  );

  it('shows the failure text when the cities cannot be read', async () => {
    // A failed read arrives as a resolved answer with `error`, not as a rejection.
    grouped.mockResolvedValue({ error: 'There was a network problem.' });
    await act(async () => {
      void CityChooser.show();
    });
    expect(await screen.findByText('There was a network problem.')).toBeOnTheScreen();
    await closeSheet();
  });
});
