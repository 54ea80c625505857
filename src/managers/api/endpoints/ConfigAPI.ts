import { ConfigModel } from '@/models/ConfigModel';
import { ModelReadError } from '@/models/ModelReadError';

import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

// The JSON keys of a configuration, to recognise an answer sent unwrapped.
const configKeys = new Set(Object.keys(ConfigModel.create().toJson()));

export class ConfigAPI extends APIResource {
  configGET(): Promise<APIResponse<ConfigModel>> {
    return this.request(
      () => ({
        method: 'get',
        url: ConfigAPI.path('/v2.2', 'config'),
        query: { expand: 'default_city.neighborhoods' },
        queued: true,
      }),
      (answer) => ({ data: ConfigAPI.readConfig(answer) }),
    );
  }

  // "data" null is a failure, never an empty configuration; the unwrapped form
  // counts only when "data" is missing and a configuration key is present.
  private static readConfig(answer: unknown): ConfigModel {
    const envelope = APIResource.envelope(answer);
    if (Object.hasOwn(envelope, 'data')) return APIResource.record(answer, ConfigModel);
    if (!Object.keys(envelope).some((key) => configKeys.has(key))) {
      throw new ModelReadError('ConfigModel', 'a configuration', 'no configuration keys');
    }
    return ConfigModel.fromJson(envelope);
  }
}
