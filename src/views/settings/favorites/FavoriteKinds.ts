import { DateTime } from 'luxon';

import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import { VenueModel } from '@/models/VenueModel';

import type { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { ArtistsAPI } from '@/managers/api/endpoints/ArtistsAPI';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';
import { FavoritedAPI } from '@/managers/api/endpoints/FavoritedAPI';
import { VenuesAPI } from '@/managers/api/endpoints/VenuesAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import type { HVRefreshIndicatorProps } from '@/widgets/feedback/HVRefreshIndicatorProps';

import { MoreSearchView } from '@/views/search/MoreSearchView';

export type FavoriteRecord = ArtistModel | EventModel | VenueModel;

/** What a favourites page needs of its kind: where the list comes from, its order and its rows. */
export type FavoriteKind<T extends FavoriteRecord> = {
  tabLabel: string;
  emptyText: string;
  /** Where other screens post a changed record of this kind. */
  channel:
    | typeof Notifications.changedArtist
    | typeof Notifications.changedEvent
    | typeof Notifications.changedFestival
    | typeof Notifications.changedVenue;
  isRecord(value: unknown): value is T;
  /** The user's complete list of this kind. */
  list(manager: APIManager): Promise<APIResponse<T[]>>;
  remove(manager: APIManager, identifier: number): Promise<APIResponse>;
  sorted(items: readonly T[]): T[];
  /** The list's rows, scrolling on their own. */
  rows(items: readonly T[], navigation: ScreenNavigation): HVRefreshIndicatorProps['children'];
};

// Plain code-unit order, so capitals come before small letters whatever the locale.
function byName<T extends ArtistModel | VenueModel>(items: readonly T[]): T[] {
  const name = (item: T): string => item.name ?? '';
  return [...items].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

// A record without a readable instant counts as now; now is read once, so the order holds
// still while sorting.
function byInstant<T>(instant: (item: T) => DateTime | undefined): (items: readonly T[]) => T[] {
  return (items) => {
    const now = DateTime.now().toMillis();
    const at = (item: T): number => instant(item)?.toMillis() ?? now;
    return [...items].sort((a, b) => at(a) - at(b));
  };
}

const artists: FavoriteKind<ArtistModel> = {
  tabLabel: 'ARTISTS',
  emptyText: "You haven't favorited any artists",
  channel: Notifications.changedArtist,
  isRecord: (value) => ArtistModel.is(value),
  list: (manager) => new FavoritedAPI(manager).favoritedArtistsGET(),
  remove: (manager, identifier) => new ArtistsAPI(manager).artistsFavoriteDELETE(identifier),
  sorted: byName,
  rows: (items, navigation) => MoreSearchView.buildArtistItems(items, navigation, true),
};

const events: FavoriteKind<EventModel> = {
  tabLabel: 'EVENTS',
  emptyText: "You haven't favorited any events",
  channel: Notifications.changedEvent,
  isRecord: (value) => EventModel.is(value),
  list: (manager) => new FavoritedAPI(manager).favoritedEventsGET(),
  remove: (manager, identifier) => new EventsAPI(manager).eventsFavoriteDELETE(identifier),
  sorted: byInstant(MoreEventModel.startDateTime),
  rows: (items, navigation) => MoreSearchView.buildItemsEvents(items, navigation, true),
};

// A festival is a venue record: it is removed through the venue request.
const festivals: FavoriteKind<VenueModel> = {
  tabLabel: 'FESTIVALS',
  emptyText: "You haven't favorited any festivals",
  channel: Notifications.changedFestival,
  isRecord: (value) => VenueModel.is(value),
  list: (manager) => new FavoritedAPI(manager).favoritedFestivalsGET(),
  remove: (manager, identifier) => new VenuesAPI(manager).venuesFavoriteDELETE(identifier),
  sorted: byInstant(MoreVenueModel.firstEventDateTime),
  rows: (items, navigation) => MoreSearchView.buildItemsFestivals(items, navigation, true),
};

const venues: FavoriteKind<VenueModel> = {
  tabLabel: 'VENUES',
  emptyText: "You haven't favorited any venues",
  channel: Notifications.changedVenue,
  isRecord: (value) => VenueModel.is(value),
  list: (manager) => new FavoritedAPI(manager).favoritedVenuesGET(),
  remove: (manager, identifier) => new VenuesAPI(manager).venuesFavoriteDELETE(identifier),
  sorted: byName,
  rows: (items, navigation) => MoreSearchView.buildItemsVenues(items, navigation, true),
};

/** The four kinds in the favourites screen's tab order. */
export const FavoriteKinds = {
  artists,
  events,
  festivals,
  venues,
  inTabOrder: [artists, events, festivals, venues],
};
