/*
 * Exercises the date helpers of HVString and HVDateTime with fixed instants, in zones whose clock
 * differs from the one Jest runs in. The first group turns ISO texts into display texts, the
 * second repeats some of them under a foreign luxon locale, and the third covers the date-only
 * helpers and the current time. Luxon's settings, the fake clock and the console spies are shared
 * by the whole file, so each test or group that changes them puts them back.
 */
import { DateTime, Settings } from 'luxon';

import { HVDateTime } from '@/extensions/HVDateTime';
import { HVString } from '@/extensions/HVString';

// Jest runs in Asia/Tokyo: a helper that leaks the device zone fails here.
const newYork = { timeZone: 'America/New_York' };
const noZone = { timeZone: undefined };
const unknown = { timeZone: 'Mars/Olympus_Mons' };
/**
 * One instant, three clocks: 22:00 on Friday January 3 in New York, 19:00 the same day in the
 * default zone, and noon on Saturday January 4 in Tokyo. Both the day and the hour therefore tell
 * which zone a helper used.
 */
const start = '2025-01-04T03:00:00Z';

describe('zoned date texts', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Midnight in New York is 05:00Z. The optimized form picks the pattern without minutes, while
  // the human form first gives "12:00 AM" and then drops ":00"; both must end as "12 AM". The last
  // row reads 23:30-05:00 as 04:30 UTC on the next day, hence Sunday.
  test.each<[string, (text: string) => string | undefined, string, string | undefined]>([
    ['NY weekday', (t) => HVString.dateToDisplayDateWithoutYear(t, newYork), start, 'Fri, Jan 3'],
    ['NY time', (t) => HVString.dateToOptimizedTime(t, newYork), start, '10 PM'],
    [
      'default zone weekday',
      (t) => HVString.dateToDisplayDateWithoutYear(t, noZone),
      start,
      'Fri, Jan 3',
    ],
    ['default zone time', (t) => HVString.dateToOptimizedTime(t, noZone), start, '7 PM'],
    [
      'an empty zone name is no zone',
      (t) => HVString.dateToOptimizedTime(t, { timeZone: '' }),
      start,
      '7 PM',
    ],
    [
      'full date',
      (t) => HVString.dateToDisplayDate(t, newYork),
      '2025-01-04T15:00:00Z',
      'Saturday • Jan 4, 2025',
    ],
    [
      '22:05 optimized',
      (t) => HVString.dateToOptimizedTime(t, newYork),
      '2025-01-04T22:05:00-05:00',
      '10:05 PM',
    ],
    [
      '22:05 human',
      (t) => HVString.iso8601ToHumanTime(t, newYork),
      '2025-01-04T22:05:00-05:00',
      '10:05 PM',
    ],
    [
      '22:00 human',
      (t) => HVString.iso8601ToHumanTime(t, newYork),
      '2025-01-04T22:00:00-05:00',
      '10 PM',
    ],
    [
      'midnight optimized',
      (t) => HVString.dateToOptimizedTime(t, newYork),
      '2025-01-05T05:00:00Z',
      '12 AM',
    ],
    [
      'midnight human',
      (t) => HVString.iso8601ToHumanTime(t, newYork),
      '2025-01-05T05:00:00Z',
      '12 AM',
    ],
    [
      'no designator: the city clock',
      (t) => HVString.dateToOptimizedTime(t, newYork),
      '2025-01-04T21:30:00',
      '9:30 PM',
    ],
    ['unknown zone', (t) => HVString.dateToOptimizedTime(t, unknown), start, undefined],
    ['unknown zone, date', (t) => HVString.dateToDisplayDate(t, unknown), start, undefined],
    ['unreadable text', (t) => HVString.dateToDisplayDate(t, newYork), 'next friday', undefined],
    [
      'own date of a date-only text',
      (t) => HVString.dateToDisplayDateWithoutYearNoTimeZone(t),
      '2025-01-04',
      'Sat, Jan 4',
    ],
    [
      'own date of a zoned text is UTC',
      (t) => HVString.dateToDisplayDateWithoutYearNoTimeZone(t),
      '2025-01-04T23:30:00-05:00',
      'Sun, Jan 5',
    ],
  ])('%s', (_, operation, text, expected) => {
    expect(operation(text)).toBe(expected);
  });

  // The wall clock moves back five hours from 03:00Z, yet the milliseconds must equal those of the
  // source text: only the zone changes, not the moment.
  test('dateToISO8601 keeps the instant and moves the wall clock', () => {
    const zoned = HVString.dateToISO8601(start, newYork);
    expect(zoned?.toISO()).toBe('2025-01-03T22:00:00.000-05:00');
    expect(zoned?.toMillis()).toBe(Date.parse(start));
    expect(HVString.dateToISO8601(start, unknown)).toBeUndefined();
  });
});

describe('under a device locale with its own digits and names', () => {
  // This luxon setting is global, so it is reset after each test to keep later ones unaffected.
  beforeEach(() => (Settings.defaultLocale = 'ar-EG'));
  afterEach(() => (Settings.defaultLocale = ''));

  test('times, dates and the values handed out stay US English', () => {
    const late = '2025-01-04T22:05:00-05:00';
    expect(HVString.dateToOptimizedTime(late, newYork)).toBe('10:05 PM');
    expect(HVString.iso8601ToHumanTime(late, newYork)).toBe('10:05 PM');
    expect(HVString.dateToDisplayDate(late, newYork)).toBe('Saturday • Jan 4, 2025');
    // No locale is passed to toFormat here, so the digits come from the locale the returned value
    // carries. The same holds for the two checks below.
    expect(HVString.dateToISO8601(late, newYork)?.toFormat('h:mm')).toBe('10:05');
    expect(HVString.shortDateToDateTime('2025-01-04')?.toFormat('d MMM')).toBe('4 Jan');
    expect(HVDateTime.now(newYork)?.toFormat('yyyy')).toMatch(/^\d{4}$/);
  });
});

describe('HVDateTime', () => {
  // The last second of the day in New York is already 04:59:59 on January 5 in UTC, so a helper
  // that converted the value before reading its date would answer the wrong day.
  test.each([
    ['2025-01-04T00:00:00', 'America/New_York'],
    ['2025-01-04T23:59:59', 'America/New_York'],
    ['2025-01-04T23:59:59', 'Pacific/Kiritimati'],
  ])('%s in %s is 2025-01-04, January 04, 2025', (wallClock, zone) => {
    const date = DateTime.fromISO(wallClock, { zone });
    expect(HVDateTime.toShortDate(date)).toBe('2025-01-04');
    expect(HVDateTime.toHumanDate(date)).toBe('January 04, 2025');
  });

  test('now is on the city clock, absent for an unknown zone', () => {
    // Stops the clock at 03:00Z, when New York is still on January 3.
    jest.useFakeTimers({ now: Date.parse(start) });
    expect(HVDateTime.toShortDate(HVDateTime.now(newYork)!)).toBe('2025-01-03');
    expect(HVDateTime.now(noZone)?.zoneName).toBe('America/Los_Angeles');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(HVDateTime.now(unknown)).toBeUndefined();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The second and fourth texts fail the pattern check. "2025-02-30" has the right shape and
  // passes it, but luxon finds no such day, so it is absent as well.
  test.each([
    ['2025-01-04', '2025-01-04'],
    ['2025-1-4', undefined],
    ['2025-02-30', undefined],
    ['2025-01-04T10:00', undefined],
  ])('shortDateToDateTime(%s)', (text, expected) => {
    const date = HVString.shortDateToDateTime(text);
    expect(date && HVDateTime.toShortDate(date)).toBe(expected);
    // A date-only text must give the very start of the day.
    if (date) expect([date.hour, date.minute]).toEqual([0, 0]);
  });

  // The same text is a different instant on each device: midnight of January 4 is 15:00Z on
  // January 3 in Tokyo, but 05:00Z on January 4 in New York.
  test.each([
    ['Tokyo, where Jest runs', undefined, 'Asia/Tokyo'],
    ['New York', 'America/New_York', 'America/New_York'],
  ])('shortDateToDateTime gives the midnight of a device in %s', (_place, deviceZone, zone) => {
    // The Tokyo row leaves the setting alone and so uses the zone of the process itself.
    if (deviceZone) Settings.defaultZone = deviceZone;
    try {
      const date = HVString.shortDateToDateTime('2025-01-04');
      expect(date?.toMillis()).toBe(
        DateTime.fromObject({ year: 2025, month: 1, day: 4 }, { zone }).toMillis(),
      );
      expect(date?.toLocal().toFormat('yyyy-MM-dd HH:mm')).toBe('2025-01-04 00:00');
    } finally {
      // In a finally block, because a failed expectation throws and would otherwise leave the next
      // tests in New York.
      Settings.defaultZone = 'system';
    }
  });
});
