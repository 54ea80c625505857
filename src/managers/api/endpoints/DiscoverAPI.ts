import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';

import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

// One discover section's items, from the data URL the backend gave the section
// (refused unless it lies on the API origin). The section's own filters come
// first; the fixed entries replace any of the same key.
export class DiscoverAPI extends APIResource {
  discoverVenuesGET(
    parameters: Record<string, unknown>,
    dataURL: string,
  ): Promise<APIResponse<VenueModel[]>> {
    return this.section(
      dataURL,
      { ...parameters, expand: 'city,neighborhood,tags', page: 1, page_size: 10 },
      (answer) => APIResource.paged(answer, VenueModel),
    );
  }

  discoverEventsGET(
    parameters: Record<string, unknown>,
    dataURL: string,
  ): Promise<APIResponse<EventModel[]>> {
    const query: Record<string, unknown> = {
      ...parameters,
      expand: 'tables,venue,venue.city,venue.neighborhood,artists,attendees',
      page: 1,
      page_size: 10,
    };
    if (query.has_guest_list !== undefined && query.has_guest_list !== null) {
      query.exclude_guest_list_closed = query.has_guest_list;
    }
    return this.section(dataURL, query, (answer) => APIResource.paged(answer, EventModel));
  }

  discoverArtistsGET(
    parameters: Record<string, unknown>,
    dataURL: string,
  ): Promise<APIResponse<ArtistModel[]>> {
    return this.section(dataURL, { ...parameters, page: 1, page_size: 10 }, (answer) =>
      APIResource.paged(answer, ArtistModel),
    );
  }

  private section<T>(
    dataURL: string,
    query: Record<string, unknown>,
    read: (answer: unknown) => APIResponse<T>,
  ): Promise<APIResponse<T>> {
    return this.request(() => ({ method: 'get', url: dataURL, query, queued: true }), read);
  }
}
