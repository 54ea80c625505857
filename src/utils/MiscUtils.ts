import { TextForm } from './TextForm';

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
}
