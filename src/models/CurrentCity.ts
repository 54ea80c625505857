import type { CityModel } from './CityModel';

// The app's current city as the records' derived values see it. AppManager
// owns the city and sets it here; keeping it in this small holder lets the
// models read it without importing the manager.
let current: CityModel | undefined;

export const CurrentCity = {
  get(): CityModel | undefined {
    return current;
  },
  set(city: CityModel | undefined): void {
    current = city;
  },
};
