/*
 * Binds the generic booking bloc to guest lists by supplying the read call; events, states and
 * error handling come from the base.
 */
import type { GuestListModel } from '@/models/GuestListModel';

import { APIManager } from '@/managers/api/APIManager';
import { GuestListAPI } from '@/managers/api/endpoints/GuestListAPI';

import { APIBookingBloc } from './APIBookingBloc';

type GuestListResource = Pick<GuestListAPI, 'guestListsGET'>;

/** One guest-list booking by its id. */
export class APIGuestListsBloc extends APIBookingBloc<GuestListModel> {
  constructor(guestListAPI: GuestListResource = new GuestListAPI(APIManager.instance)) {
    // The arrow function keeps guestListAPI as the receiver of the call.
    super((identifier) => guestListAPI.guestListsGET(identifier));
  }
}
