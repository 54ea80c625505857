/*
 * Holds the state behind the venue page and performs its actions. start subscribes, logs the view
 * and calls retrieveData, whose answer fills either the festival pair or the venue pair of fields
 * and is announced to the rest of the app. Favourite toggles and posted changes come in through
 * take, which stores a copy and rebuilds without a request. Services are injected, while
 * notifications go through the shared NotificationCenter.
 */
import { Notifications } from '@/constants/Notifications';
import { MoreCityModel } from '@/models/MoreCityModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { VenueViewArguments } from '@/navigation/ScreenArguments';

import { recordPageServices, type RecordPageServicesOf } from '@/views/RecordPageServices';
import { RecordScreenController } from '@/views/RecordScreenController';

/** The record-page services this page uses; tests hand in their own. */
export type VenueViewServices = RecordPageServicesOf<
  | 'venues'
  | 'cancel'
  | 'isLoggedIn'
  | 'showSignInView'
  | 'logEvent'
  | 'initPush'
  | 'share'
  | 'openMapsLocation'
  | 'openMapsAddress'
  | 'showError',
  'toggleFestivalFavorite' | 'toggleVenueFavorite'
>;

/**
 * The venue or festival page's state: the given record at once, then the backend's. The
 * loaded record decides the mode (`MoreVenueModel.isFestival`), which then rules the favourite
 * route and the notifications; the page view's category stays the one of the arguments.
 */
export class VenueViewController extends RecordScreenController {
  /**
   * Two pairs of id and record, one for each mode. A successful load fills one pair and empties
   * the other; a failed load drops the records but keeps the ids, so that a retry asks for the
   * same venue.
   */
  private _festivalIdentifier: number | undefined;
  private _festivalItem: VenueModel | undefined;
  private _venueIdentifier: number | undefined;
  private _venueItem: VenueModel | undefined;
  private _errorMessage: string | undefined;

  constructor(
    args: VenueViewArguments,
    private readonly _services: VenueViewServices = recordPageServices(),
  ) {
    super();
    this._festivalIdentifier = args.festivalIdentifier;
    this._festivalItem = args.festivalItem;
    this._venueIdentifier = args.venueIdentifier;
    this._venueItem = args.venueItem;
  }

  /**
   * An id alone is enough, so a page opened by festivalIdentifier is in festival mode before its
   * record arrives.
   */
  get isFestival(): boolean {
    return this._festivalItem !== undefined || this._festivalIdentifier !== undefined;
  }

  /** The record on show: the festival, else the venue. */
  get record(): VenueModel | undefined {
    return this._festivalItem ?? this._venueItem;
  }

  get festivalItem(): VenueModel | undefined {
    return this._festivalItem;
  }

  get venueItem(): VenueModel | undefined {
    return this._venueItem;
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  /** The id of the events tab: the festival's, else the held venue's. */
  get eventsIdentifier(): number | undefined {
    if (this._festivalItem) return this._festivalIdentifier;
    return this._venueItem?.identifier;
  }

  /** Subscribes to the app's changes, then logs the view and loads the record. */
  override start(): Promise<void> {
    super.start();
    this.subscribe();
    // Runs before the load because the answer may move the id from the venue pair to the festival
    // pair, which would change the logged category.
    this.logEventViewItem();
    return this.retrieveData();
  }

  async retrieveData(): Promise<void> {
    this.rebuild();
    const token = this.beginLoad((running) => this._services.cancel(running));
    this._errorMessage = undefined;
    const response = await this._services.venues.singleVenuesGET(
      token,
      this._festivalIdentifier ?? this._venueIdentifier ?? 0,
    );
    // A load overtaken by a newer one has an aborted token. Its late answer must neither overwrite
    // the newer record nor be posted to other screens.
    if (!token.signal.aborted) {
      this._errorMessage = response.error;
      const record = response.error === undefined ? response.data : undefined;
      if (record === undefined) {
        this._festivalItem = undefined;
        this._venueItem = undefined;
      } else if (MoreVenueModel.isFestival(record)) {
        // A page opened with venueIdentifier 12 whose record is a festival ends with
        // festivalIdentifier 12 and no venue id, so later loads and favourites take the festival
        // route.
        this._festivalIdentifier = record.identifier;
        this._festivalItem = record;
        this._venueIdentifier = undefined;
        this._venueItem = undefined;
        // Posted after the fields are set: when the post reaches this controller's own
        // subscription, take finds an equal record and stops.
        NotificationCenter.post(Notifications.changedFestival, record);
      } else {
        this._venueIdentifier = record.identifier;
        this._venueItem = record;
        this._festivalIdentifier = undefined;
        this._festivalItem = undefined;
        NotificationCenter.post(Notifications.changedVenue, record);
      }
    }
    this.endLoad(token);
    if (this.shown) this.rebuild();
  }

  tappedFavorite(): Promise<void> {
    // The toggle is passed as a callback, so after a sign-in it acts on the record held at that
    // moment, not the one held at the tap.
    return this.favoriteAfterSignIn(this._services, () => this.toggleFavorite());
  }

  tappedShare(): Promise<void> {
    return this._services.share({ venueItem: this.record });
  }

  /** Outside Canada and the USA, the coordinates; otherwise the one-line address. */
  tappedAddress(): Promise<void> {
    const record = this.record;
    if (record === undefined) return Promise.resolve();
    const { cityItem, latitude, longitude } = record;
    // Compared with undefined rather than by truthiness, so a coordinate of 0 still counts. A
    // record without a city, or with only one coordinate, goes to the address search.
    if (
      cityItem !== undefined &&
      !MoreCityModel.isCanadaOrUSA(cityItem) &&
      latitude !== undefined &&
      longitude !== undefined
    ) {
      return this._services.openMapsLocation(record.name ?? '', latitude, longitude);
    }
    return this._services.openMapsAddress((MoreVenueModel.mapAddress(record) ?? '').trim());
  }

  private toggleFavorite(): Promise<void> {
    const { favorited, showError } = this._services;
    if (this._festivalItem) {
      return favorited.toggleFestivalFavorite(
        this._festivalItem,
        (copy) => this.take(copy, 'festival'),
        showError,
      );
    }
    if (this._venueItem) {
      return favorited.toggleVenueFavorite(
        this._venueItem,
        (copy) => this.take(copy, 'venue'),
        showError,
      );
    }
    return Promise.resolve();
  }

  /**
   * Stores a changed copy in the slot the caller names and rebuilds. A copy equal to the held
   * record is dropped, which spares a rebuild when the same change arrives twice, such as from a
   * toggle and then from a notification.
   */
  private take(copy: VenueModel, kind: 'festival' | 'venue'): void {
    if (!this.shown) return;
    if (kind === 'festival') {
      if (this._festivalItem?.equals(copy) === true) return;
      this._festivalItem = copy;
    } else {
      if (this._venueItem?.equals(copy) === true) return;
      this._venueItem = copy;
    }
    this.rebuild();
  }

  private logEventViewItem(): void {
    const festival = this._festivalIdentifier;
    const venue = this._venueIdentifier;
    if (festival !== undefined) {
      void this._services.logEvent('view_item', { item_category: 'festival', item_id: festival });
    } else if (venue !== undefined) {
      void this._services.logEvent('view_item', { item_category: 'venue', item_id: venue });
    }
  }

  private subscribe(): void {
    NotificationCenter.subscribe(Notifications.changedFestival, this, (venue) => {
      // The undefined check matters because the id of the unused mode is undefined too: without
      // it, a posted record lacking an id would match that empty slot.
      if (!VenueModel.is(venue) || venue.identifier === undefined) return;
      if (venue.identifier === this._festivalIdentifier) this.take(venue, 'festival');
    });
    NotificationCenter.subscribe(Notifications.changedVenue, this, (venue) => {
      if (!VenueModel.is(venue) || venue.identifier === undefined) return;
      if (venue.identifier === this._venueIdentifier) this.take(venue, 'venue');
    });
    // The record carries isFavorite, which depends on the account, so a change of user needs a new
    // load rather than a local edit.
    NotificationCenter.subscribe(Notifications.userChange, this, () => {
      if (this.shown) void this.retrieveData();
    });
  }
}
