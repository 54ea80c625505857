// The venue and artist pages share their frame, events tab and pager: loaded as one file, what
// they share stays out of the code every start fetches.
export { ArtistView } from '@/views/artists/ArtistView';
export { VenueView } from '@/views/venues/VenueView';
