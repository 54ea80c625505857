import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

export class DevicesAPI extends APIResource {
  /** Registers the device's push token. */
  devicesPOST(pushToken: string): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'post',
        url: `${DevicesAPI.path('/v2.1', 'devices')}/`,
        body: { info: '', platform: 'android', token: pushToken },
        queued: true,
      }),
      APIResource.nothing,
    );
  }
}
