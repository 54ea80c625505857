/*
 * Gives the shared booking states guest-list names; they are the same classes, so instanceof
 * matches under either name.
 */
import type { GuestListModel } from '@/models/GuestListModel';

import type { APIBookingState } from './APIBookingState';

export type APIGuestListsState = APIBookingState<GuestListModel>;

export {
  APIBookingErrorState as APIGuestListsErrorState,
  APIBookingLoadedState as APIGuestListsLoadedState,
  APIBookingLoadingState as APIGuestListsLoadingState,
  APIBookingUninitializedState as APIGuestListsUninitializedState,
} from './APIBookingState';
