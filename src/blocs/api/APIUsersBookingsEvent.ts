import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIUsersBookingsEvent extends HVEquatable {}

export class APIUsersBookingsGETEvent extends APIUsersBookingsEvent {
  /** The handler always asks for page 1 with the resource's own page size. */
  constructor(
    readonly isUpcoming: boolean,
    readonly page: number,
    readonly pageSize: number,
    readonly userIdentifier: number,
  ) {
    super();
  }
}
