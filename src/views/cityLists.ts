// The city's events, venues and festivals lists share their frame: loaded as one file, what
// they share stays out of the code every start fetches.
export { CityEventsView } from './events/CityEventsView';
export { CityFestivalsView } from './venues/CityFestivalsView';
export { CityVenuesView } from './venues/CityVenuesView';
