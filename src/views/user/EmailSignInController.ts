import { HVString } from '@/extensions/HVString';
import { KeyboardUtils } from '@/utils/KeyboardUtils';

import { TextController } from '@/widgets/forms/TextController';

import { EmailFormController } from './EmailFormController';

const incorrectCredentialsText = 'Incorrect email or password';
// The same for every address, so nobody learns from it who has an account.
const resetRequestedText = "If an account exists, you'll receive a reset link";

// Wrong credentials are not told apart: the address may be unknown, or its account closed.
const authErrorText = (error: string): string =>
  HVString.accountIsNoLongerActive(error) || HVString.userDoesNotExist(error)
    ? incorrectCredentialsText
    : error;

/** Signs a user in with e-mail address and password, or asks for a password-reset mail. */
export class EmailSignInController extends EmailFormController {
  readonly email = new TextController();
  readonly password = new TextController();
  private _resetting = false;

  /** Whether a password-reset request is on its way. */
  get resetting(): boolean {
    return this._resetting;
  }

  tappedContinue(): Promise<void> {
    return this.submit(async () => {
      await KeyboardUtils.hide();
      const credentials = { email: this.email.text, password: this.password.text };
      if (credentials.email === '') return this.shake('email', 'Please add an email address');
      if (credentials.password === '') return this.shake('password', 'Please add a password');
      this.setSending(true);
      await this.signInAndClose(credentials, {
        authErrorText,
        logPrefix: '[EmailSignInView]',
        afterSignInLogPrefix: '[EmailSignInView _tappedContinueButton _doAfterSignIn error]',
      });
    });
  }

  async tappedForgotPassword(): Promise<void> {
    await KeyboardUtils.hide();
    if (this.email.text === '') return this.shake('email', 'Please add an email address');
    this.setResetting(true);
    const answer = await this.users.usersResetPasswordPOST(this.email.text);
    if (this.shown) this.setResetting(false);
    const error = answer.error;
    // An unknown address reads as a sent mail; a failure to ask is told as such.
    this.problem(
      error === undefined || HVString.userDoesNotExist(error) ? resetRequestedText : error,
    );
  }

  private setResetting(resetting: boolean): void {
    this._resetting = resetting;
    this.rebuild();
  }
}
