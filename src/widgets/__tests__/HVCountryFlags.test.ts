import { HVCountryFlags } from '../HVCountryFlags';

test('the chooser lists Canada and the United States first, every country once with its flag', async () => {
  const countries = await HVCountryFlags.all();
  expect(countries.slice(0, 2)).toEqual([
    { isoCode: 'CA', callingCode: '1', flag: '🇨🇦' },
    { isoCode: 'US', callingCode: '1', flag: '🇺🇸' },
  ]);
  expect(countries.find((country) => country.isoCode === 'DE')).toEqual({
    isoCode: 'DE',
    callingCode: '49',
    flag: '🇩🇪',
  });
  expect(new Set(countries.map((country) => country.isoCode)).size).toBe(countries.length);
  expect(await HVCountryFlags.all()).toBe(countries);
});
