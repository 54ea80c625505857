/*
 * Holds one artist and the error text for its page, and changes them from three sides: the page's
 * own load, a favourite toggle, and notifications from elsewhere in the app. A load replaces both
 * values together, while the other two pass through `take`, which skips copies that change
 * nothing. The base class supplies the load token and the `shown` flag, which keep late answers
 * from touching a closed page.
 */
import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { ErrorUtils } from '@/utils/ErrorUtils';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { ArtistViewArguments } from '@/navigation/ScreenArguments';

import { recordPageServices, type RecordPageServicesOf } from '@/views/RecordPageServices';
import { RecordScreenController } from '@/views/RecordScreenController';

/** The record-page services this page uses; tests hand in their own. */
export type ArtistViewServices = RecordPageServicesOf<
  'artists' | 'isLoggedIn' | 'showSignInView' | 'logEvent' | 'initPush' | 'share' | 'showError',
  'toggleArtistFavorite'
>;

/**
 * Used when the backend answers with neither an error nor a record, and when a thrown error yields
 * no message.
 */
const ARTIST_NOT_FOUND = 'The requested artist could not be found';

/** The artist page's state: the given record at once, then the backend's. */
export class ArtistViewController extends RecordScreenController {
  private _artistItem: ArtistModel | undefined;
  private _errorMessage: string | undefined;

  constructor(
    private readonly _arguments: ArtistViewArguments,
    private readonly _services: ArtistViewServices = recordPageServices(),
  ) {
    super();
    // Set before `start`, so the first draw can show the record the caller already had.
    this._artistItem = _arguments.artistItem;
  }

  /** Always the arguments' id, never the loaded record's. */
  get artistIdentifier(): number | undefined {
    return this._arguments.artistIdentifier;
  }

  get artistItem(): ArtistModel | undefined {
    return this._artistItem;
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  /** Subscribes to the app's changes, then logs the view and loads the artist. */
  override start(): Promise<void> {
    // Must come first: it sets `shown`, and the handlers subscribed next do nothing while that is
    // false.
    super.start();
    this.subscribe();
    void this._services.logEvent('view_item', {
      item_category: 'artist',
      item_id: this.artistIdentifier,
    });
    return this.retrieveData();
  }

  async retrieveData(): Promise<void> {
    this.rebuild();
    const token = this.beginLoad((running) => this._services.artists.cancelArtistsGET(running));
    this._errorMessage = undefined;
    try {
      // The path builder refuses 0, so a page opened without an id fails like a bad request.
      const response = await this._services.artists.artistsGET(this.artistIdentifier ?? 0, token);
      // An aborted load leaves record and message alone; they belong to a newer load or to a page
      // that has closed.
      if (!token.signal.aborted) {
        // An answer with `error` 'x' gives message 'x' and no record, one with data gives the
        // record alone, and one with neither gets the not-found text below.
        this._errorMessage = response.error;
        this._artistItem = response.error === undefined ? response.data : undefined;
        if (this._artistItem !== undefined) {
          // This page subscribes to the same notification; the equality check in `take` is what
          // keeps its own post from causing another rebuild.
          NotificationCenter.post(Notifications.changedArtist, this._artistItem);
        } else if (this._errorMessage === undefined) {
          this._errorMessage = ARTIST_NOT_FOUND;
        }
      }
    } catch (error) {
      if (!token.signal.aborted) {
        HVLogger.errorLog('[ArtistView] Error retrieving artist: ', error);
        this._errorMessage = ErrorUtils.errorMessage(error) ?? ARTIST_NOT_FOUND;
        this._artistItem = undefined;
      }
    }
    // Reached by aborted loads too: if load A ends after B has begun, B's token stays in place.
    this.endLoad(token);
    if (this.shown) this.rebuild();
  }

  tappedFavorite(): Promise<void> {
    return this.favoriteAfterSignIn(this._services, () => this.toggleFavorite());
  }

  tappedShare(): Promise<void> {
    return this._services.share({ artistItem: this._artistItem });
  }

  private toggleFavorite(): Promise<void> {
    // Read when the toggle runs, not when the heart was tapped, so after a sign-in it is the
    // record held by then. With none loaded, no request is made.
    const artist = this._artistItem;
    if (artist === undefined) return Promise.resolve();
    return this._services.favorited.toggleArtistFavorite(
      artist,
      (copy) => this.take(copy),
      this._services.showError,
    );
  }

  private take(copy: ArtistModel): void {
    // With no record held the comparison gives undefined, not true, so the copy is taken.
    if (!this.shown || this._artistItem?.equals(copy) === true) return;
    this._artistItem = copy;
    this.rebuild();
  }

  private subscribe(): void {
    NotificationCenter.subscribe(Notifications.changedArtist, this, (artist) => {
      // Without the check for a missing id, a page opened without one would accept any artist that
      // lacks an id, as undefined equals undefined.
      if (!ArtistModel.is(artist) || artist.identifier === undefined) return;
      if (artist.identifier === this.artistIdentifier) this.take(artist);
    });
    NotificationCenter.subscribe(Notifications.userChange, this, () => {
      if (this.shown) void this.retrieveData();
    });
    // The record stays the same here; the rebuild alone lets the page draw the player's new state.
    NotificationCenter.subscribe(Notifications.audioPlayerStateChange, this, () => {
      if (this.shown) this.rebuild();
    });
  }
}
