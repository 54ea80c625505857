import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { VenueModel } from '@/models/VenueModel';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

import { ArtistsAPI } from './ArtistsAPI';
import { EventsAPI } from './EventsAPI';
import { VenuesAPI } from './VenuesAPI';

const announceEvent = (copy: EventModel): void =>
  NotificationCenter.post(Notifications.changedEvent, copy);

const fallbackError = 'Could not update favorite status';
const festivalTagIdentifier = 23;

export type FavoriteCallback<T> = (item: T) => void;

/** Shows why a toggle failed; screens hand in `HVSnackBar.showSnackbarError`. */
export type FavoriteErrorReport = (message: string) => unknown;

// A record without an id gets 0, which the path builder refuses: the toggle
// then fails like any other request and rolls back.
const idOf = (identifier: number | undefined): number => identifier ?? 0;

export class FavoritedAPI extends APIResource {
  favoritedEventsGET(): Promise<APIResponse<EventModel[]>> {
    return this.favorites(
      'events',
      {
        expand: 'artists,attendees,tables,venue,venue.city,venue.neighborhood',
        include_sold_out: true,
      },
      EventModel,
    );
  }

  favoritedVenuesGET(): Promise<APIResponse<VenueModel[]>> {
    return this.favorites('venues', { expand: 'city,neighborhood,tags' }, VenueModel);
  }

  favoritedFestivalsGET(): Promise<APIResponse<VenueModel[]>> {
    return this.favorites(
      'venues',
      { expand: 'city,neighborhood,tags', tag_ids: [festivalTagIdentifier] },
      VenueModel,
    );
  }

  favoritedArtistsGET(): Promise<APIResponse<ArtistModel[]>> {
    return this.favorites('artists', { expand: 'tag' }, ArtistModel);
  }

  toggleEventFavorite(
    event: EventModel,
    onChange: FavoriteCallback<EventModel>,
    onError: FavoriteErrorReport,
  ): Promise<void> {
    const was = event.isFavorite ?? false;
    const events = new EventsAPI(this.apiManager);
    return this.toggle(
      event,
      event.copyWith({ isFavorite: !was }),
      { onChange, onError, announce: announceEvent },
      () =>
        was
          ? events.eventsFavoriteDELETE(idOf(event.identifier))
          : events.eventsFavoritePOST(idOf(event.identifier)),
    );
  }

  toggleEventGoing(
    event: EventModel,
    onChange: FavoriteCallback<EventModel>,
    onError: FavoriteErrorReport,
  ): Promise<void> {
    const was = MoreEventModel.userIsGoing(event);
    const events = new EventsAPI(this.apiManager);
    return this.toggle(
      event,
      event.copyWith({ isGoing: !was }),
      { onChange, onError, announce: announceEvent },
      () =>
        was
          ? events.eventsGoingDELETE(idOf(event.identifier))
          : events.eventsGoingPOST(idOf(event.identifier)),
    );
  }

  toggleArtistFavorite(
    artist: ArtistModel,
    onChange: FavoriteCallback<ArtistModel>,
    onError: FavoriteErrorReport,
  ): Promise<void> {
    const was = artist.isFavorite ?? false;
    const artists = new ArtistsAPI(this.apiManager);
    return this.toggle(
      artist,
      artist.copyWith({ isFavorite: !was }),
      {
        onChange,
        onError,
        announce: (copy) => NotificationCenter.post(Notifications.changedArtist, copy),
      },
      () =>
        was
          ? artists.artistsFavoriteDELETE(idOf(artist.identifier))
          : artists.artistsFavoritePOST(idOf(artist.identifier)),
    );
  }

  toggleVenueFavorite(
    venue: VenueModel,
    onChange: FavoriteCallback<VenueModel>,
    onError: FavoriteErrorReport,
  ): Promise<void> {
    return this.toggleVenueKind(venue, onChange, onError, (copy) =>
      NotificationCenter.post(Notifications.changedVenue, copy),
    );
  }

  toggleFestivalFavorite(
    festival: VenueModel,
    onChange: FavoriteCallback<VenueModel>,
    onError: FavoriteErrorReport,
  ): Promise<void> {
    return this.toggleVenueKind(festival, onChange, onError, (copy) =>
      NotificationCenter.post(Notifications.changedFestival, copy),
    );
  }

  private toggleVenueKind(
    venue: VenueModel,
    onChange: FavoriteCallback<VenueModel>,
    onError: FavoriteErrorReport,
    announce: (copy: VenueModel) => void,
  ): Promise<void> {
    const was = venue.isFavorite ?? false;
    const venues = new VenuesAPI(this.apiManager);
    return this.toggle(
      venue,
      venue.copyWith({ isFavorite: !was }),
      { onChange, onError, announce },
      () =>
        was
          ? venues.venuesFavoriteDELETE(idOf(venue.identifier))
          : venues.venuesFavoritePOST(idOf(venue.identifier)),
    );
  }

  // Optimistic: the caller shows the copy at once; success announces it app-wide,
  // failure rolls the caller back to the record it gave and shows why.
  private async toggle<T>(
    original: T,
    copy: T,
    {
      onChange,
      onError,
      announce,
    }: {
      onChange: FavoriteCallback<T>;
      onError: FavoriteErrorReport;
      announce: (copy: T) => void;
    },
    send: () => Promise<APIResponse>,
  ): Promise<void> {
    onChange(copy);
    try {
      const response = await send();
      if (response.error === undefined) {
        announce(copy);
        return;
      }
      void onError(response.error === '' ? fallbackError : response.error);
      onChange(original);
    } catch (error) {
      HVLogger.errorLog('[FavoritedAPI] Error toggling: ', error);
      void onError(fallbackError);
      onChange(original);
    }
  }

  private favorites<T>(
    piece: 'events' | 'venues' | 'artists',
    query: Record<string, unknown>,
    reader: { readonly modelName: string; fromJson(json: unknown): T },
  ): Promise<APIResponse<T[]>> {
    return this.request(
      () => ({
        method: 'get',
        url: FavoritedAPI.path('/v2.1', 'favorited', piece),
        query,
        queued: false,
      }),
      (answer) => ({ data: APIResource.list(answer, reader) }),
    );
  }
}
