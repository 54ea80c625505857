/*
 * Carries the event id, which may be absent, to the handler.
 */
import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIEventsEvent extends HVEquatable {}

export class APIEventsGETEvent extends APIEventsEvent {
  constructor(readonly identifier?: number) {
    super();
  }
}
