import { DateTime } from 'luxon';

// The birth-date picker's range: 1 January 1900 to now.
export class BirthDateBounds {
  static readonly earliest = DateTime.fromObject({ year: 1900, month: 1, day: 1 });

  /** Where the wheels start: the birth date, else a year before `now`. */
  static start(birthDate: DateTime | undefined, now: DateTime): DateTime {
    return birthDate ?? now.minus({ days: 365 });
  }

  /** A birth date lies in the past. */
  static isValid(date: DateTime, now: DateTime): boolean {
    return date < now;
  }
}
