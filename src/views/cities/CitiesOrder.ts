import type { CityModel } from '@/models/CityModel';
import { MoreCityModel } from '@/models/MoreCityModel';

const FIXED = ['Nearby', 'Popular'];
const SUGGESTION_MIN_LETTERS = 3;
const SUGGESTION_LIMIT = 5;

const regionOf = (city: CityModel): string =>
  (MoreCityModel.isCanadaOrUSA(city)
    ? city.state
    : typeof city.country?.name === 'string'
      ? city.country.name
      : undefined) ?? '';

// The city chooser's rules, apart from its drawing.
export const CitiesOrder = {
  /** Nearby and popular cities asked of the backend. */
  quantity(wide: boolean): number {
    return wide ? 5 : 3;
  },

  /** The countries: the United States first, the others in code-unit order. */
  countryTitles(titles: readonly string[]): string[] {
    const isUS = (title: string) => title.toUpperCase() === 'UNITED STATES';
    return titles
      .filter((title) => !FIXED.includes(title))
      .sort((a, b) => {
        if (isUS(a) !== isUS(b)) return isUS(a) ? -1 : 1;
        return a < b ? -1 : a > b ? 1 : 0;
      });
  },

  /** Columns of a picture section. */
  columns(wide: boolean, count: number): number {
    return wide && count > 4 ? 5 : 3;
  },

  /** Columns the pictures are requested for. */
  pictureColumns(wide: boolean, nearby: number, popular: number): number {
    return wide && (nearby >= 5 || popular >= 5) ? 5 : 3;
  },

  tileSize(screenWidth: number, columns: number): number {
    return (screenWidth - 32 - (columns - 1) * 16) / columns;
  },

  /** The display names that contain the text, from 3 letters on, at most 5. */
  suggestions(cities: readonly CityModel[], text: string): string[] {
    if (text.length < SUGGESTION_MIN_LETTERS) return [];
    const wanted = text.toLowerCase();
    return cities
      .map((city) => MoreCityModel.displayName(city))
      .filter((name) => name.toLowerCase().includes(wanted))
      .slice(0, SUGGESTION_LIMIT);
  },

  /** The city a suggestion names: by its name and its state or country; absent when none. */
  cityOfSuggestion(cities: readonly CityModel[], suggestion: string): CityModel | undefined {
    const [name, region = ''] = suggestion.split(', ');
    return cities.find((city) => city.name === name && regionOf(city) === region);
  },
};
