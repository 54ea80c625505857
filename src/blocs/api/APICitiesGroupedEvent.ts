import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APICitiesGroupedEvent extends HVEquatable {}

export class APICitiesGroupedGETEvent extends APICitiesGroupedEvent {
  /**
   * `askForLocation`: the city chooser sets it; the handler asks either way.
   * `limit`: sent as both the nearby and the popular limit.
   */
  constructor(
    readonly askForLocation: boolean,
    readonly limit: number,
  ) {
    super();
  }
}
