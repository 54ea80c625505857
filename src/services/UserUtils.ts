import { HVLogger } from '@/utils/HVLogger';

import { AppManager } from '@/managers/AppManager';

import { AppNavigation } from '@/navigation/AppNavigation';

import { AppleUtils } from './AppleUtils';
import { FacebookUtils } from './FacebookUtils';
import { GoogleUtils } from './GoogleUtils';

// Who is signed in, read anew from the stores on every call. The token lives in
// the protected storage (in memory after start, so these reads are synchronous);
// the user id in the preferences, both kept by AppManager. `UserProvider` writes
// them; nothing here does.
export class UserUtils {
  /** The stored auth token; never log it. */
  get authToken(): string | undefined {
    return AppManager.instance.authToken;
  }

  get userIdentifier(): number | undefined {
    return AppManager.instance.userIdentifier;
  }

  /** Signed in only when both the token and the user id are stored. */
  isLoggedIn(): boolean {
    const token = this.authToken;
    const identifier = this.userIdentifier;
    const result = token !== undefined && identifier !== undefined;
    HVLogger.debugLog(
      `[UserUtils isLoggedIn] token: ${token === undefined ? 'null' : 'exists'}, ` +
        `identifier: ${identifier ?? 'null'}, result: ${result}`,
    );
    return result;
  }

  /** True unless an identity provider holds the sign-in (true with nobody signed in). */
  async isLoggedInEmail(): Promise<boolean> {
    const apple = await new AppleUtils().isLoggedIn();
    const facebook = await new FacebookUtils().isLoggedIn();
    const google = await new GoogleUtils().isLoggedIn();
    if (apple || facebook) return false;
    return !google;
  }

  /**
   * The sign-in sheet, a route of the root stack over the whole app; only a sign-in or
   * "Continue as Guest" closes it.
   * Completes once it has closed; `doAfterSignIn` runs after that, `doAfterSkip` just before.
   */
  showSignInView(
    doAfterSignIn?: () => Promise<void> | void,
    { doAfterSkip }: { doAfterSkip?: () => void } = {},
  ): Promise<void> {
    return AppNavigation.present('OnboardingView', {
      doAfterSkip,
      doAfterSignIn,
      onlySignIn: true,
    });
  }
}
