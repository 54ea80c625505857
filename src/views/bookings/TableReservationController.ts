/*
 * Holds the table form's inputs and posts them as one request. The view's fields and pickers write
 * into the text controllers, and send() reads them, has TableRequest build the body and posts it
 * together with a key.
 */
import { Notifications } from '@/constants/Notifications';
import type { EventModel } from '@/models/EventModel';
import type { EventTableModel } from '@/models/EventTableModel';
import { RequestKey } from '@/utils/RequestKey';

import type { APIResponse } from '@/managers/api/APIResponse';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { TextController } from '@/widgets/forms/TextController';

import { BookingFormController, type BookingEvents } from './BookingFormController';
import { TableRequest } from './TableRequest';

/** The request for a table, or for a quote without one. */
export class TableReservationController extends BookingFormController {
  /**
   * All four exist whichever pickers the form shows, so send() can read them without checking; a
   * picker that is not shown leaves its text empty.
   */
  readonly fields = {
    females: new TextController(),
    guests: new TextController(),
    note: new TextController(),
    males: new TextController(),
  };
  protected readonly analyticsEvent = 'table_booking_request';
  protected readonly successText = 'Your request has been received!';
  /**
   * TableReservationsView subscribes to this same notification and reloads its event on it.
   */
  protected readonly changeNotification = Notifications.tableReservationChange;
  // A success closes the form, so one form's key names one booking at most.
  private readonly _requestKey = new RequestKey();

  constructor(
    eventItem: EventModel,
    readonly table: EventTableModel | undefined,
    navigation: ScreenNavigation,
    close: () => void,
    events?: BookingEvents,
  ) {
    super(eventItem, navigation, close, events);
  }

  protected send(): Promise<APIResponse<{ identifier?: number }>> {
    const { fields } = this;
    const body = TableRequest.body(this.eventItem, this.table, {
      note: fields.note.text,
      females: fields.females.text,
      guests: fields.guests.text,
      males: fields.males.text,
    });
    // The key is taken from the very body being posted, so the two belong together; build the body
    // once and pass that object to both.
    return this.events.eventsTableReservationsPOST(body, this._requestKey.keyOf(body));
  }
}
