/*
 * Carries the city id from the caller to the experiences handler.
 */
import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APICitiesExperiencesEvent extends HVEquatable {}

export class APICitiesExperiencesGETEvent extends APICitiesExperiencesEvent {
  constructor(readonly cityIdentifier: number) {
    super();
  }
}
