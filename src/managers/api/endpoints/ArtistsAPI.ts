import { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';

import type { APICancelToken } from '@/managers/api/APIManager';
import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';
import { SearchListing } from '@/managers/api/SearchListing';

import { pagedEvents } from './pagedEvents';

export class ArtistsAPI extends APIResource {
  artistsGET(
    artistIdentifier: number,
    cancelToken?: APICancelToken,
  ): Promise<APIResponse<ArtistModel>> {
    return this.request(
      () => ({
        method: 'get',
        url: ArtistsAPI.path('/v2.1', 'artists', artistIdentifier),
        query: { expand: 'tag' },
        queued: true,
        cancelToken,
      }),
      (answer) => {
        const artist = APIResource.record(answer, ArtistModel);
        SearchListing.artists([artist]);
        return { data: artist };
      },
    );
  }

  artistsEventsGET(
    artistIdentifier: number,
    page: number,
    startDate?: string,
  ): Promise<APIResponse<EventModel[]>> {
    return this.request(
      () =>
        pagedEvents(
          {
            url: ArtistsAPI.path('/v2.1', 'artists', artistIdentifier, 'events'),
            expand: 'artists,venue,venue.city,venue.neighborhood,attendees',
            queued: true,
            dateFirst: true,
          },
          page,
          startDate,
        ),
      SearchListing.eventsPage,
    );
  }

  artistsFavoritePOST(artistIdentifier: number): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'post',
        url: ArtistsAPI.path('/v2.1', 'artists', artistIdentifier, 'favorite'),
        queued: true,
      }),
      APIResource.nothing,
    );
  }

  artistsFavoriteDELETE(artistIdentifier: number): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'delete',
        url: ArtistsAPI.path('/v2.1', 'artists', artistIdentifier, 'favorite'),
        queued: true,
      }),
      APIResource.nothing,
    );
  }

  /** Cancels a superseded request; several screens use it for their own requests. */
  cancelArtistsGET(cancelToken?: APICancelToken): void {
    cancelToken?.abort();
  }
}
