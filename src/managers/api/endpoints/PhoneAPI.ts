/*
 * Drives the two steps of confirming a phone number: one queued post asks for the code, the next
 * sends back what the user typed.
 */
import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

// Phone verification: the backend texts a code, then checks the typed one.
export class PhoneAPI extends APIResource {
  phoneSendCodePOST(phone: string): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'post',
        url: PhoneAPI.path('/v2.1', 'phone', 'send_code'),
        body: { phone },
        queued: true,
      }),
      APIResource.withMessage,
    );
  }

  /**
   * The phone travels again with the code, because this class keeps nothing from the send step.
   */
  phoneVerifyCodePOST(code: string, phone: string): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'post',
        url: PhoneAPI.path('/v2.1', 'phone', 'verify_code'),
        body: { code, phone },
        queued: true,
      }),
      APIResource.withMessage,
    );
  }
}
