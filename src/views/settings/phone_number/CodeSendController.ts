/*
 * Drives the screen that asks for a phone number and has a code sent to it. Starting fills the
 * field from the stored number; a tap hides the keyboard, sends the field's number and either
 * shows the error or hands the number on.
 */
import { HVLogger } from '@/utils/HVLogger';
import { KeyboardUtils } from '@/utils/KeyboardUtils';

import { APIManager } from '@/managers/api/APIManager';
import { PhoneAPI } from '@/managers/api/endpoints/PhoneAPI';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { PhoneController } from '@/widgets/forms/PhoneController';

import { FormScreenController } from '@/views/FormScreenController';
import { ProfileForm } from '@/views/settings/ProfileForm';

import { lastDigits } from './lastDigits';

/** Sends a verification code to the number in its field; `codeSent` opens the code screen. */
export class CodeSendController extends FormScreenController {
  readonly phone = new PhoneController();

  constructor(
    private readonly _phoneNumber: string | undefined,
    private readonly _codeSent: (phoneNumber: string) => void,
    private readonly _phoneAPI: Pick<PhoneAPI, 'phoneSendCodePOST'> = new PhoneAPI(
      APIManager.instance,
    ),
  ) {
    super();
  }

  override start(): void {
    super.start();
    // A stored number that cannot be read leaves the field empty in its default country.
    if (this._phoneNumber !== undefined) void ProfileForm.setPhone(this.phone, this._phoneNumber);
  }

  tappedButtonSendCode(): Promise<void> {
    return this.submit(async () => {
      await KeyboardUtils.hide();
      this.setSending(true);
      // Read once, so the number sent, logged and handed on is the same even if the field changes
      // during the request.
      const number = this.phone.phoneNumber;
      const response = await this._phoneAPI.phoneSendCodePOST(number);
      // A screen left during the request gets no state change, no error message and no navigation.
      if (!this.shown) return;
      this.setSending(false);
      if (response.error !== undefined) {
        void HVSnackBar.showSnackbarError(response.error);
        return;
      }
      HVLogger.debugLog(`[CodeSendView] code sent to a number ending in ${lastDigits(number)}`);
      this._codeSent(number);
    });
  }
}
