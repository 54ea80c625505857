/*
 * Gathers what the record pages call on the backend and the app behind one object of functions.
 * `recordPageServices` builds the real one, and a page's controller names the keys it needs
 * through `RecordPageServicesOf`, so a test can pass a small plain object instead. The endpoint
 * objects are built at once and share one client, while the utilities and the other managers are
 * looked up inside the functions, at the moment of the call.
 */
import { ExternalUtils } from '@/utils/ExternalUtils';

import { APIManager, type APICancelToken } from '@/managers/api/APIManager';
import { ArtistsAPI } from '@/managers/api/endpoints/ArtistsAPI';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';
import { FavoritedAPI } from '@/managers/api/endpoints/FavoritedAPI';
import { VenuesAPI } from '@/managers/api/endpoints/VenuesAPI';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';
import { FCMManager } from '@/managers/FCMManager';

import { BranchUtils, type BranchItems } from '@/services/BranchUtils';
import { UserUtils } from '@/services/UserUtils';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

/**
 * `RecordPageServicesOf` narrows `favorited` to the names given here: 'toggleArtistFavorite' asks
 * for an object with that one method, and leaving the parameter out asks for no `favorited` at
 * all.
 */
type FavoriteToggles =
  | 'toggleArtistFavorite'
  | 'toggleEventFavorite'
  | 'toggleEventGoing'
  | 'toggleFestivalFavorite'
  | 'toggleVenueFavorite';

/**
 * What the record pages (artist, event, line-up, venue and festival) need of the backend client
 * and the app's services. Each page's controller takes the part it uses; tests hand in their own.
 */
export type RecordPageServices = {
  artists: Pick<ArtistsAPI, 'artistsGET' | 'cancelArtistsGET'>;
  events: Pick<EventsAPI, 'singleEventsGET'>;
  venues: Pick<VenuesAPI, 'singleVenuesGET'>;
  favorited: Pick<FavoritedAPI, FavoriteToggles>;
  /** Cancels a page's running load. */
  cancel: (token: APICancelToken | undefined) => void;
  isLoggedIn: () => boolean;
  showSignInView: (doAfterSignIn: () => Promise<void> | void) => Promise<void>;
  logEvent: (name: string, parameters: Record<string, unknown>) => Promise<void>;
  initPush: () => Promise<void>;
  share: (items: BranchItems) => Promise<void>;
  updateConfig: () => Promise<unknown>;
  openMapsLocation: (name: string, latitude: number, longitude: number) => Promise<void>;
  openMapsAddress: (address: string) => Promise<void>;
  showError: (message: string) => unknown;
};

/** The services part a page uses, with the favourite toggles it calls. */
export type RecordPageServicesOf<
  K extends Exclude<keyof RecordPageServices, 'favorited'>,
  T extends FavoriteToggles = never,
> = Pick<RecordPageServices, K> &
  ([T] extends [never] ? unknown : { favorited: Pick<FavoritedAPI, T> });

/** The app's own services for a record page. */
export const recordPageServices = (): RecordPageServices => {
  const api = APIManager.instance;
  // Held in a constant because `cancel` below needs the same object.
  const artists = new ArtistsAPI(api);
  return {
    artists,
    events: new EventsAPI(api),
    venues: new VenuesAPI(api),
    favorited: new FavoritedAPI(api),
    // The token may be undefined: `beginLoad` passes on whatever it held, which on a page's first
    // load is nothing.
    cancel: (token) => artists.cancelArtistsGET(token),
    // Asked anew on each call, so a sign-in that happens while the page is open is not hidden by
    // an answer stored here.
    isLoggedIn: () => new UserUtils().isLoggedIn(),
    showSignInView: (doAfterSignIn) => new UserUtils().showSignInView(doAfterSignIn),
    logEvent: (name, parameters) => AnalyticsManager.instance.logEvent(name, parameters),
    initPush: () => FCMManager.instance.init(),
    share: (items) => new BranchUtils().showShareSheet(items),
    updateConfig: () => AppManager.instance.updateConfigItemFromAPI(),
    openMapsLocation: (name, latitude, longitude) =>
      ExternalUtils.openMapsLocation(name, latitude, longitude),
    openMapsAddress: (address) => ExternalUtils.openMapsAddress(address),
    showError: (message) => HVSnackBar.showSnackbarError(message),
  };
};
