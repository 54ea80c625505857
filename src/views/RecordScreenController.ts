import { NotificationCenter } from '@/utils/NotificationCenter';

import type { APICancelToken } from '@/managers/api/APIManager';

import type { RecordPageServices } from './RecordPageServices';
import { ScreenController } from './ScreenController';

const DISPOSED = 'Widget disposed';

/** What a record's Favorite tap needs of the app. */
type FavoriteServices = Pick<RecordPageServices, 'isLoggedIn' | 'showSignInView' | 'initPush'>;

/**
 * A page that loads one record from the backend: one load at a time, the earlier one
 * cancelled when a new one starts and the running one when the page closes, and the app's
 * notifications it subscribed to dropped on closing.
 */
export abstract class RecordScreenController extends ScreenController {
  private _shown = false;
  private _cancelToken: APICancelToken | undefined;

  /** Between `start` and `dispose`: answers and notifications still count. */
  protected get shown(): boolean {
    return this._shown;
  }

  protected get isLoading(): boolean {
    return this._cancelToken !== undefined;
  }

  override start(): void | Promise<void> {
    this._shown = true;
  }

  override dispose(): void {
    this._shown = false;
    if (this._cancelToken !== undefined && !this._cancelToken.signal.aborted) {
      this._cancelToken.abort(DISPOSED);
    }
    NotificationCenter.unsubscribe(this);
    super.dispose();
  }

  /** The token of a new load; `cancel` ends the earlier one through the client. */
  protected beginLoad(cancel: (token: APICancelToken | undefined) => void): APICancelToken {
    cancel(this._cancelToken);
    const token = new AbortController();
    this._cancelToken = token;
    return token;
  }

  /**
   * Signed in, `toggle` runs and push is set up for the record's news; signed out, the sign-in
   * comes first and `toggle` runs after it.
   */
  protected async favoriteAfterSignIn(
    services: FavoriteServices,
    toggle: () => Promise<void>,
  ): Promise<void> {
    if (services.isLoggedIn()) {
      await toggle();
      void services.initPush();
      return;
    }
    await services.showSignInView(toggle);
  }

  /** The load of `token` has answered; a newer load keeps its own. */
  protected endLoad(token: APICancelToken): void {
    if (this._cancelToken === token) this._cancelToken = undefined;
  }
}
