/*
 * Carries the city id from the caller to the discover handler.
 */
import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APICitiesDiscoverEvent extends HVEquatable {}

export class APICitiesDiscoverGETEvent extends APICitiesDiscoverEvent {
  constructor(readonly cityIdentifier: number) {
    super();
  }
}
