import type { DateTime } from 'luxon';

export type MonthCell = {
  /** Midnight of the cell's day on the city's wall clock. */
  readonly day: DateTime;
  readonly inMonth: boolean;
  readonly selectable: boolean;
  readonly isToday: boolean;
};

const DAY_SECONDS = 86_400;
// Five years of 365 days ahead of the city's now.
const RANGE_SECONDS = 157_680_000;

// The calendar's month, built from the city's own days (never the device's), weeks from Sunday.
export const MonthGrid = {
  lastDay(cityNow: DateTime): DateTime {
    return cityNow.plus({ seconds: RANGE_SECONDS });
  },

  /** The weeks showing the month of `focused`, with the neighbouring months' days around it. */
  weeks(focused: DateTime, cityNow: DateTime): MonthCell[][] {
    const first = focused.startOf('month');
    // Luxon numbers weekdays from Monday (1) to Sunday (7).
    const start = first.minus({ days: first.weekday % 7 });
    const earliest = cityNow.minus({ seconds: DAY_SECONDS });
    const last = MonthGrid.lastDay(cityNow);
    const weeks: MonthCell[][] = [];
    for (let week = 0; week < 6; week += 1) {
      const cells: MonthCell[] = [];
      for (let weekday = 0; weekday < 7; weekday += 1) {
        const day = start.plus({ days: week * 7 + weekday });
        cells.push({
          day,
          inMonth: day.month === first.month,
          selectable: day >= earliest && day <= last,
          isToday: day.hasSame(cityNow, 'day'),
        });
      }
      weeks.push(cells);
    }
    return weeks;
  },

  /** Whether a month may be shown: from the city's current month to the last day's. */
  canShow(month: DateTime, cityNow: DateTime): boolean {
    return (
      month.startOf('month') >= cityNow.startOf('month') &&
      month.startOf('month') <= MonthGrid.lastDay(cityNow).startOf('month')
    );
  },
};
