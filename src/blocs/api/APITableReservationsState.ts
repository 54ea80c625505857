/*
 * Gives the shared booking states table-reservation names; these are aliases, not subclasses, so
 * they cannot be told apart from the guest-list ones at runtime.
 */
import type { TableReservationModel } from '@/models/TableReservationModel';

import type { APIBookingState } from './APIBookingState';

export type APITableReservationsState = APIBookingState<TableReservationModel>;

export {
  APIBookingErrorState as APITableReservationsErrorState,
  APIBookingLoadedState as APITableReservationsLoadedState,
  APIBookingLoadingState as APITableReservationsLoadingState,
  APIBookingUninitializedState as APITableReservationsUninitializedState,
} from './APIBookingState';
