import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIArtistsEventsEvent extends HVEquatable {}

export class APIArtistsEventsGETEvent extends APIArtistsEventsEvent {
  /** The handler always asks for page 1 with the resource's own page size. */
  constructor(
    readonly artistIdentifier: number,
    readonly page: number,
    readonly pageSize: number,
    readonly date?: string,
  ) {
    super();
  }
}
