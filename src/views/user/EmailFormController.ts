import { StackActions } from '@react-navigation/native';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { Constants } from '@/constants/Constants';
import { HVLogger } from '@/utils/HVLogger';

import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { EmailSignInViewArguments } from '@/navigation/ScreenArguments';

import { UserProvider } from '@/providers/UserProvider';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

import { FormScreenController } from '@/views/FormScreenController';

export type ShakenField = 'email' | 'password';

export type EmailCredentials = { readonly email: string; readonly password: string };

export type EmailUsers = Pick<UsersAPI, 'usersAuthPOST' | 'usersPOST' | 'usersResetPasswordPOST'>;

type Ending = {
  /** The user's text for an authentication error. */
  authErrorText: (error: string) => string;
  /** Runs once the backend has accepted the credentials, before the sign-in is stored. */
  afterAuthentication?: () => Promise<void>;
  logPrefix: string;
  /** What a failure of the arguments' `doAfterSignIn` is logged under. */
  afterSignInLogPrefix: string;
};

/**
 * The state and the ending the e-mail sign-in and sign-up screens share. They consume the
 * Android back press; the app bar's back control still closes them.
 */
export abstract class EmailFormController extends FormScreenController {
  private _shaking: ShakenField | undefined;
  private _problemShown = false;
  private _shakeTimer: ReturnType<typeof setTimeout> | undefined;
  private _back: NativeEventSubscription | undefined;

  constructor(
    private readonly _arguments: Pick<EmailSignInViewArguments, 'onlySignIn' | 'doAfterSignIn'>,
    private readonly _navigation: ScreenNavigation,
    protected readonly users: EmailUsers = new UsersAPI(APIManager.instance),
  ) {
    super();
  }

  get shaking(): ShakenField | undefined {
    return this._shaking;
  }

  /** Whether "Contact support" is offered: from the first failed attempt on. */
  get problemShown(): boolean {
    return this._problemShown;
  }

  override start(): void {
    super.start();
    this._back = BackHandler.addEventListener('hardwareBackPress', () => true);
  }

  override dispose(): void {
    this._back?.remove();
    clearTimeout(this._shakeTimer);
    super.dispose();
  }

  /** Marks a missing field for a moment and says what is missing. */
  protected shake(field: ShakenField, text: string): void {
    clearTimeout(this._shakeTimer);
    this.setShaking(field);
    this._shakeTimer = setTimeout(() => this.setShaking(undefined), Constants.fieldShakeMs);
    void HVSnackBar.showSnackbarInfo(text);
  }

  /** Ends the attempt with an error banner and offers support from now on. */
  protected problem(text?: string): void {
    if (this.shown) {
      this.setSending(false);
      this._problemShown = true;
      this.rebuild();
    }
    void HVSnackBar.showSnackbarError(text);
  }

  /**
   * Authenticates, stores the sign-in and reads the user, then closes: from the sign-in sheet
   * the screen and the sheet beneath it go (the stack's first route stays); during the first
   * run only the screen, and the arguments' callback ends the onboarding.
   */
  protected async signInAndClose(credentials: EmailCredentials, ending: Ending): Promise<void> {
    const problem = await this.signIn(credentials, ending);
    if (problem !== undefined) return this.problem(problem);
    if (!this.shown) return;
    this.setSending(false);
    const { onlySignIn, doAfterSignIn } = this._arguments;
    this._navigation.dispatch(onlySignIn ? StackActions.popToTop() : StackActions.pop());
    try {
      await doAfterSignIn();
    } catch (error) {
      HVLogger.errorLog(`${ending.afterSignInLogPrefix} `, error);
    }
  }

  // Answers the text of the attempt's problem, or nothing once the user is read.
  private async signIn(
    { email, password }: EmailCredentials,
    { authErrorText, afterAuthentication, logPrefix }: Ending,
  ): Promise<string | undefined> {
    const provider = UserProvider.instance;
    const auth = await this.users.usersAuthPOST({ email, password });
    if (auth.error !== undefined) return authErrorText(auth.error);
    await afterAuthentication?.();
    const userIdentifier = await provider.loginWithAuth(auth.data, logPrefix);
    if (userIdentifier === undefined) return '';
    const user = await provider.loadUserItem(userIdentifier, logPrefix);
    return user.error;
  }

  private setShaking(field: ShakenField | undefined): void {
    this._shaking = field;
    this.rebuild();
  }
}
