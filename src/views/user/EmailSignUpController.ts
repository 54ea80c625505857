/*
 * Checks the sign-up fields, creates the account, then hands the credentials to the base class to
 * authenticate, store the sign-in and close. A failed check shakes its field before anything is
 * sent. Account creation and sign-in are separate requests, so a created account is remembered,
 * and a retry with the same credentials goes straight to the sign-in.
 */
import { HVString } from '@/extensions/HVString';
import { KeyboardUtils } from '@/utils/KeyboardUtils';

import { AnalyticsManager } from '@/managers/AnalyticsManager';

import { TextController } from '@/widgets/forms/TextController';

import { EmailFormController, type EmailCredentials } from './EmailFormController';

export type Gender = 'Female' | 'Male';

const authErrorText = (error: string): string =>
  HVString.accountIsNoLongerActive(error)
    ? 'Authentication failed. Please try again or contact support.'
    : error;

/** Creates an account with e-mail address and password, then signs it in. */
export class EmailSignUpController extends EmailFormController {
  readonly fields = {
    firstName: new TextController(),
    lastName: new TextController(),
    email: new TextController(),
    password: new TextController(),
    confirmation: new TextController(),
  };
  private _gender: Gender | undefined;
  // The account made by an attempt that failed later: the same credentials resume after it.
  private _created: EmailCredentials | undefined;

  get gender(): Gender | undefined {
    return this._gender;
  }

  setGender(gender: Gender): void {
    this._gender = gender;
    this.rebuild();
  }

  tappedContinue(): Promise<void> {
    return this.submit(async () => {
      const { fields } = this;
      await KeyboardUtils.hide();
      const credentials = { email: fields.email.text, password: fields.password.text };
      if (credentials.email === '') return this.shake('email', 'Please add an email address');
      // Compared before the empty check: a blank password with 'abc' as confirmation reads as a
      // mismatch, and only two blanks reach the message below.
      if (credentials.password !== fields.confirmation.text) {
        return this.shake('password', 'Passwords do not match');
      }
      if (credentials.password === '') return this.shake('password', 'Please add a password');
      this.setSending(true);
      const creationError = await this.createAccount(credentials);
      if (creationError !== undefined) return this.problem(creationError);
      await this.signInAndClose(credentials, {
        authErrorText,
        // Runs between authentication and the storing of the sign-in, so a failed authentication
        // logs no registration.
        afterAuthentication: () =>
          AnalyticsManager.instance.logEvent('registration', { method: 'email' }),
        logPrefix: '[EmailSignUpView]',
        afterSignInLogPrefix: '[EmailSignUpView _doAfterSignIn?.call() error]',
      });
    });
  }

  private async createAccount(credentials: EmailCredentials): Promise<string | undefined> {
    const made = this._created;
    // Without this, a retry after a failed sign-in would try to create the same account again. A
    // changed email or password counts as a new account.
    if (made?.email === credentials.email && made.password === credentials.password) {
      return undefined;
    }
    // Gender goes out in lower case, 'Female' as 'female', and as undefined when none was chosen.
    const creation = await this.users.usersPOST(credentials.email, {
      firstName: this.fields.firstName.text,
      lastName: this.fields.lastName.text,
      gender: this._gender?.toLowerCase(),
      password: credentials.password,
    });
    if (creation.error === undefined) this._created = credentials;
    return creation.error;
  }
}
