import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIVenuesEventsEvent extends HVEquatable {}

export class APIVenuesEventsGETEvent extends APIVenuesEventsEvent {
  /** The handler always asks for page 1 with the resource's own page size. */
  constructor(
    readonly venueIdentifier: number,
    readonly page: number,
    readonly pageSize: number,
    readonly date?: string,
  ) {
    super();
  }
}
