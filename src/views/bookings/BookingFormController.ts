import { Keyboard } from 'react-native';

import { Notifications } from '@/constants/Notifications';
import type { EventModel } from '@/models/EventModel';
import type { UserModel } from '@/models/UserModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';

import { AnalyticsManager } from '@/managers/AnalyticsManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { UserUtils } from '@/services/UserUtils';

import { UserProvider } from '@/providers/UserProvider';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

import { FormScreenController } from '@/views/FormScreenController';

import { BookingGates, type BookingGate } from './BookingGates';

export type BookingEvents = Pick<
  EventsAPI,
  'singleEventsGET' | 'eventsGuestListsPOST' | 'eventsTableReservationsPOST'
>;

/** Gates after the phone check, in order; the first that applies wins. */
export type ExtraGates = (user: UserModel | undefined) => BookingGate | undefined;

const blurWaitMs = 300;

/**
 * A booking request form's state and sending: drawn again on the app's user changes, closed
 * once the app announces a booking of its kind, and its button checks the phone first and
 * then submits.
 */
export abstract class BookingFormController extends FormScreenController {
  protected abstract readonly analyticsEvent: string;
  protected abstract readonly successText: string;
  protected abstract readonly changeNotification:
    typeof Notifications.guestListChange | typeof Notifications.tableReservationChange;
  private _frame: ReturnType<typeof requestAnimationFrame> | undefined;

  constructor(
    readonly eventItem: EventModel,
    private readonly _navigation: ScreenNavigation,
    private readonly _close: () => void,
    protected readonly events: BookingEvents = new EventsAPI(APIManager.instance),
  ) {
    super();
  }

  get signedIn(): boolean {
    return new UserUtils().isLoggedIn();
  }

  override start(): void {
    super.start();
    NotificationCenter.subscribe(Notifications.userChange, this, () => this.rebuild());
    NotificationCenter.subscribe(this.changeNotification, this, () => this._close());
    this._frame = requestAnimationFrame(() => this.rebuild());
  }

  override dispose(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    NotificationCenter.unsubscribe(this);
    super.dispose();
  }

  tappedSignIn(): Promise<void> {
    return new UserUtils().showSignInView(() => this.rebuild());
  }

  /** The gates are asked again with the user held at the tap; a tap while sending does nothing. */
  tappedButtonBottom(extraGates: ExtraGates | undefined): Promise<void> {
    return this.submit(async () => {
      const user = UserProvider.instance.userItem;
      const decision = BookingGates.decide(user, extraGates);
      switch (decision.kind) {
        case 'verifyPhone':
          void AppNavigation.push(this._navigation, 'CodeSendView', {
            phoneNumber: user?.phoneNumber,
          });
          return;
        case 'extra':
          decision.gate.onTap();
          return;
        case 'submit':
          await this.submitRequest();
          return;
      }
    });
  }

  /** Sends the form's request. */
  protected abstract send(): Promise<APIResponse<{ identifier?: number }>>;

  private async submitRequest(): Promise<void> {
    Keyboard.dismiss();
    await new Promise((resolve) => setTimeout(resolve, blurWaitMs));
    if (!this.shown) return;
    this.setSending(true);
    const response = await this.send();
    await AnalyticsManager.instance.logEvent(this.analyticsEvent, {
      item_id: response.data?.identifier,
      event_id: this.eventItem.identifier,
    });
    if (response.error !== undefined) {
      this.setSending(false);
      if (this.shown) void HVSnackBar.showSnackbarError(response.error);
      return;
    }
    // A booking made after the user left the form is still acknowledged app-wide, so the
    // event page and the bookings lists follow it; only the form's own steps stop.
    const reloaded = await this.events.singleEventsGET(this.eventItem.identifier ?? 0);
    this.setSending(false);
    await HVSnackBar.showSnackbarSuccess(this.successText);
    NotificationCenter.post(Notifications.changedEvent, reloaded.data);
    NotificationCenter.post(this.changeNotification);
  }
}
