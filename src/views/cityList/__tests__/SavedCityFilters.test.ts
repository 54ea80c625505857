/*
 * Saves filters through real preferences and loads them back under different cities and sign-in
 * states. It checks both the returned values and the keys left behind, since loading also deletes
 * what no longer applies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HVPreferences } from '@/platform/preferences/HVPreferences';

import { SavedCityFilters } from '@/views/cityList/SavedCityFilters';
import { CITY_EVENTS_SAVED_KEYS } from '@/views/events/cityEventsFilters';

// Returns the promise, so each test waits until the storage is empty.
beforeEach(() => AsyncStorage.clear());

const saved = {
  switches: { has_discount: true, is_favorites: true, is_featured: false },
  lists: {
    entry_tag_ids: [10001],
    event_tag_ids: [2],
    music_tag_ids: [7, 8],
    neighborhood_tag_ids: [51],
    venue_tag_ids: [],
  },
};

describe('the saved filters of a city list', () => {
  // The filters are saved for city 5. Loading for city 6 drops the neighbourhoods and the city key
  // but keeps Favorites; loading signed out drops only Favorites.
  test.each([
    ['same city, signed in', 5, true, [51], true, true],
    ['another city', 6, true, [], true, false],
    ['signed out', 5, false, [51], false, true],
  ])('%s', async (_case, cityIdentifier, isLoggedIn, neighborhoods, favorites, cityKeyKept) => {
    const prefs = await HVPreferences.open();
    await SavedCityFilters.save(prefs, CITY_EVENTS_SAVED_KEYS, saved, 5);
    // Ids are stored as texts and turned back into numbers on load.
    expect(prefs.getStringList('f_city_events_music_tag_ids')).toEqual(['7', '8']);

    const restored = await SavedCityFilters.load(prefs, CITY_EVENTS_SAVED_KEYS, {
      cityIdentifier,
      isLoggedIn,
    });
    // For another city the list is left out of the result altogether, not returned empty, hence
    // the fallback.
    expect(restored.lists.neighborhood_tag_ids ?? []).toEqual(neighborhoods);
    expect(restored.lists.music_tag_ids).toEqual([7, 8]);
    expect(restored.switches.has_discount).toBe(true);
    expect(restored.switches.is_favorites === true).toBe(favorites);
    expect(prefs.containsKey('f_city_events_current_city_id')).toBe(cityKeyKept);
    // Signed out, the load removes the stored switch itself, so a later sign-in does not bring it
    // back.
    expect(prefs.containsKey('f_city_events_is_favorites')).toBe(isLoggedIn);
  });

  test('texts that are no ids are left out; removing clears every key of the prefix', async () => {
    const prefs = await HVPreferences.open();
    await prefs.setStringList('f_city_events_event_tag_ids', ['3', 'x', '', '12']);
    // Belongs to another prefix and must outlive the removal below.
    await prefs.setString('f_city_venues_has_discount', 'kept');
    const restored = await SavedCityFilters.load(prefs, CITY_EVENTS_SAVED_KEYS, {
      cityIdentifier: 4,
      isLoggedIn: true,
    });
    // 'x' and the empty text fail the digit pattern, leaving 3 and 12. No city was saved, but that
    // holds back only the neighbourhoods.
    expect(restored.lists.event_tag_ids).toEqual([3, 12]);
    await SavedCityFilters.save(prefs, CITY_EVENTS_SAVED_KEYS, saved, 4);
    await SavedCityFilters.remove(prefs, CITY_EVENTS_SAVED_KEYS);
    expect(prefs.getKeys()).toEqual(['f_city_venues_has_discount']);
  });
});
