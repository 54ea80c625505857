import { GuestListModel } from '@/models/GuestListModel';
import { TableReservationModel } from '@/models/TableReservationModel';

import type { APIManager } from '@/managers/api/APIManager';
import { APIResource, type APIReader } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

type BookingRecords = { guestList: GuestListModel; tableReservation: TableReservationModel };

/** The bookings read and cancelled one at a time. */
export type BookingKind = keyof BookingRecords;

export type BookingOf<K extends BookingKind> = BookingRecords[K];

const bookingKinds: { [K in BookingKind]: { path: string; reader: APIReader<BookingOf<K>> } } = {
  guestList: { path: 'guest-admissions', reader: GuestListModel },
  tableReservation: { path: 'table-reservations', reader: TableReservationModel },
};

/** One booking of its kind: read with its event, venue, city and user, or cancelled. */
export class BookingAPI<K extends BookingKind> extends APIResource {
  constructor(
    apiManager: APIManager,
    readonly kind: K,
  ) {
    super(apiManager);
  }

  bookingGET(bookingIdentifier: number): Promise<APIResponse<BookingOf<K>>> {
    const { path, reader } = bookingKinds[this.kind];
    return this.request(
      () => ({
        method: 'get',
        url: BookingAPI.path('/v2.1', path, bookingIdentifier),
        query: { expand: 'event,event.venue,event.venue.city,user' },
        queued: true,
      }),
      (answer) => ({ data: APIResource.record(answer, reader) }),
    );
  }

  bookingDELETE(bookingIdentifier: number): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'delete',
        url: BookingAPI.path('/v2.1', bookingKinds[this.kind].path, bookingIdentifier),
        queued: true,
      }),
      APIResource.nothing,
    );
  }
}
