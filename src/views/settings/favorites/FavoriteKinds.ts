import { DateTime } from 'luxon';

import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import { VenueModel } from '@/models/VenueModel';

import type { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { FavoritedAPI } from '@/managers/api/endpoints/FavoritedAPI';
import {
  FavoriteRecordKinds,
  type FavoriteRecordKind,
} from '@/managers/api/endpoints/FavoriteRecordKinds';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import type { HVRefreshIndicatorProps } from '@/widgets/feedback/HVRefreshIndicatorProps';

import { MoreSearchView } from '@/views/search/MoreSearchView';

export type FavoriteRecord = ArtistModel | EventModel | VenueModel;

/** What a favourites page needs of its kind: where the list comes from, its order and its rows. */
export type FavoriteKind<T extends FavoriteRecord> = Pick<
  FavoriteRecordKind<T>,
  'channel' | 'isRecord'
> & {
  tabLabel: string;
  emptyText: string;
  /** The user's complete list of this kind. */
  list(manager: APIManager): Promise<APIResponse<T[]>>;
  remove(manager: APIManager, identifier: number): Promise<APIResponse>;
  sorted(items: readonly T[]): T[];
  /** The list's rows, scrolling on their own. */
  rows(items: readonly T[], navigation: ScreenNavigation): HVRefreshIndicatorProps['children'];
};

// A kind of the client's table, with the list it reads and the unfavourite request it sends.
function recordKind<T extends FavoriteRecord>(
  kind: FavoriteRecordKind<T>,
  list: (api: FavoritedAPI) => Promise<APIResponse<T[]>>,
): Pick<FavoriteKind<T>, 'channel' | 'isRecord' | 'list' | 'remove'> {
  return {
    channel: kind.channel,
    isRecord: kind.isRecord,
    list: (manager) => list(new FavoritedAPI(manager)),
    remove: (manager, identifier) => kind.send(manager, identifier, false),
  };
}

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
  ...recordKind(FavoriteRecordKinds.artist, (api) => api.favoritedArtistsGET()),
  sorted: byName,
  rows: (items, navigation) => MoreSearchView.buildArtistItems(items, navigation, true),
};

const events: FavoriteKind<EventModel> = {
  tabLabel: 'EVENTS',
  emptyText: "You haven't favorited any events",
  ...recordKind(FavoriteRecordKinds.event, (api) => api.favoritedEventsGET()),
  sorted: byInstant(MoreEventModel.startDateTime),
  rows: (items, navigation) => MoreSearchView.buildItemsEvents(items, navigation, true),
};

const festivals: FavoriteKind<VenueModel> = {
  tabLabel: 'FESTIVALS',
  emptyText: "You haven't favorited any festivals",
  ...recordKind(FavoriteRecordKinds.festival, (api) => api.favoritedFestivalsGET()),
  sorted: byInstant(MoreVenueModel.firstEventDateTime),
  rows: (items, navigation) => MoreSearchView.buildItemsFestivals(items, navigation, true),
};

const venues: FavoriteKind<VenueModel> = {
  tabLabel: 'VENUES',
  emptyText: "You haven't favorited any venues",
  ...recordKind(FavoriteRecordKinds.venue, (api) => api.favoritedVenuesGET()),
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
