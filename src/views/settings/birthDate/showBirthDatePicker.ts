import type { DateTime } from 'luxon';
import { createElement } from 'react';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { BirthDateBounds } from './BirthDateBounds';

/**
 * The wheel date picker between 1 January 1900 and `now`, starting at the birth date or a year
 * before now; answers the chosen date, or nothing when cancelled. Its code loads on first use.
 */
export async function showBirthDatePicker(
  birthDate: DateTime | undefined,
  now: DateTime,
): Promise<DateTime | undefined> {
  const { WheelDatePicker } = await import('./WheelDatePicker');
  let chosen: DateTime | undefined;
  await MiscWidgets.showDialog((close) =>
    createElement(WheelDatePicker, {
      initial: BirthDateBounds.start(birthDate, now),
      earliest: BirthDateBounds.earliest,
      latest: now,
      onDone: (date) => {
        chosen = date;
        close();
      },
    }),
  );
  return chosen;
}
