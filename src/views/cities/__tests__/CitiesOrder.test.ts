/*
 * Checks the chooser's sorting, column and suggestion rules on small hand-made lists, without
 * drawing anything.
 */
import { CityModel } from '@/models/CityModel';

import { CitiesOrder } from '@/views/cities/CitiesOrder';

const city = (id: number, name: string, country: string, state?: string) =>
  CityModel.fromJson({
    id,
    name,
    state,
    country: { name: country, code: country === 'United States' ? 'US' : 'XX' },
  });

describe('the city chooser rules', () => {
  // Capitals sort before small letters in code-unit order, so "canada" lands after "Mexico".
  test('the United States lead the countries, the rest follow in code-unit order', () => {
    expect(
      CitiesOrder.countryTitles([
        'Nearby',
        'Mexico',
        'Popular',
        'Canada',
        'United States',
        'canada',
      ]),
    ).toEqual(['United States', 'Canada', 'Mexico', 'canada']);
  });

  test.each([
    [false, 5, 3],
    [true, 4, 3],
    [true, 5, 5],
  ])('a wide device %s with %i cities lays out %i columns', (wide, count, columns) => {
    expect(CitiesOrder.columns(wide, count)).toBe(columns);
  });

  test('suggestions from three letters, at most five, found again by name and region', () => {
    const cities = [
      city(3, 'Las Vegas', 'United States', 'NV'),
      ...[1, 2, 3, 4, 5].map((n) => city(10 + n, `Vegas ${n}`, 'Spain')),
    ];
    // Two letters give nothing, although "ve" occurs in all six names.
    expect(CitiesOrder.suggestions(cities, 've')).toEqual([]);
    // Case is ignored, so "VEG" matches six names; the limit of five drops "Vegas 5".
    const found = CitiesOrder.suggestions(cities, 'VEG');
    expect(found).toHaveLength(5);
    expect(found[0]).toBe('Las Vegas, NV');
    expect(CitiesOrder.cityOfSuggestion(cities, 'Las Vegas, NV')?.identifier).toBe(3);
    expect(CitiesOrder.cityOfSuggestion(cities, 'Vegas 2, Spain')?.identifier).toBe(12);
    // The name exists, but its region is "Spain", and both parts must match.
    expect(CitiesOrder.cityOfSuggestion(cities, 'Vegas 2, France')).toBeUndefined();
  });
});
