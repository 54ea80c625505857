// The city's events, venues and festivals lists share their frame: loaded as one file, what
// they share stays out of the code every start fetches.
export { CityEventsView } from '@/views/events/CityEventsView';
export { CityFestivalsView } from '@/views/venues/CityFestivalsView';
export { CityVenuesView } from '@/views/venues/CityVenuesView';
