/*
 * Carries the booking id from the caller to the booking handler.
 */
import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIBookingEvent extends HVEquatable {}

export class APIBookingGETEvent extends APIBookingEvent {
  constructor(readonly identifier: number) {
    super();
  }
}
