/*
 * Loads the country list and checks its order, names, calling codes and pictures, and that a
 * second request answers the same list.
 */
import { HVCountryFlags } from '@/widgets/forms/HVCountryFlags';

test('the chooser lists Canada and the United States first, every country once with its flag picture', async () => {
  const countries = await HVCountryFlags.all();
  expect(countries.slice(0, 2)).toMatchObject([
    { isoCode: 'CA', name: 'Canada', callingCode: '1' },
    { isoCode: 'US', name: 'United States', callingCode: '1' },
  ]);
  expect(countries.find((country) => country.isoCode === 'DE')).toMatchObject({
    name: 'Germany',
    callingCode: '49',
  });
  // A set drops repeats, so equal sizes prove that the countries moved to the front are not listed
  // again at their usual place.
  expect(new Set(countries.map((country) => country.isoCode)).size).toBe(countries.length);
  // A picture, never text: emoji flags draw as boxes or letter pairs on many systems.
  const flags = countries.map((country) => country.flag);
  expect(flags.filter((flag) => flag === undefined || typeof flag === 'string')).toEqual([]);
  // Pictures must differ as well: one picture shared by two countries would make the set smaller
  // than the list.
  expect(new Set(flags).size).toBe(countries.length);
  // `toBe` compares identity: an equal list built a second time would fail.
  expect(await HVCountryFlags.all()).toBe(countries);
});
