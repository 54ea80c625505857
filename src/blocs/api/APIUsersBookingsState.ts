/*
 * States of a bookings request, each a class of its own under one abstract base, so a listener
 * tells them apart by class. A loaded state mixes two kinds of booking in one array and may lack
 * pagination; an error state carries only text.
 */
import type { GuestListModel } from '@/models/GuestListModel';
import type { PaginationModel } from '@/models/PaginationModel';
import type { TableReservationModel } from '@/models/TableReservationModel';

import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIUsersBookingsState extends HVEquatable {}

export class APIUsersBookingsUninitializedState extends APIUsersBookingsState {}

export class APIUsersBookingsLoadingState extends APIUsersBookingsState {}

export class APIUsersBookingsLoadedState extends APIUsersBookingsState {
  /** `items`: guest lists and table reservations as the backend lists them. */
  constructor(
    readonly items: readonly (GuestListModel | TableReservationModel)[],
    readonly pagination?: PaginationModel,
  ) {
    super();
  }
}

export class APIUsersBookingsErrorState extends APIUsersBookingsState {
  constructor(readonly message: string) {
    super();
  }
}
