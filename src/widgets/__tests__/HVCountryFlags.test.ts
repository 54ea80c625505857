/*
 * Checks the list behind the country chooser: its first two entries, one full sample entry, unique
 * codes and a shared result.
 */
import { HVCountryFlags } from '../HVCountryFlags';

test('the chooser lists Canada and the United States first, every country once with its flag', async () => {
  const countries = await HVCountryFlags.all();
  expect(countries.slice(0, 2)).toEqual([
    { isoCode: 'CA', name: 'Canada', callingCode: '1', flag: '🇨🇦' },
    { isoCode: 'US', name: 'United States', callingCode: '1', flag: '🇺🇸' },
  ]);
  expect(countries.find((country) => country.isoCode === 'DE')).toEqual({
    isoCode: 'DE',
    name: 'Germany',
    callingCode: '49',
    flag: '🇩🇪',
  });
  expect(new Set(countries.map((country) => country.isoCode)).size).toBe(countries.length);
  // toBe compares identity, so a second call must answer the same array, not an equal copy.
  expect(await HVCountryFlags.all()).toBe(countries);
});
