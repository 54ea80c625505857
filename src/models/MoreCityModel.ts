import type { CityModel } from './CityModel';
import { TagModel } from './TagModel';

function countryName(city: CityModel): string | undefined {
  const name = city.country?.name;
  return typeof name === 'string' ? name : undefined;
}

const isCanada = (city: CityModel): boolean => countryName(city)?.toUpperCase() === 'CANADA';
const isUSA = (city: CityModel): boolean => countryName(city)?.toUpperCase() === 'UNITED STATES';
const isCanadaOrUSA = (city: CityModel): boolean => isCanada(city) || isUSA(city);

export const MoreCityModel = {
  /** "Name, State" in the United States and Canada, else "Name, Country"; missing parts empty. */
  displayName(city: CityModel): string {
    const region = isCanadaOrUSA(city) ? city.state : countryName(city);
    return `${city.name ?? ''}, ${region ?? ''}`;
  },
  isCanadaOrUSA,
  key: (city: CityModel): string => `city_${city.identifier ?? 'null'}`,
  /** The neighbourhoods as filter tags, a fresh list on every call. */
  neighborhoodTagItems(city: CityModel): TagModel[] {
    return (city.neighborhoodItems ?? []).map((neighborhood) =>
      TagModel.create({
        identifier: neighborhood.identifier,
        name: neighborhood.name,
        type: 'NEIGHBORHOOD',
      }),
    );
  },
};
