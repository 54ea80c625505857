import { GuestListModel } from '@/models/GuestListModel';

import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

export class GuestListAPI extends APIResource {
  guestListsGET(bookingIdentifier: number): Promise<APIResponse<GuestListModel>> {
    return this.request(
      () => ({
        method: 'get',
        url: GuestListAPI.path('/v2.1', 'guest-admissions', bookingIdentifier),
        query: { expand: 'event,event.venue,event.venue.city,user' },
        queued: true,
      }),
      (answer) => ({ data: APIResource.record(answer, GuestListModel) }),
    );
  }

  /** Cancels the booking. */
  guestListsDELETE(bookingIdentifier: number): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'delete',
        url: GuestListAPI.path('/v2.1', 'guest-admissions', bookingIdentifier),
        queued: true,
      }),
      APIResource.nothing,
    );
  }
}
