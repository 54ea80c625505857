/*
 * Checks the preferences through AsyncStorage: values written by one instance are read by a
 * second, which has to decode them from storage. Raw texts put in directly show how each typed
 * getter treats foreign or broken entries. Refused numbers and lists changed by the caller are
 * covered too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HVPreferences } from '@/platform/preferences/HVPreferences';

// The exact key lists expected below depend on starting from an empty store.
beforeEach(() => AsyncStorage.clear());

test('a write is readable at once and from a store opened afterwards', async () => {
  const prefs = await HVPreferences.open();
  await prefs.setString('f_unit_preference', 'metric');
  await prefs.setInt('f_user_identifier', 7);
  await prefs.setBool('f_first_run', false);
  expect(prefs.getString('f_unit_preference')).toBe('metric');

  // A second instance has its own map, so these answers come from storage and not from the first
  // one's memory.
  const reopened = await HVPreferences.open();
  expect(reopened.getKeys().sort()).toEqual([
    'f_first_run',
    'f_unit_preference',
    'f_user_identifier',
  ]);
  expect([reopened.getInt('f_user_identifier'), reopened.getBool('f_first_run')]).toEqual([
    7,
    false,
  ]);

  await reopened.remove('f_user_identifier');
  expect(reopened.containsKey('f_user_identifier')).toBe(false);
});

test('each typed read answers only a value of its type', async () => {
  // Written past the setters, so that entries no setter would produce are read too. '7' decodes to
  // a number, JSON.stringify('7') to a text.
  await AsyncStorage.multiSet([
    ['text', JSON.stringify('7')],
    ['whole', '7'],
    ['fraction', '7.5'],
    ['truth', 'true'],
    ['not json', '{'],
    ['object', '{"a":1}'],
    ['texts', '["7","12"]'],
    ['mixed list', '["7",12]'],
  ]);
  const prefs = await HVPreferences.open();
  const read = (key: string) => [
    prefs.getString(key),
    prefs.getInt(key),
    prefs.getBool(key),
    prefs.getStringList(key),
  ];
  expect(read('text')).toEqual(['7', undefined, undefined, undefined]);
  expect(read('whole')).toEqual([undefined, 7, undefined, undefined]);
  expect(read('fraction')).toEqual([undefined, undefined, undefined, undefined]);
  expect(read('truth')).toEqual([undefined, undefined, true, undefined]);
  expect(read('texts')).toEqual([undefined, undefined, undefined, ['7', '12']]);
  expect(prefs.containsKey('not json')).toBe(false);
  expect(prefs.containsKey('object')).toBe(false);
  expect(prefs.containsKey('mixed list')).toBe(false);
});

// 2 ** 60 is a whole number yet outside the safe range, so it fails the same check as the fraction
// and NaN.
test.each([7.5, Number.NaN, 2 ** 60])('setInt refuses %s and stores nothing', async (value) => {
  const prefs = await HVPreferences.open();
  await expect(prefs.setInt('f_user_identifier', value)).rejects.toThrow(RangeError);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('a list of texts round-trips, empty included, and no caller can change the stored copy', async () => {
  const prefs = await HVPreferences.open();
  const selection = ['3', '14'];
  await prefs.setStringList('f_city_events_music_tag_ids', selection);
  await prefs.setStringList('f_city_events_event_tag_ids', []);
  // Both changes come after the write: '15' goes to the caller's own list, '16' to the copy a read
  // returned, and neither may show up.
  selection.push('15');
  prefs.getStringList('f_city_events_music_tag_ids')?.push('16');

  const reopened = await HVPreferences.open();
  expect(reopened.getStringList('f_city_events_music_tag_ids')).toEqual(['3', '14']);
  expect(reopened.getStringList('f_city_events_event_tag_ids')).toEqual([]);
  expect(reopened.getStringList('f_city_events_venue_tag_ids')).toBeUndefined();
});
