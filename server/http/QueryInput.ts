/*
 * Turns the text parameters of a query into typed values, or throws an `ApiError` of status 400.
 * The constructor reduces each parameter to one string, and the typed readers all fetch it through
 * `text`, so an absent or empty parameter comes back as undefined before any format or range is
 * checked. `paging` builds on `int` and puts defaults in place of undefined.
 */
import { DateTime } from 'luxon';

import { ApiError } from './ApiError';

type RawQuery = Record<string, string | string[] | undefined>;

const MAX_PAGE_SIZE = 100;

/** Strict readers for query parameters: a malformed value is a 400 with the parameter's name. */
export class QueryInput {
  private readonly values: Record<string, string | undefined>;

  constructor(raw: unknown) {
    const query = (raw ?? {}) as RawQuery;
    this.values = {};
    for (const [key, value] of Object.entries(query)) {
      // A key repeated by a data URL and the caller's filters counts once, the last one winning.
      this.values[key] = Array.isArray(value) ? value[value.length - 1] : value;
    }
  }

  text(name: string, maxLength = 200): string | undefined {
    const value = this.values[name];
    // `?page=` counts as no page at all, not as a malformed number.
    if (value === undefined || value === '') return undefined;
    if (value.length > maxLength) throw ApiError.badRequest(`"${name}" is too long`);
    return value;
  }

  bool(name: string): boolean | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw ApiError.badRequest(`"${name}" must be true or false`);
  }

  int(name: string, min: number, max: number): number | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    // The pattern comes before `Number`, which would also accept "1e3" or "0x10". Twelve digits
    // stay well inside the integers a number holds exactly.
    if (!/^-?\d{1,12}$/.test(value)) throw ApiError.badRequest(`"${name}" must be a whole number`);
    const number = Number(value);
    if (number < min || number > max)
      throw ApiError.badRequest(`"${name}" must be between ${min} and ${max}`);
    return number;
  }

  real(name: string, min: number, max: number): number | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    const number = Number(value);
    if (!/^-?\d+(\.\d+)?$/.test(value) || number < min || number > max) {
      throw ApiError.badRequest(`"${name}" must be a number between ${min} and ${max}`);
    }
    return number;
  }

  idList(name: string): number[] | undefined {
    const value = this.text(name, 2000);
    if (value === undefined) return undefined;
    const parts = value.split(',');
    // Spaces around a part are allowed, so "3, 14" gives [3, 14], but an empty part, as in
    // "3,,14", refuses the whole list. Order and duplicates are kept.
    if (!parts.every((part) => /^\d{1,9}$/.test(part.trim()))) {
      throw ApiError.badRequest(`"${name}" must be a comma-separated list of identifiers`);
    }
    return parts.map((part) => Number(part.trim()));
  }

  /** A day ("2025-01-04") or a full ISO-8601 moment; a plain day is read in the given zone. */
  moment(name: string, zone: string): DateTime | undefined {
    const value = this.text(name, 40);
    if (value === undefined) return undefined;
    // `zone` applies only where the text has no offset; with `setZone`, a written offset stays the
    // zone of the result.
    const parsed = DateTime.fromISO(value, { zone, setZone: true });
    if (!parsed.isValid) throw ApiError.badRequest(`"${name}" must be a date such as 2025-01-04`);
    return parsed;
  }

  /**
   * A `page_size` of 101 is refused, not cut down to 100.
   */
  paging(defaultSize = 20): { page: number; pageSize: number } {
    return {
      page: this.int('page', 1, 100000) ?? 1,
      pageSize: this.int('page_size', 1, MAX_PAGE_SIZE) ?? defaultSize,
    };
  }
}
