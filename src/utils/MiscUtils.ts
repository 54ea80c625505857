import { JsonAssets } from '../constants/JsonAssets';
import type { JsonAssetPath } from '../constants/JsonAssets';
import { TextForm } from './TextForm';

export type JsonMap = { [key: string]: unknown };

export class MiscUtils {
  /**
   * Request and analytics parameters as texts, in the input's key order:
   * absent values and empty texts are dropped, lists are joined with ","
   * (an empty list stays as an empty text), anything else becomes its text form.
   */
  static cleanupParameters(parameters: Readonly<Record<string, unknown>>): Record<string, string> {
    const cleaned: Record<string, string> = {};
    for (const [key, value] of Object.entries(parameters)) {
      if (value === null || value === undefined || value === '') continue;
      cleaned[key] = Array.isArray(value)
        ? value.map((item) => TextForm.of(item)).join(',')
        : TextForm.of(value);
    }
    return cleaned;
  }

  /**
   * A bundled JSON asset, decoded. A missing asset or a value other than a
   * JSON object (or null) is a failure for the caller to handle.
   */
  static async jsonFromFile(path: JsonAssetPath): Promise<JsonMap | null> {
    if (!Object.hasOwn(JsonAssets, path)) throw new Error(`No such asset: ${path}`);
    // Decoded afresh, so no caller shares the bundler's cached module object.
    const json: unknown = JSON.parse(JSON.stringify(JsonAssets[path]()));
    if (json === null || TextForm.isPlainObject(json)) return json;
    throw new Error(`Asset ${path} does not hold a JSON object`);
  }
}
