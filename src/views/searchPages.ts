// The search and the favourites page share the search result rows: loaded as one file, what
// they share stays out of the code every start fetches.
export { SearchView } from '@/views/search/SearchView';
export { SettingsFavoritesView } from '@/views/settings/favorites/SettingsFavoritesView';
