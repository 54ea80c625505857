/*
 * Requests a password-reset e-mail for the signed-in account and follows it with two dialogs. The
 * address comes from the provider's user, not from input. A failed request ends with an error
 * message and leaves the screen open; a successful one leads to the instructions, then the
 * sign-out question.
 */
import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { UserProvider } from '@/providers/UserProvider';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { FormScreenController } from '@/views/FormScreenController';

/**
 * Asks for a password-reset e-mail to the account's address, then offers to sign out; `close`
 * runs once the offer is answered.
 */
export class SettingsResetPasswordController extends FormScreenController {
  constructor(
    private readonly _close: () => void,
    private readonly _users: Pick<UsersAPI, 'usersResetPasswordPOST'> = new UsersAPI(
      APIManager.instance,
    ),
  ) {
    super();
  }

  tappedResetPassword(): Promise<void> {
    return this.submit(async () => {
      const address = UserProvider.instance.userItem?.emailAddress;
      // Stops before the sending flag is raised, so there is nothing to lower on this path.
      if (address === undefined || address === '') {
        void HVSnackBar.showSnackbarError('No email address found for your account');
        return;
      }
      this.setSending(true);
      const answer = await this._users.usersResetPasswordPOST(address);
      // No dialogs are opened if the screen closed during the request.
      if (!this.shown) return;
      this.setSending(false);
      if (answer.error !== undefined) {
        void HVSnackBar.showSnackbarError(answer.error);
        return;
      }
      await this.offerSignOut();
    });
  }

  private async offerSignOut(): Promise<void> {
    await MiscWidgets.showAlertDialog(
      'Please check your email for reset instructions.\n\nFor security, we recommend signing out of all devices after resetting your password.',
      { title: 'Password Reset Email Sent' },
    );
    // Set by the confirm button alone, so any other way of ending the dialog means staying signed
    // in.
    let signOut = false;
    await MiscWidgets.showAlertDialog('Would you like to sign out now for added security?', {
      title: 'Sign Out?',
      enableCancel: true,
      okTitle: 'Yes, Sign Out',
      cancelTitle: 'No, Stay Signed In',
      okPressed: (closeDialog) => {
        signOut = true;
        closeDialog();
      },
    });
    // Closes the screen for either answer, and before the logout, so it does not wait for the
    // logout to finish.
    this._close();
    if (!signOut) return;
    await UserProvider.instance.logout();
    void HVSnackBar.showSnackbarInfo('You have been signed out');
  }
}
