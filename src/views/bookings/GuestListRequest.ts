import type { EventModel } from '../../models/EventModel';
import type { UserModel } from '../../models/UserModel';

/** What the guest-list form sends and asks for. */
export const GuestListRequest = {
  // Empty only when no picker is shown: the key is then left out.
  additionalGuests(text: string): number | undefined {
    if (text === '') return undefined;
    const count = Number.parseInt(text, 10);
    return Number.isNaN(count) ? undefined : count;
  },

  needsGender: (event: EventModel, user: UserModel | undefined): boolean =>
    event.useGenderRatio === true && (user?.gender ?? '') === '',
};
