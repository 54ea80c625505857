/*
 * Reads or cancels one table reservation by its booking identifier. The constructor fixes the
 * 'tableReservation' kind on the shared booking endpoint, and both methods pass their identifier
 * on to that base class without further work.
 */
import type { TableReservationModel } from '@/models/TableReservationModel';

import type { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';

import { BookingAPI } from './BookingAPI';

export class TableReservationsAPI extends BookingAPI<'tableReservation'> {
  constructor(apiManager: APIManager) {
    super(apiManager, 'tableReservation');
  }

  tableReservationsGET(bookingIdentifier: number): Promise<APIResponse<TableReservationModel>> {
    return this.bookingGET(bookingIdentifier);
  }

  /** Cancels the reservation. */
  tableReservationsDELETE(bookingIdentifier: number): Promise<APIResponse> {
    return this.bookingDELETE(bookingIdentifier);
  }
}
