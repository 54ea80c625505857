/*
 * Supplies what a guest-list sign-up adds to BookingFormController: the names and texts it reports
 * with, and the request itself. The form's number picker writes into guests, and send() reads that
 * text when it is called.
 */
import { Notifications } from '@/constants/Notifications';

import type { APIResponse } from '@/managers/api/APIResponse';

import { TextController } from '@/widgets/forms/TextController';

import { BookingFormController } from './BookingFormController';
import { parseCount } from './parseCount';

/** The guest-list sign-up for one event, with its additional guests. */
export class GuestListController extends BookingFormController {
  readonly guests = new TextController();
  protected readonly analyticsEvent = 'guest_list_booking';
  protected readonly successText = 'You are on the guest list!';
  protected readonly changeNotification = Notifications.guestListChange;

  protected send(): Promise<APIResponse<{ identifier?: number }>> {
    // Without a picker on screen the text stays empty, and the request goes out without a count.
    return this.events.eventsGuestListsPOST(
      this.eventItem.identifier ?? 0,
      parseCount(this.guests.text),
    );
  }
}
