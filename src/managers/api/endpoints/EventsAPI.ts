import { EventModel } from '@/models/EventModel';
import { GuestListModel } from '@/models/GuestListModel';
import { TableReservationModel } from '@/models/TableReservationModel';

import type { APICancelToken } from '@/managers/api/APIManager';
import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';
import { SearchListing } from '@/managers/api/SearchListing';

export interface TableReservationRequest {
  readonly additionalInfo?: string;
  readonly eventIdentifier: number;
  readonly numGirls?: number;
  readonly numGuests?: number;
  readonly numGuys?: number;
  readonly tableIdentifier?: number;
}

const bookingExpand = 'event,event.venue,event.venue.city,user';

export class EventsAPI extends APIResource {
  singleEventsGET(
    eventIdentifier: number,
    options: { cancelToken?: APICancelToken } = {},
  ): Promise<APIResponse<EventModel>> {
    return this.request(
      () => ({
        method: 'get',
        url: EventsAPI.path('/v2.1', 'events', eventIdentifier),
        query: {
          expand: 'artists,attendees,tables,venue,venue.city,venue.neighborhood',
          include_sold_out: true,
        },
        queued: true,
        cancelToken: options.cancelToken,
      }),
      (answer) => {
        const event = APIResource.record(answer, EventModel);
        SearchListing.events([event]);
        return { data: event };
      },
    );
  }

  eventsFavoritePOST(eventIdentifier: number): Promise<APIResponse> {
    return this.mark('post', eventIdentifier, 'favorite');
  }

  eventsFavoriteDELETE(eventIdentifier: number): Promise<APIResponse> {
    return this.mark('delete', eventIdentifier, 'favorite');
  }

  eventsGoingPOST(eventIdentifier: number): Promise<APIResponse> {
    return this.mark('post', eventIdentifier, 'going');
  }

  eventsGoingDELETE(eventIdentifier: number): Promise<APIResponse> {
    return this.mark('delete', eventIdentifier, 'going');
  }

  eventsGuestListsPOST(
    eventIdentifier: number,
    numAdditionalGuests?: number,
  ): Promise<APIResponse<GuestListModel>> {
    return this.request(
      () => ({
        method: 'post',
        url: EventsAPI.path('/v2.1', 'events', eventIdentifier, 'guest-admissions'),
        query: { expand: bookingExpand },
        body: { num_additional_guests: numAdditionalGuests },
        queued: true,
      }),
      (answer) => ({ data: APIResource.record(answer, GuestListModel) }),
    );
  }

  /**
   * Asks for a table. `requestKey` names the request the user means: sent again with the same
   * key, after a lost answer, it answers the booking the first one made.
   */
  eventsTableReservationsPOST(
    request: TableReservationRequest,
    requestKey: string,
  ): Promise<APIResponse<TableReservationModel>> {
    return this.request(
      () => ({
        method: 'post',
        url: EventsAPI.path('/v2.1', 'events', request.eventIdentifier, 'table-reservations'),
        query: { expand: bookingExpand },
        headers: { 'Idempotency-Key': requestKey },
        body: {
          additional_info: request.additionalInfo,
          num_girls: request.numGirls,
          num_guests: request.numGuests,
          num_guys: request.numGuys,
          table_id: request.tableIdentifier,
        },
        queued: true,
      }),
      (answer) => ({ data: APIResource.record(answer, TableReservationModel) }),
    );
  }

  private mark(
    method: 'post' | 'delete',
    eventIdentifier: number,
    piece: 'favorite' | 'going',
  ): Promise<APIResponse> {
    return this.request(
      () => ({
        method,
        url: EventsAPI.path('/v2.1', 'events', eventIdentifier, piece),
        queued: true,
      }),
      APIResource.nothing,
    );
  }
}
