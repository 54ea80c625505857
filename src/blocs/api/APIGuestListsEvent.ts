import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIGuestListsEvent extends HVEquatable {}

export class APIGuestListsGETEvent extends APIGuestListsEvent {
  constructor(readonly identifier: number) {
    super();
  }
}
