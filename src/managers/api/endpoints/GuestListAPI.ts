/*
 * Reads or cancels one guest list booking by its identifier. The constructor fixes the 'guestList'
 * kind on the shared booking endpoint, and both methods hand their identifier straight to that
 * base class.
 */
import type { GuestListModel } from '@/models/GuestListModel';

import type { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';

import { BookingAPI } from './BookingAPI';

export class GuestListAPI extends BookingAPI<'guestList'> {
  constructor(apiManager: APIManager) {
    super(apiManager, 'guestList');
  }

  guestListsGET(bookingIdentifier: number): Promise<APIResponse<GuestListModel>> {
    return this.bookingGET(bookingIdentifier);
  }

  /** Cancels the booking. */
  guestListsDELETE(bookingIdentifier: number): Promise<APIResponse> {
    return this.bookingDELETE(bookingIdentifier);
  }
}
