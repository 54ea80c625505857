import { DateTime } from 'luxon';

import { HVDateTime } from '@/extensions/HVDateTime';

// Reading the backend's ISO-8601 texts for derived values: each answer is an
// instant placed in a named zone, or absent (and logged) when the text or the
// zone cannot be read. Nothing here throws.

function inZone(text: string, zone: string, owner: string): DateTime | undefined {
  return HVDateTime.fromISO(text, zone, `${owner} date`);
}

/** Whether the instant lies strictly before now (or, with `after`, strictly after). */
function compareWithNow(
  text: string | undefined,
  zone: string,
  owner: string,
  direction: 'before' | 'after',
): boolean | undefined {
  if (text === undefined) return undefined;
  const instant = inZone(text, zone, owner);
  if (instant === undefined) return undefined;
  const now = DateTime.now().toMillis();
  return direction === 'before' ? instant.toMillis() < now : instant.toMillis() > now;
}

export const ModelDates = {
  /** The zone of a city without one. */
  fallbackTimeZone: HVDateTime.defaultZone,
  inZone,
  compareWithNow,
};
