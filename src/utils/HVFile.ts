import { JsonAssets } from '@/constants/JsonAssets';
import type { JsonAssetPath } from '@/constants/JsonAssets';

import { TextForm } from './TextForm';

export type JsonMap = { [key: string]: unknown };

// Files bundled with the app.
export class HVFile {
  /**
   * A bundled JSON asset, decoded. A missing asset or a value other than a
   * JSON object (or null) is a failure for the caller to handle.
   */
  async jsonFromFile(path: JsonAssetPath): Promise<JsonMap | null> {
    if (!Object.hasOwn(JsonAssets, path)) throw new Error(`No such asset: ${path}`);
    // Decoded afresh, so no caller shares the bundler's cached module object.
    const json: unknown = JSON.parse(JSON.stringify(JsonAssets[path]()));
    if (json === null || TextForm.isPlainObject(json)) return json;
    throw new Error(`Asset ${path} does not hold a JSON object`);
  }
}
