/*
 * Drives the end of the onboarding flow and checks what it leaves behind in storage and in
 * analytics. Each test first builds a signed-up state with `signedUpApp`, which puts an empty
 * store and city 12 into the `AppManager` singleton that the flow reads. Storage is judged by the
 * recorded `setItem` calls and the values read back, analytics by the events collected in
 * `mockEvents`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CityModel } from '@/models/CityModel';

import { HVPreferences } from '@/platform/preferences/HVPreferences';

import { AppManager } from '@/managers/AppManager';
import { OnboardingManager } from '@/managers/OnboardingManager';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable.
 */
const mockEvents: [string, Record<string, unknown>][] = [];
jest.mock('@/managers/AnalyticsManager', () => ({
  AnalyticsManager: {
    instance: {
      logEvent: async (name: string, parameters: Record<string, unknown>) =>
        void mockEvents.push([name, parameters]),
    },
  },
}));

// The real store over the platform's test store, and the city chosen during the flow.
async function signedUpApp(): Promise<HVPreferences> {
  await AsyncStorage.clear();
  const prefs = await HVPreferences.open();
  // Writes the private fields straight onto the shared singleton, replacing what the previous test
  // left there.
  Object.assign(AppManager.instance, {
    _prefs: prefs,
    _cityItem: CityModel.create({ identifier: 12 }),
  });
  return prefs;
}

beforeEach(() => {
  // Emptied in place, since the mocked `logEvent` holds on to this same array.
  mockEvents.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('OnboardingManager', () => {
  it('ending the flow marks it shown, then ends the first run, then stores the answers in order', async () => {
    const prefs = await signedUpApp();
    const writes = jest.mocked(AsyncStorage.setItem);
    // Forgets the writes made so far, so the list below holds only those of the two calls under
    // test.
    writes.mockClear();
    expect(AppManager.instance.isFirstRun()).toBe(true);

    await OnboardingManager.instance.setFlowShown();
    await OnboardingManager.instance.storeData();

    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      'f_shown_onboarding',
      'f_first_run',
      'f_onboarding',
    ]);
    expect([prefs.getBool('f_shown_onboarding'), AppManager.instance.isFirstRun()]).toEqual([
      true,
      false,
    ]);
    // Compared as text, so the order of the keys counts as well as their values; 12 is the city
    // set by `signedUpApp`.
    expect(prefs.getString('f_onboarding')).toBe(
      '{"cityIdentifier":12,"entryOptionsGuestLists":false,"entryOptionsTables":false,' +
        '"entryOptionsTickets":false,"genresEDM":false,"genresLatin":false,"genresRap":false,' +
        '"genresRock":false,"genresPop":false,"genresAll":false,"venueTypesFestivals":false}',
    );
  });

  it('reports the end of the flow with empty selections', async () => {
    await signedUpApp();
    await OnboardingManager.instance.logAnalyticsEnd();
    expect(mockEvents).toEqual([
      [
        'flow_item',
        {
          item_category: 'onboarding',
          item_id: 'onboarding_end',
          city_id: 12,
          music_ids: [],
          has_guestlist: false,
          has_tables: false,
          has_tickets: false,
          venue_ids: [],
        },
      ],
    ]);
  });
});
