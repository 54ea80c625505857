import type { EventModel } from '@/models/EventModel';
import type { UserModel } from '@/models/UserModel';

/** Whether the guest-list form asks for a gender before submitting. */
export const GuestListRequest = {
  needsGender: (event: EventModel, user: UserModel | undefined): boolean =>
    event.useGenderRatio === true && (user?.gender ?? '') === '',
};
