import { StackActions } from '@react-navigation/native';

import { HVLogger } from '@/utils/HVLogger';

import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { UserProvider } from '@/providers/UserProvider';

export type EmailCredentials = { readonly email: string; readonly password: string };

/** What an attempt ended with: nothing on success, else the text of its problem. */
export type EmailSignInProblem = { readonly problem: string } | undefined;

type Options = {
  /** The user's text for an authentication error. */
  authErrorText: (error: string) => string;
  /** Runs once the backend has accepted the credentials, before the sign-in is stored. */
  afterAuthentication?: () => Promise<void>;
  logPrefix: string;
};

type Closing = {
  navigation: ScreenNavigation;
  onlySignIn: boolean;
  doAfterSignIn: () => Promise<void> | void;
  logPrefix: string;
};

// The e-mail screens' shared steps: authenticate, store the sign-in, read the user, then close.
export const EmailSignInFlow = {
  async signIn(
    { email, password }: EmailCredentials,
    { authErrorText, afterAuthentication, logPrefix }: Options,
  ): Promise<EmailSignInProblem> {
    const provider = UserProvider.instance;
    const auth = await new UsersAPI(APIManager.instance).usersAuthPOST({ email, password });
    if (auth.error !== undefined) return { problem: authErrorText(auth.error) };
    await afterAuthentication?.();
    const userIdentifier = await provider.loginWithAuth(auth.data, logPrefix);
    if (userIdentifier === undefined) return { problem: '' };
    const user = await provider.loadUserItem(userIdentifier, logPrefix);
    return user.error === undefined ? undefined : { problem: user.error };
  },

  /**
   * From the sign-in sheet the screen and the sheet beneath it go (the stack's first route
   * stays); during the first run only the screen, and the callback ends the onboarding.
   */
  async close({ navigation, onlySignIn, doAfterSignIn, logPrefix }: Closing): Promise<void> {
    navigation.dispatch(onlySignIn ? StackActions.popToTop() : StackActions.pop());
    try {
      await doAfterSignIn();
    } catch (error) {
      HVLogger.errorLog(`${logPrefix} `, error);
    }
  },
};
