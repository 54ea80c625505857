import type { TableReservationModel } from '@/models/TableReservationModel';

import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APITableReservationsState extends HVEquatable {}

export class APITableReservationsUninitializedState extends APITableReservationsState {}

export class APITableReservationsLoadingState extends APITableReservationsState {}

export class APITableReservationsLoadedState extends APITableReservationsState {
  constructor(readonly item: TableReservationModel) {
    super();
  }
}

export class APITableReservationsErrorState extends APITableReservationsState {
  constructor(readonly message: string) {
    super();
  }
}
