import { HVLogger } from '@/utils/HVLogger';
import { KeyboardUtils } from '@/utils/KeyboardUtils';

import { APIManager } from '@/managers/api/APIManager';
import { PhoneAPI } from '@/managers/api/endpoints/PhoneAPI';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { UserUtils } from '@/services/UserUtils';

import { UserProvider } from '@/providers/UserProvider';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { TextController } from '@/widgets/forms/TextController';

import { FormScreenController } from '@/views/FormScreenController';

import { lastDigits } from './lastDigits';

/** What the code screen needs of the backend client; tests hand in their own. */
export type CodeVerifyServices = {
  phone: Pick<PhoneAPI, 'phoneVerifyCodePOST'>;
  users: Pick<UsersAPI, 'usersGET'>;
};

const appServices = (): CodeVerifyServices => ({
  phone: new PhoneAPI(APIManager.instance),
  users: new UsersAPI(APIManager.instance),
});

/**
 * Checks the code texted to the phone number, then reads the user again; `done` runs once the
 * verified user is held.
 */
export class CodeVerifyController extends FormScreenController {
  readonly code = new TextController();
  private _showSupport = false;
  // Set once the backend accepted the code: a later tap only reads the user again.
  private _verified = false;

  constructor(
    readonly phoneNumber: string,
    private readonly _done: () => void,
    private readonly _services: CodeVerifyServices = appServices(),
  ) {
    super();
  }

  /** Whether "Contact support" is offered: after a refused code. */
  get showSupport(): boolean {
    return this._showSupport;
  }

  tappedButtonVerifyCode(): Promise<void> {
    return this.submit(async () => {
      await KeyboardUtils.hide();
      if (!this.shown) return;
      this.setSending(true);
      if (!this._verified) {
        const response = await this._services.phone.phoneVerifyCodePOST(
          this.code.text,
          this.phoneNumber,
        );
        if (!this.shown) return;
        if (response.error !== undefined) {
          this._showSupport = true;
          this.setSending(false);
          void HVSnackBar.showSnackbarError(response.error);
          return;
        }
        this._verified = true;
        HVLogger.debugLog(
          `[CodeVerifyView] verified the number ending in ${lastDigits(this.phoneNumber)}`,
        );
      }
      await this.readUser();
    });
  }

  private async readUser(): Promise<void> {
    const userIdentifier = new UserUtils().userIdentifier;
    if (userIdentifier === undefined) {
      this.setSending(false);
      return;
    }
    const response = await this._services.users.usersGET(userIdentifier);
    if (!this.shown) return;
    if (response.error !== undefined || response.data === undefined) {
      // The held and stored user stay as they were.
      this.setSending(false);
      void HVSnackBar.showSnackbarError(response.error);
      return;
    }
    await UserProvider.instance.setUserItem(response.data);
    if (!this.shown) return;
    this.setSending(false);
    await HVSnackBar.showSnackbarSuccess('Your phone number has been verified');
    this._done();
  }
}
