import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';

import type { APIManager } from '@/managers/api/APIManager';
import type { APIReader } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

import { ArtistsAPI } from './ArtistsAPI';
import { EventsAPI } from './EventsAPI';
import { VenuesAPI } from './VenuesAPI';

/** The record of each kind a user can favourite. */
export type FavoriteRecords = {
  artist: ArtistModel;
  event: EventModel;
  festival: VenueModel;
  venue: VenueModel;
};

export type FavoriteKindName = keyof FavoriteRecords;

/**
 * One favourite kind as the favourites client, the rows' hearts and the favourites screen
 * know it: its change channel, its records, the user's list of them and the favourite request.
 */
export type FavoriteRecordKind<T extends FavoriteRecords[FavoriteKindName]> = {
  /** Where a changed record of this kind is announced. */
  readonly channel:
    | typeof Notifications.changedArtist
    | typeof Notifications.changedEvent
    | typeof Notifications.changedFestival
    | typeof Notifications.changedVenue;
  isRecord(value: unknown): value is T;
  /** The user's list under "/favorited": its piece of the path, its query and its reader. */
  readonly favorited: {
    readonly piece: 'artists' | 'events' | 'venues';
    readonly query: Record<string, unknown>;
    readonly reader: APIReader<T>;
  };
  withFavorite(record: T, isFavorite: boolean): T;
  /** The client's favourite toggle of this kind, by name. */
  readonly toggle:
    | 'toggleArtistFavorite'
    | 'toggleEventFavorite'
    | 'toggleFestivalFavorite'
    | 'toggleVenueFavorite';
  /** Marks (POST) or unmarks (DELETE) a favourite through the client that owns the record. */
  send(manager: APIManager, identifier: number, favorite: boolean): Promise<APIResponse>;
};

const FESTIVAL_TAG_ID = 23;

const venueFavorite = (
  manager: APIManager,
  identifier: number,
  favorite: boolean,
): Promise<APIResponse> => {
  const venues = new VenuesAPI(manager);
  return favorite ? venues.venuesFavoritePOST(identifier) : venues.venuesFavoriteDELETE(identifier);
};

// A festival is a venue record: it is favourited through the venue requests.
export const FavoriteRecordKinds: {
  [K in FavoriteKindName]: FavoriteRecordKind<FavoriteRecords[K]>;
} = {
  artist: {
    channel: Notifications.changedArtist,
    isRecord: (value) => ArtistModel.is(value),
    favorited: { piece: 'artists', query: { expand: 'tag' }, reader: ArtistModel },
    withFavorite: (artist, isFavorite) => artist.copyWith({ isFavorite }),
    toggle: 'toggleArtistFavorite',
    send: (manager, identifier, favorite) => {
      const artists = new ArtistsAPI(manager);
      return favorite
        ? artists.artistsFavoritePOST(identifier)
        : artists.artistsFavoriteDELETE(identifier);
    },
  },
  event: {
    channel: Notifications.changedEvent,
    isRecord: (value) => EventModel.is(value),
    favorited: {
      piece: 'events',
      query: {
        expand: 'artists,attendees,tables,venue,venue.city,venue.neighborhood',
        include_sold_out: true,
      },
      reader: EventModel,
    },
    withFavorite: (event, isFavorite) => event.copyWith({ isFavorite }),
    toggle: 'toggleEventFavorite',
    send: (manager, identifier, favorite) => {
      const events = new EventsAPI(manager);
      return favorite
        ? events.eventsFavoritePOST(identifier)
        : events.eventsFavoriteDELETE(identifier);
    },
  },
  festival: {
    channel: Notifications.changedFestival,
    isRecord: (value) => VenueModel.is(value),
    favorited: {
      piece: 'venues',
      query: { expand: 'city,neighborhood,tags', tag_ids: [FESTIVAL_TAG_ID] },
      reader: VenueModel,
    },
    withFavorite: (festival, isFavorite) => festival.copyWith({ isFavorite }),
    toggle: 'toggleFestivalFavorite',
    send: venueFavorite,
  },
  venue: {
    channel: Notifications.changedVenue,
    isRecord: (value) => VenueModel.is(value),
    favorited: { piece: 'venues', query: { expand: 'city,neighborhood,tags' }, reader: VenueModel },
    withFavorite: (venue, isFavorite) => venue.copyWith({ isFavorite }),
    toggle: 'toggleVenueFavorite',
    send: venueFavorite,
  },
};
