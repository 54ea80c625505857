/*
 * Checks the birth-date limits, the round trip of a stored date in two time zones, and the wheel
 * picker from first row to confirmed date. Taps go through the rows' test ids, whose numbers count
 * from zero, and the result is read from the callback. Scrolling has to be imitated with hand-made
 * events, since no native list moves in a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';

import { HVDateTime } from '@/extensions/HVDateTime';
import { HVString } from '@/extensions/HVString';

import { BirthDateBounds } from '@/views/settings/birthDate/BirthDateBounds';
import { WheelDatePicker } from '@/views/settings/birthDate/WheelDatePicker';

/**
 * A fixed moment keeps the results repeatable. The hour matters: at 09:00 the start of the same
 * day is already in the past, which the validity table relies on.
 */
const now = DateTime.fromObject({ year: 2026, month: 12, day: 31, hour: 9 });

describe('BirthDateBounds', () => {
  it('starts at the birth date, else a year before now', () => {
    const birthDate = DateTime.fromObject({ year: 1990, month: 5, day: 4 });
    expect(BirthDateBounds.start(birthDate, now)).toBe(birthDate);
    // No leap day lies between the two dates, so 365 days lead back to the same calendar day.
    expect(BirthDateBounds.start(undefined, now).toISODate()).toBe('2025-12-31');
    expect(BirthDateBounds.earliest.toISODate()).toBe('1900-01-01');
  });

  // The comparison is strict and looks at the time as well: today's midnight is before 09:00 and
  // passes, while the very same instant does not.
  test.each([
    ['yesterday', true, now.minus({ days: 1 })],
    ['today, at its start', true, now.startOf('day')],
    ['now itself', false, now],
    ['tomorrow', false, now.plus({ days: 1 }).startOf('day')],
  ])('%s is a valid birth date: %s', (_, valid, date) => {
    expect(BirthDateBounds.isValid(date, now)).toBe(valid);
  });
});

// The device's zone decides what midnight means; the calendar date never moves.
describe.each(['Asia/Tokyo', 'America/Los_Angeles'])('a birth date on a device in %s', (zone) => {
  beforeEach(() => {
    // The default zone is global to Luxon, so it is set before each test and put back afterwards;
    // otherwise it would leak into the tests that follow.
    Settings.defaultZone = zone;
  });
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  it('is sent back as it was stored', () => {
    // Midnight is where a mix of zones shows: midnight UTC read in Los Angeles is still the
    // evening before and would print 3 May.
    const read = HVString.shortDateToDateTime('1990-05-04');
    expect(read && HVDateTime.toHumanDate(read)).toBe('May 04, 1990');
    expect(read && HVDateTime.toShortDate(read)).toBe('1990-05-04');
  });

  it('is the date turned to on the wheels', async () => {
    const onDone = jest.fn();
    const start = HVString.shortDateToDateTime('1990-05-04') as DateTime;
    render(
      <WheelDatePicker
        initial={start}
        earliest={BirthDateBounds.earliest}
        latest={DateTime.fromObject({ year: 2026, month: 12, day: 31 })}
        onDone={onDone}
      />,
    );
    // January, the 31st, 1900 (the first year on the wheel).
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.month.0')));
    // Row 30 is the 31st. Each press is flushed before the next, because the picker merges a
    // change into the date of its last render.
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.day.30')));
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.year.0')));
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.confirm')));
    expect(HVDateTime.toShortDate(onDone.mock.calls[0][0])).toBe('1900-01-31');
  });
});

describe('WheelDatePicker', () => {
  // Returns the callback's mock, so a test can see how the picker answered.
  const show = (initial: DateTime) => {
    const onDone = jest.fn();
    render(
      <WheelDatePicker
        initial={initial}
        earliest={BirthDateBounds.earliest}
        latest={now}
        onDone={onDone}
      />,
    );
    return onDone;
  };

  it('offers the years from 1900 to now, and a month its own days', async () => {
    show(DateTime.fromObject({ year: 2024, month: 1, day: 31 }));
    expect(screen.getByTestId('datePicker.year.0')).toHaveTextContent('1900');
    // Row 126 is 1900 + 126 = 2026, the last year offered.
    expect(screen.getByTestId('datePicker.year.126')).toHaveTextContent('2026');
    expect(screen.queryByTestId('datePicker.year.127')).toBeNull();
    expect(screen.getByTestId('datePicker.day.30')).toBeOnTheScreen();

    // February of a leap year: its 31st goes back to the 29th.
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.month.1')));
    // Row 29 would be the 30th, so it must be gone; row 28 is the 29th, now selected in place of
    // the 31st.
    expect(screen.queryByTestId('datePicker.day.29')).toBeNull();
    expect(screen.getByTestId('datePicker.day.28')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('answers nothing when cancelled', async () => {
    const onDone = show(now.minus({ days: 365 }));
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.cancel')));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });
});

// A tap turns the wheel in an animation whose scroll events pass the rows in between.
describe('a tap on a day row', () => {
  // Has to equal the wheel's row height, or the offsets below would point at other rows.
  const ROW = 40;
  const startDay = 5;
  const dayRow = (day: number) => screen.getByTestId(`datePicker.day.${day - 1}`);
  const scrollTo = (y: number) =>
    act(async () =>
      fireEvent.scroll(screen.getByTestId('datePicker.day'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      }),
    );

  test.each([
    ['the next row', 6],
    ['the row before', 4],
    ['two rows up', 3],
    ['ten rows down', 15],
  ])('%s chooses that day, not a row the turn passes', async (_, tapped) => {
    const onDone = jest.fn();
    render(
      <WheelDatePicker
        initial={DateTime.fromObject({ year: 1990, month: 1, day: startDay })}
        earliest={BirthDateBounds.earliest}
        latest={now}
        onDone={onDone}
      />,
    );
    // Offsets count from the first row. From the 5th to the 15th the turn runs from 160 to 560,
    // and a tenth of the way is 200, the row of the 6th. Rounded as if the user had scrolled
    // there, it would replace the tapped 15th.
    const from = (startDay - 1) * ROW;
    const to = (tapped - 1) * ROW;
    await act(async () => fireEvent.press(dayRow(tapped)));
    for (const share of [0.1, 0.3, 0.6, 0.9]) {
      await scrollTo(from + (to - from) * share);
      expect(dayRow(tapped)).toHaveProp('accessibilityState', { selected: true });
    }
    // Reaching the target offset ends the turn, and only then do scroll events count as choices
    // again.
    await scrollTo(to);
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.confirm')));
    expect(onDone.mock.calls[0][0].toISODate()).toBe(`1990-01-${String(tapped).padStart(2, '0')}`);

    // Once the turn has arrived, the wheel follows the user's own scrolling again.
    await scrollTo(to + 2 * ROW);
    // After a tap on the 6th the wheel rests at 200; two rows further is 280, row 7, the 8th.
    expect(dayRow(tapped + 2)).toHaveProp('accessibilityState', { selected: true });
  });
});
