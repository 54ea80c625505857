import { ApiError } from './ApiError';
import { fieldWords } from './fieldWords';

// C0 and C1 controls other than tab, line feed and carriage return.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const LINE_BREAK = /[\t\n\r\u2028\u2029]/;
// Marks and embeddings that reorder the text around them, so a name could read as another.
const BIDI_CONTROL = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

const count = (limit: number) => limit.toLocaleString('en-US');

/**
 * Strict readers for a JSON body: unknown keys and values of the wrong kind are a 400, before
 * anything changes. Messages name a field in words, never by its key.
 */
export class BodyInput {
  private readonly body: Record<string, unknown>;

  constructor(raw: unknown, allowedKeys: readonly string[]) {
    if (raw === undefined || raw === null) {
      this.body = {};
    } else if (typeof raw !== 'object' || Array.isArray(raw)) {
      throw ApiError.badRequest('The request body must be a JSON object');
    } else {
      this.body = raw as Record<string, unknown>;
    }
    const unknown = Object.keys(this.body).filter((key) => !allowedKeys.includes(key));
    if (unknown.length > 0) throw ApiError.badRequest(`Unknown field "${unknown[0].slice(0, 60)}"`);
  }

  has(name: string): boolean {
    return this.body[name] !== undefined && this.body[name] !== null;
  }

  /**
   * A text; line breaks and tabs may be in it, no other control character, and no half of a
   * surrogate pair, which could not be stored as UTF-8.
   */
  text(name: string, maxLength: number): string | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw ApiError.badRequest(`${fieldWords(name)} must be a text`);
    if (value.length > maxLength)
      throw ApiError.badRequest(
        `${fieldWords(name)} can be at most ${count(maxLength)} characters`,
      );
    if (CONTROL.test(value) || !value.isWellFormed())
      throw ApiError.badRequest(`${fieldWords(name)} holds a character that cannot be used`);
    return value;
  }

  /** A text of one line, such as a name or an address: no control or reordering character at all. */
  line(name: string, maxLength: number): string | undefined {
    const value = this.text(name, maxLength);
    if (value !== undefined && LINE_BREAK.test(value))
      throw ApiError.badRequest(`${fieldWords(name)} must be a single line`);
    if (value !== undefined && BIDI_CONTROL.test(value))
      throw ApiError.badRequest(`${fieldWords(name)} holds a character that cannot be used`);
    return value;
  }

  requiredText(name: string, maxLength: number, message: string): string {
    const value = this.text(name, maxLength)?.trim();
    if (!value) throw ApiError.badRequest(message);
    return value;
  }

  int(name: string, min: number, max: number): number | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw ApiError.badRequest(`${fieldWords(name)} must be a whole number`);
    }
    if (value < min || value > max)
      throw ApiError.badRequest(
        `${fieldWords(name)} must be between ${count(min)} and ${count(max)}`,
      );
    return value;
  }

  bool(name: string): boolean | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean')
      throw ApiError.badRequest(`${fieldWords(name)} must be true or false`);
    return value;
  }

  /** A number sent as JSON text ("40.0") or as a JSON number. */
  decimal(name: string, min: number, max: number): number | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return undefined;
    const number =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isFinite(number) || number < min || number > max) {
      throw ApiError.badRequest(
        `${fieldWords(name)} must be a number between ${count(min)} and ${count(max)}`,
      );
    }
    return number;
  }

  entries(): [string, unknown][] {
    return Object.entries(this.body);
  }
}
