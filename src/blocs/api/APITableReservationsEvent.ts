import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APITableReservationsEvent extends HVEquatable {}

export class APITableReservationsGETEvent extends APITableReservationsEvent {
  constructor(readonly identifier: number) {
    super();
  }
}
