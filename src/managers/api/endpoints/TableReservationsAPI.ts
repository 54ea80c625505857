import { TableReservationModel } from '@/models/TableReservationModel';

import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

export class TableReservationsAPI extends APIResource {
  tableReservationsGET(bookingIdentifier: number): Promise<APIResponse<TableReservationModel>> {
    return this.request(
      () => ({
        method: 'get',
        url: TableReservationsAPI.path('/v2.1', 'table-reservations', bookingIdentifier),
        query: { expand: 'event,event.venue,event.venue.city,user' },
        queued: true,
      }),
      (answer) => ({ data: APIResource.record(answer, TableReservationModel) }),
    );
  }

  /** Cancels the reservation. */
  tableReservationsDELETE(bookingIdentifier: number): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'delete',
        url: TableReservationsAPI.path('/v2.1', 'table-reservations', bookingIdentifier),
        queued: true,
      }),
      APIResource.nothing,
    );
  }
}
