import type { GuestListModel } from '@/models/GuestListModel';

import { HVEquatable } from '@/blocs/HVEquatable';

export abstract class APIGuestListsState extends HVEquatable {}

export class APIGuestListsUninitializedState extends APIGuestListsState {}

export class APIGuestListsLoadingState extends APIGuestListsState {}

export class APIGuestListsLoadedState extends APIGuestListsState {
  constructor(readonly item: GuestListModel) {
    super();
  }
}

export class APIGuestListsErrorState extends APIGuestListsState {
  constructor(readonly message: string) {
    super();
  }
}
