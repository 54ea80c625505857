// The search and the favourites page share the search result rows: loaded as one file, what
// they share stays out of the code every start fetches.
export { SearchView } from './search/SearchView';
export { SettingsFavoritesView } from './settings/favorites/SettingsFavoritesView';
