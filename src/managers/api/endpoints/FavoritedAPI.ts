import { Notifications } from '@/constants/Notifications';
import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import type { VenueModel } from '@/models/VenueModel';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

import { EventsAPI } from './EventsAPI';
import {
  FavoriteRecordKinds,
  type FavoriteKindName,
  type FavoriteRecordKind,
  type FavoriteRecords,
} from './FavoriteRecordKinds';

const announceEvent = (copy: EventModel): void =>
  NotificationCenter.post(Notifications.changedEvent, copy);

const fallbackError = 'Could not update favorite status';

export type FavoriteCallback<T> = (item: T) => void;

/** Shows why a toggle failed; screens hand in `HVSnackBar.showSnackbarError`. */
export type FavoriteErrorReport = (message: string) => unknown;

// A record without an id gets 0, which the path builder refuses: the toggle
// then fails like any other request and rolls back.
const idOf = (identifier: number | undefined): number => identifier ?? 0;

export class FavoritedAPI extends APIResource {
  favoritedEventsGET(): Promise<APIResponse<EventModel[]>> {
    return this.favorites(FavoriteRecordKinds.event);
  }

  favoritedVenuesGET(): Promise<APIResponse<VenueModel[]>> {
    return this.favorites(FavoriteRecordKinds.venue);
  }

  favoritedFestivalsGET(): Promise<APIResponse<VenueModel[]>> {
    return this.favorites(FavoriteRecordKinds.festival);
  }

  favoritedArtistsGET(): Promise<APIResponse<ArtistModel[]>> {
    return this.favorites(FavoriteRecordKinds.artist);
  }

  toggleEventFavorite(
    event: EventModel,
    onChange: FavoriteCallback<EventModel>,
    onError: FavoriteErrorReport,
  ): Promise<void> {
    return this.toggleFavorite(FavoriteRecordKinds.event, event, onChange, onError);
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
    return this.toggleFavorite(FavoriteRecordKinds.artist, artist, onChange, onError);
  }

  toggleVenueFavorite(
    venue: VenueModel,
    onChange: FavoriteCallback<VenueModel>,
    onError: FavoriteErrorReport,
  ): Promise<void> {
    return this.toggleFavorite(FavoriteRecordKinds.venue, venue, onChange, onError);
  }

  toggleFestivalFavorite(
    festival: VenueModel,
    onChange: FavoriteCallback<VenueModel>,
    onError: FavoriteErrorReport,
  ): Promise<void> {
    return this.toggleFavorite(FavoriteRecordKinds.festival, festival, onChange, onError);
  }

  /** The favourite toggle of a record of `kind`. */
  toggleFavorite<T extends FavoriteRecords[FavoriteKindName]>(
    kind: FavoriteRecordKind<T>,
    record: T,
    onChange: FavoriteCallback<T>,
    onError: FavoriteErrorReport,
  ): Promise<void> {
    const was = record.isFavorite ?? false;
    return this.toggle(
      record,
      kind.withFavorite(record, !was),
      { onChange, onError, announce: (copy) => NotificationCenter.post(kind.channel, copy) },
      () => kind.send(this.apiManager, idOf(record.identifier), !was),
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

  private favorites<T extends FavoriteRecords[FavoriteKindName]>({
    favorited: { piece, query, reader },
  }: FavoriteRecordKind<T>): Promise<APIResponse<T[]>> {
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
