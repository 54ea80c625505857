import type { DateTime } from 'luxon';

import { HVDateTime } from '@/extensions/HVDateTime';
import type { CityModel } from '@/models/CityModel';
import { HVLogger } from '@/utils/HVLogger';

/** One run of a date badge's text: weekdays are drawn grey, dates white. */
export type DateBadgePart = { readonly text: string; readonly weekday: boolean };

// The badge's zone: the record's own city, else the app's city; its zone, else the default.
function dated(
  text: string | undefined,
  recordCity: CityModel | undefined,
  currentCity: CityModel | undefined,
  what: string,
): DateTime | undefined {
  if (text === undefined) {
    HVLogger.errorLog(`[DiscoverDateBadge] No ${what}`);
    return undefined;
  }
  return HVDateTime.fromISO(text, HVDateTime.zoneName(recordCity ?? currentCity), what);
}

const part = (date: DateTime, pattern: string): string =>
  (HVDateTime.format(date, pattern, 'DiscoverDateBadge') ?? '').toUpperCase();

export const DiscoverDateBadge = {
  /** "FRI JUL 4"; absent when the start date is missing or unreadable. */
  event(
    startDate: string | undefined,
    recordCity: CityModel | undefined,
    currentCity: CityModel | undefined,
  ): DateBadgePart[] | undefined {
    const start = dated(startDate, recordCity, currentCity, 'event start date');
    if (start === undefined) return undefined;
    return [
      { text: `${part(start, 'EEE')} `, weekday: true },
      { text: part(start, 'MMM d'), weekday: false },
    ];
  },

  /**
   * "FRI JUL 4" for one day, "FRI JUL 4–6" within a month, "JUL 30–AUG 2" across months (a
   * month of another year counts as another month); absent when a date is unreadable.
   */
  festival(
    firstEventDate: string | undefined,
    lastEventDate: string | undefined,
    recordCity: CityModel | undefined,
    currentCity: CityModel | undefined,
  ): DateBadgePart[] | undefined {
    const start = dated(firstEventDate, recordCity, currentCity, 'festival first date');
    const end = dated(lastEventDate, recordCity, currentCity, 'festival last date');
    if (start === undefined || end === undefined) return undefined;
    // Both dates are in the badge's zone, so their calendar fields compare directly (luxon's
    // `hasSame` would work out the start and end of each period in that zone).
    const sameMonth = start.year === end.year && start.month === end.month;
    if (!sameMonth) {
      return [{ text: `${part(start, 'MMM d')}–${part(end, 'MMM d')}`, weekday: false }];
    }
    const days =
      start.day === end.day ? part(start, 'MMM d') : `${part(start, 'MMM d')}–${part(end, 'd')}`;
    return [
      { text: `${part(start, 'EEE')} `, weekday: true },
      { text: days, weekday: false },
    ];
  },
};
