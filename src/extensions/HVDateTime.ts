import { DateTime } from 'luxon';

import { Constants } from '@/constants/Constants';
import type { CityModel } from '@/models/CityModel';
import { HVLogger } from '@/utils/HVLogger';

/** What the date helpers need of a city: its IANA zone name, if it has one. */
export type ZonedCity = Pick<CityModel, 'timeZone'>;

export class HVDateTime {
  /** The zone of a city without one. */
  static readonly defaultZone = 'America/Los_Angeles';

  /** The city's zone name, else the default zone. */
  static zoneName(city: ZonedCity | null | undefined): string {
    return city?.timeZone || HVDateTime.defaultZone;
  }

  /** Now, on the city's wall clock; absent when the zone is unknown. */
  static now(city: ZonedCity): DateTime | undefined {
    const now = DateTime.now().setZone(HVDateTime.zoneName(city)).setLocale(Constants.appLocale);
    return HVDateTime.valid(now, 'now');
  }

  /**
   * The instant of an ISO-8601 text placed in the named zone; a text without an
   * offset is that zone's own wall-clock time. US English, not the device's
   * locale, so digits and names stay the same wherever the value is shown.
   * Absent (and logged) when the text or the zone cannot be read.
   */
  static fromISO(text: string, zone: string, operation: string): DateTime | undefined {
    return HVDateTime.valid(
      DateTime.fromISO(text, { zone, locale: Constants.appLocale }),
      operation,
    );
  }

  /** "yyyy-MM-dd" of the date-time's own wall-clock date. */
  static toShortDate(dateTime: DateTime): string | undefined {
    return HVDateTime.valid(dateTime, 'toShortDate')?.toISODate() ?? undefined;
  }

  /** "January 04, 2025". */
  static toHumanDate(dateTime: DateTime): string | undefined {
    return HVDateTime.format(dateTime, 'MMMM dd, yyyy', 'toHumanDate');
  }

  /** The date-time in US English with a luxon pattern; absent (and logged) when invalid. */
  static format(dateTime: DateTime, pattern: string, operation: string): string | undefined {
    return HVDateTime.valid(dateTime, operation)?.toFormat(pattern, {
      locale: Constants.appLocale,
    });
  }

  /** The value when valid; otherwise the failure is logged and the answer is absent. */
  static valid(dateTime: DateTime, operation: string): DateTime | undefined {
    if (dateTime.isValid) return dateTime;
    HVLogger.errorLog(
      `[HVDateTime] ${operation} failed: `,
      dateTime.invalidExplanation ?? dateTime.invalidReason,
    );
    return undefined;
  }
}
