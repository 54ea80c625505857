import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { EventViewArguments } from '@/navigation/ScreenArguments';

import { recordPageServices, type RecordPageServicesOf } from '@/views/RecordPageServices';
import { RecordScreenController } from '@/views/RecordScreenController';

/** The record-page services this page uses; tests hand in their own. */
export type EventViewServices = RecordPageServicesOf<
  | 'events'
  | 'cancel'
  | 'isLoggedIn'
  | 'showSignInView'
  | 'logEvent'
  | 'initPush'
  | 'share'
  | 'updateConfig'
  | 'showError',
  'toggleEventFavorite' | 'toggleEventGoing'
>;

// A toggle asked for before sign-in, and the state it asked for.
type PendingToggle = { kind: 'favorite' | 'going'; want: boolean };

/**
 * The event page's state and loading: the preview at once, then the backend's record; it
 * follows the app's changes of the event, its artists, its venue and the user's bookings.
 * `onChange` is called whenever what the page shows changed.
 */
export class EventViewController extends RecordScreenController {
  private _eventItem: EventModel | undefined;
  private _errorMessage: string | undefined;
  private _refreshPulled = false;
  // Whether the last finished full load was asked for by a signed-in user.
  private _lastLoadSignedIn = false;
  private _pendingToggle: PendingToggle | undefined;
  // The page's own posts come back to it; by then it may hold a newer record.
  private readonly _posted = new WeakSet<EventModel>();

  constructor(
    private readonly _arguments: EventViewArguments,
    private readonly _services: EventViewServices = recordPageServices(),
  ) {
    super();
    this._eventItem = _arguments.eventItem?.copyWith();
  }

  get eventIdentifier(): number | undefined {
    return this._arguments.eventIdentifier;
  }

  /** The preview as it was passed, never replaced. */
  get originalEventItem(): EventModel | undefined {
    return this._arguments.eventItem;
  }

  get eventItem(): EventModel | undefined {
    return this._eventItem;
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  get refreshPulled(): boolean {
    return this._refreshPulled;
  }

  get isSignedIn(): boolean {
    return this._services.isLoggedIn();
  }

  /** Subscribes to the app's changes, then logs the view and loads the event. */
  override start(): Promise<void> {
    super.start();
    this.subscribe();
    void this.logEventViewItem();
    return this.retrieveData();
  }

  async refreshLoad(refreshPulled: boolean): Promise<void> {
    this._eventItem = undefined;
    this.rebuild();
    if (refreshPulled) void this._services.updateConfig();
    await this.retrieveData({ refreshPulled });
  }

  async retrieveData({ refreshPulled = false }: { refreshPulled?: boolean } = {}): Promise<void> {
    this._refreshPulled = refreshPulled;
    this._errorMessage = undefined;
    const token = this.beginLoad((running) => this._services.cancel(running));
    const signedIn = this._services.isLoggedIn();
    this.rebuild();
    const response = await this._services.events.singleEventsGET(this.identifier, {
      cancelToken: token,
    });
    if (!token.signal.aborted) {
      this._errorMessage = response.error;
      this._eventItem = response.error === undefined ? response.data?.copyWith() : undefined;
      this._lastLoadSignedIn = signedIn;
      this.post(this._eventItem);
      if (signedIn) this.carryOutPendingToggle();
    }
    this.endLoad(token);
    if (!this.shown) return;
    this._refreshPulled = false;
    this.rebuild();
  }

  /** A reload that keeps the page and reports nothing. */
  async quietlyRetrieveData(): Promise<void> {
    const token = this.beginLoad((running) => this._services.cancel(running));
    const response = await this._services.events.singleEventsGET(this.identifier, {
      cancelToken: token,
    });
    if (!token.signal.aborted && this.shown && response.error === undefined && response.data) {
      const copy = response.data.copyWith();
      if (this.take(copy)) this.post(copy);
    }
    this.endLoad(token);
  }

  async tappedFavorite(): Promise<void> {
    if (this._services.isLoggedIn()) {
      await this.toggleFavorite();
      void this._services.initPush();
      return;
    }
    await this.askToSignIn('favorite', this._eventItem?.isFavorite !== true);
  }

  async tappedGoing(): Promise<void> {
    if (this._services.isLoggedIn()) {
      await this.toggleGoing();
      return;
    }
    const event = this._eventItem;
    await this.askToSignIn('going', event === undefined || !MoreEventModel.userIsGoing(event));
  }

  tappedShare(): Promise<void> {
    return this._services.share({ eventItem: this._eventItem });
  }

  private get identifier(): number {
    // The path builder refuses 0, so a page opened without an id fails like a bad request.
    return this._arguments.eventIdentifier ?? 0;
  }

  private post(event: EventModel | undefined): void {
    if (event !== undefined) this._posted.add(event);
    NotificationCenter.post(Notifications.changedEvent, event);
  }

  /** Takes the record when it differs from the one shown; answers whether it did. */
  private take(event: EventModel | undefined): boolean {
    if (!this.shown || event === undefined) return false;
    if (this._eventItem !== undefined && this._eventItem.equals(event)) return false;
    this._eventItem = event;
    this.rebuild();
    return true;
  }

  private async logEventViewItem(): Promise<void> {
    if (!this.shown) return;
    await this._services.logEvent('view_item', {
      item_category: 'event',
      item_id: this.eventIdentifier,
    });
  }

  private subscribe(): void {
    NotificationCenter.subscribe(Notifications.changedArtist, this, (artist) => {
      if (!ArtistModel.is(artist) || this._eventItem === undefined) return;
      const artists = this._eventItem.artistItems;
      if (artists === undefined) return;
      this.take(
        this._eventItem.copyWith({
          artistItems: artists.map((item) =>
            item.identifier === artist.identifier ? artist.copyWith() : item,
          ),
        }),
      );
    });
    NotificationCenter.subscribe(Notifications.changedEvent, this, (event) => {
      if (!EventModel.is(event) || this._posted.has(event) || this._eventItem === undefined) return;
      if (event.identifier !== this._eventItem.identifier) return;
      this.take(event.copyWith());
    });
    const venueChanged = (venue: VenueModel): void => {
      const event = this._eventItem;
      if (!VenueModel.is(venue) || event?.venueItem === undefined) return;
      if (venue.identifier !== event.venueItem.identifier) return;
      const changed = event.copyWith({ venueItem: venue.copyWith() });
      if (this.take(changed)) this.post(changed);
    };
    NotificationCenter.subscribe(Notifications.changedVenue, this, venueChanged);
    NotificationCenter.subscribe(Notifications.changedFestival, this, venueChanged);
    const reload = (): void => {
      if (this.shown) void this.refreshLoad(false);
    };
    NotificationCenter.subscribe(Notifications.guestListChange, this, reload);
    NotificationCenter.subscribe(Notifications.tableReservationChange, this, reload);
    NotificationCenter.subscribe(Notifications.userChange, this, reload);
  }

  private async toggleFavorite(): Promise<void> {
    const event = this._eventItem;
    if (event === undefined) return;
    await this._services.favorited.toggleEventFavorite(
      event,
      (changed) => void this.take(changed),
      this._services.showError,
    );
  }

  // The quiet reload waits for the going request's answer, so that it cannot bring back the
  // state from before it.
  private async toggleGoing(): Promise<void> {
    const event = this._eventItem;
    if (event === undefined) return;
    let changed = false;
    await this._services.favorited.toggleEventGoing(
      event,
      (copy) => {
        if (this.take(copy)) changed = true;
      },
      this._services.showError,
    );
    if (changed && this.shown && !this.isLoading) {
      await this.quietlyRetrieveData();
    }
  }

  // The sign-in reloads the page (the user changed); the toggle is carried out on the record
  // that reload brings, unless that record already holds what was asked for.
  private async askToSignIn(kind: PendingToggle['kind'], want: boolean): Promise<void> {
    await this._services.showSignInView(() => {
      if (!this.shown) return;
      this._pendingToggle = { kind, want };
      if (!this.isLoading && this._lastLoadSignedIn) this.carryOutPendingToggle();
    });
  }

  private carryOutPendingToggle(): void {
    const pending = this._pendingToggle;
    this._pendingToggle = undefined;
    const event = this._eventItem;
    if (pending === undefined || event === undefined) return;
    if (pending.kind === 'favorite') {
      if ((event.isFavorite === true) !== pending.want) void this.toggleFavorite();
    } else if (MoreEventModel.userIsGoing(event) !== pending.want) {
      void this.toggleGoing();
    }
  }
}
