/*
 * Recognises records named in deep-link parameters and push messages, and opens their screens.
 * `setupListener` subscribes to the link session and passes accepted data to `postPayload`, which
 * posts either a `PayloadModel` from `createPayload` or a plain alert through
 * `NotificationCenter`. Opening is a separate step: `payloadNavigate` takes a payload and a tab's
 * navigation and goes through the module-level `router`, so `installRouter` has to run first. The
 * `Target` constants tie both halves together, since their `type` is written into the payload and
 * later selects the screen.
 */
import { Notifications, type PayloadAlert } from '@/constants/Notifications';
import { PayloadModel } from '@/models/PayloadModel';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { DeepLinkSession, type DeepLinkSubscription } from '@/platform/deeplink/DeepLinkSession';

import type { ScreenArguments, ScreenName, ScreenNavigation } from '@/navigation/AppNavigation';

type PayloadMap = { readonly [key: string]: unknown };

// Asking and showing stand above this layer: the shell installs how a payload does both.
export type PayloadRouter = {
  /**
   * Resolving to false drops the payload without opening anything.
   */
  confirm(title: string | undefined, body: string | undefined): Promise<boolean>;
  /**
   * `K` ties `args` to the chosen screen, so arguments meant for another screen fail to compile.
   */
  push<K extends ScreenName>(
    navigation: ScreenNavigation,
    screen: K,
    args: ScreenArguments[K],
  ): Promise<void>;
};

/**
 * Shared by the whole module and undefined until `installRouter` runs; until then
 * `payloadNavigate` logs an error and opens nothing.
 */
let router: PayloadRouter | undefined;

/**
 * One kind of record a payload can name. `prefix` is matched against the first segment of a
 * canonical identifier, `linkKey` holds the id as text, and `pushKey` holds it as a number. A
 * target without `pushKey` can't be found by the push lookup.
 */
type Target = {
  readonly type: string;
  readonly prefix: string;
  readonly linkKey: string;
  readonly pushKey?: string;
};

const ARTIST: Target = { type: 'artist', prefix: 'artists', linkKey: 'artist_id', pushKey: 'a' };
const EVENT: Target = { type: 'event', prefix: 'events', linkKey: 'event_id', pushKey: 'e' };
const VENUE: Target = { type: 'venue', prefix: 'venues', linkKey: 'venue_id', pushKey: 'v' };
const GUEST_LIST: Target = {
  type: 'guest-list-booking',
  prefix: 'guest-admissions-booking',
  linkKey: 'guest_admission_id',
};
const TABLE_RESERVATION: Target = {
  type: 'table-reservation-booking',
  prefix: 'table-reservations-booking',
  linkKey: 'table_reservation_id',
};

// Deep-link targets are tried before push targets, in this order.
const LINK_TARGETS = [ARTIST, EVENT, VENUE, GUEST_LIST, TABLE_RESERVATION];
const PUSH_TARGETS = [ARTIST, EVENT, VENUE];

const BRANCH_LAST_ATTRIBUTED = 'branch_last_attributed';

/**
 * `typeof` also answers 'object' for null and arrays, so both are ruled out before keys are read.
 */
const isMap = (value: unknown): value is PayloadMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// Whole decimal numbers only: "42abc", "4.2", " 42" or "" name no record.
const decimalIdentifier = (text: string): number | undefined => {
  if (!/^[0-9]+$/.test(text)) {
    return undefined;
  }
  // Digits alone can still exceed what a number holds exactly: "9007199254740993" would round to a
  // neighbouring id, so it yields undefined. Leading zeros are accepted, and "007" gives 7.
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
};

// Turns deep-link parameters and push messages into payloads for the current tab.
export class PayloadManager {
  private static _singleton: PayloadManager | undefined;
  private _initialized = false;

  /**
   * Kept so that a repeated `setupListener` can cancel it before subscribing again.
   */
  linkSubscription: DeepLinkSubscription | undefined;

  private constructor() {}

  static get instance(): PayloadManager {
    return (PayloadManager._singleton ??= new PayloadManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /**
   * A failed setup is logged, not thrown, and leaves `_initialized` false, so a later call tries
   * again.
   */
  async init(): Promise<void> {
    if (this._initialized) {
      return;
    }
    try {
      await DeepLinkSession.init();
      this._initialized = true;
      // Neither report is awaited, so they don't delay `init`. Both catch their own errors, which
      // keeps a failure from becoming an unhandled rejection.
      void PayloadManager._logBranchLastAttributedTouchData();
      void PayloadManager._logBranchFirstReferringParams();
    } catch (error) {
      HVLogger.errorLog('[BranchManager] Branch setup error: ', error);
    }
  }

  async setupListener(): Promise<void> {
    if (!this._initialized) {
      await this.init();
      // `init` swallows its errors, so the flag is the only sign here that setup failed.
      if (!this._initialized) {
        HVLogger.errorLog('[BranchManager] Error initializing Branch: ', 'setup failed');
        return;
      }
    }
    // The old subscription ends before the new one starts; with both alive, one link could be
    // posted twice.
    if (this.linkSubscription) {
      await this.linkSubscription.cancel();
      this.linkSubscription = undefined;
    }
    this.linkSubscription = DeepLinkSession.listSession(
      (data) => {
        const valid = PayloadManager._isValidPayload(data);
        HVLogger.debugLog('[BranchManager] listSession.listen - Deep-link data: ', data);
        HVLogger.debugLog('[BranchManager] Is valid payload: ', valid);
        if (valid) {
          // Passing false for `isForeground` lets `payloadNavigate` open the link without asking
          // first.
          PayloadManager.postPayload(data, false);
        }
      },
      (error) =>
        HVLogger.errorLog('[BranchManager] Error while listening to dynamic links: ', error),
    );
  }

  /**
   * A payload that names a record wins over its alert text. The alert is posted only when no
   * identifier was found, and a map with neither posts nothing.
   */
  static postPayload(map: PayloadMap, isForeground: boolean): void {
    HVLogger.debugLog('[PayloadUtils] postPayload: ', map);
    const payload = PayloadManager.createPayload(map, isForeground);
    if (payload) {
      NotificationCenter.post(Notifications.payload, payload);
    } else if (PayloadManager._isValidAlertPayload(map)) {
      PayloadManager._handleAlertPayload(map);
    }
  }

  /**
   * Looks for the identifier in `data` when that is an object, otherwise in the map itself, while
   * title and body come from `notification`. For example, `{ data: { event_id: '42' },
   * notification: { title: 'Hi' } }` gives type 'event', identifier 42 and title 'Hi'. The
   * untouched map is kept as `rawPayload`.
   */
  static createPayload(map: PayloadMap, isForeground: boolean): PayloadModel | undefined {
    const data = isMap(map.data) ? map.data : undefined;
    const notification = isMap(map.notification) ? map.notification : {};
    const searched = data ?? map;
    // Candidates are compared with undefined, not tested for truthiness, so an identifier of 0
    // still counts as found. Push targets are searched only when no link target matched.
    const found =
      LINK_TARGETS.map((target) => ({
        target,
        identifier: PayloadManager._identifierForBranchPayload(searched, target),
      })).find((candidate) => candidate.identifier !== undefined) ??
      PUSH_TARGETS.map((target) => ({
        target,
        identifier: PayloadManager._identifierForPushPayload(searched, target),
      })).find((candidate) => candidate.identifier !== undefined);
    if (found?.identifier === undefined) {
      return undefined;
    }
    return new PayloadModel({
      body: optionalText(notification.body),
      rawPayload: map,
      identifier: found.identifier,
      isForeground,
      title: optionalText(notification.title),
      type: found.target.type,
    });
  }

  // Opens the payload's target on the given tab's stack; asks first for a foreground push.
  static async payloadNavigate(navigation: ScreenNavigation, payload: PayloadModel): Promise<void> {
    HVLogger.debugLog('[PayloadUtils] payloadItem: ', payload);
    if (!router) {
      HVLogger.errorLog('[PayloadUtils] No router installed to open ', payload.type);
      return;
    }
    // The check short-circuits: `confirm` is called for foreground payloads only, and the others
    // go straight to their screen.
    if (payload.isForeground && !(await router.confirm(payload.title, payload.body))) {
      return;
    }
    await PayloadManager._openTarget(router, navigation, payload);
  }

  /**
   * A later call replaces the router installed before.
   */
  static installRouter(installed: PayloadRouter): void {
    router = installed;
  }

  /**
   * Sends the parameters as texts. Failures are logged and swallowed, so callers need no handling
   * of their own.
   */
  static async logBranchEvent(
    name: string,
    parameters: { readonly [key: string]: unknown },
  ): Promise<void> {
    try {
      const data: Record<string, string> = {};
      for (const [key, value] of Object.entries(parameters)) {
        // Strings pass unchanged, since `JSON.stringify` would wrap them in quotes; 5 becomes '5'
        // and `{ a: 1 }` becomes '{"a":1}'. `JSON.stringify` returns undefined for undefined or a
        // function, and `String` then supplies a text.
        data[key] = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
      }
      await DeepLinkSession.logCustomEvent(name, data);
    } catch (error) {
      HVLogger.errorLog('[BranchManager] Error logging event: ', error);
    }
  }

  /**
   * Steps into `data` exactly as `createPayload` does, so a map accepted here also yields a link
   * target there.
   */
  static isValidBranchPayload(map: PayloadMap): boolean {
    const searched = isMap(map.data) ? map.data : map;
    return LINK_TARGETS.some(
      (target) => PayloadManager._identifierForBranchPayload(searched, target) !== undefined,
    );
  }

  /**
   * One matching form is enough. This only filters what the listener passes on; `postPayload`
   * works out again which form it is.
   */
  private static _isValidPayload(map: PayloadMap): boolean {
    return (
      PayloadManager._isValidBranchLinkPayload(map) ||
      PayloadManager.isValidBranchPayload(map) ||
      PayloadManager._isValidArtistOrEventOrVenuePushPayload(map) ||
      PayloadManager._isValidAlertPayload(map)
    );
  }

  private static _isValidBranchLinkPayload(map: PayloadMap): boolean {
    return (
      map['+clicked_branch_link'] === true &&
      LINK_TARGETS.some(
        (target) => PayloadManager._identifierForBranchPayload(map, target) !== undefined,
      )
    );
  }

  private static _isValidArtistOrEventOrVenuePushPayload(map: PayloadMap): boolean {
    return PUSH_TARGETS.some(
      (target) => PayloadManager._identifierForPushPayload(map, target) !== undefined,
    );
  }

  /**
   * When `aps` is an object it decides alone and `notification` is not consulted. A `notification`
   * counts as a plain alert only if the map has no `data` key at all, whatever that key's value.
   */
  private static _isValidAlertPayload(map: PayloadMap): boolean {
    if (isMap(map.aps)) {
      const alert = isMap(map.aps.alert) ? map.aps.alert : {};
      return alert.title !== undefined || alert.body !== undefined;
    }
    if (isMap(map.notification)) {
      return (
        (map.notification.title !== undefined || map.notification.body !== undefined) &&
        !('data' in map)
      );
    }
    return false;
  }

  /**
   * Expects a map that passed `_isValidAlertPayload` and reads `aps` before `notification` in the
   * same order. The payload's `body` becomes the alert's `message`, and a title or body that isn't
   * text becomes undefined.
   */
  private static _handleAlertPayload(map: PayloadMap): void {
    let alert: PayloadAlert = {};
    if (isMap(map.aps)) {
      const apsAlert = isMap(map.aps.alert) ? map.aps.alert : {};
      alert = { title: optionalText(apsAlert.title), message: optionalText(apsAlert.body) };
    } else if (isMap(map.notification)) {
      alert = {
        title: optionalText(map.notification.title),
        message: optionalText(map.notification.body),
      };
    }
    NotificationCenter.post(Notifications.payloadAlert, alert);
  }

  // A canonical identifier with the target's prefix decides alone, even when its id is bad.
  private static _identifierForBranchPayload(map: PayloadMap, target: Target): number | undefined {
    const canonical = map.$canonical_identifier;
    if (typeof canonical === 'string') {
      const parts = canonical.split('/');
      if (parts[0] === target.prefix) {
        // The last segment is the id: 'events/42' gives 42 for `EVENT`, while 'events' alone gives
        // undefined because its last segment is the prefix itself. For another target the prefix
        // differs, and the lookup goes on to `linkKey`.
        return decimalIdentifier(parts[parts.length - 1]);
      }
    }
    const value = map[target.linkKey];
    // Link ids must be texts, so '42' is accepted and the number 42 is not.
    return typeof value === 'string' ? decimalIdentifier(value) : undefined;
  }

  // Push keys carry numbers, never texts.
  private static _identifierForPushPayload(map: PayloadMap, target: Target): number | undefined {
    if (target.pushKey === undefined) {
      return undefined;
    }
    const value = map[target.pushKey];
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  /**
   * `push` is taken off the router and called without it, so an installed router's `push` can't
   * rely on `this`.
   */
  private static async _openTarget(
    { push }: PayloadRouter,
    navigation: ScreenNavigation,
    payload: PayloadModel,
  ): Promise<void> {
    const identifier = payload.identifier;
    switch (payload.type) {
      case ARTIST.type:
        return push(navigation, 'ArtistView', { artistIdentifier: identifier });
      case EVENT.type:
        return push(navigation, 'EventView', { eventIdentifier: identifier });
      case VENUE.type:
        return push(navigation, 'VenueView', { venueIdentifier: identifier });
      case GUEST_LIST.type:
        return push(navigation, 'GuestListBookingView', { identifier });
      case TABLE_RESERVATION.type:
        return push(navigation, 'TableReservationBookingView', { identifier });
      // A type outside the five targets opens nothing and still resolves normally.
      default:
        return undefined;
    }
  }

  private static async _logBranchLastAttributedTouchData(): Promise<void> {
    try {
      const answer = await DeepLinkSession.lastAttributedTouchData();
      HVLogger.debugLog('[BranchManager] Last attributed touch data: ', answer);
      // The event is sent only when the lookup succeeded and brought data.
      if (answer.success && answer.data) {
        await PayloadManager.logBranchEvent(BRANCH_LAST_ATTRIBUTED, answer.data);
      }
    } catch (error) {
      HVLogger.errorLog('[BranchManager] Error with last attributed touch data: ', error);
    }
  }

  private static async _logBranchFirstReferringParams(): Promise<void> {
    try {
      const params = await DeepLinkSession.firstReferringParams();
      HVLogger.debugLog('[BranchManager] First referring params: ', params);
      // An empty object carries nothing to report, so no event is sent for it.
      if (Object.keys(params).length > 0) {
        await PayloadManager.logBranchEvent(BRANCH_LAST_ATTRIBUTED, params);
      }
    } catch (error) {
      HVLogger.errorLog('[BranchManager] Error with first referring params: ', error);
    }
  }
}
