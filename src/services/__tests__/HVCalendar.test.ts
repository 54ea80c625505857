/*
 * Checks how an event becomes a calendar entry and what happens to that entry on a device and on
 * the web. On a device, `HVCalendar` asks for permission, lists the calendars, writes to the
 * primary one and reports the outcome in one snack bar. On the web the same entry is turned into
 * .ics text and offered as a download. The event fixture is shared by all of these tests, and its
 * times and punctuation are picked to expose mistakes in time zones and escaping.
 */
import * as Calendar from 'expo-calendar/legacy';
import { DateTime } from 'luxon';

import { CityModel } from '@/models/CityModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';

import type { CalendarEntry } from '@/platform/calendar/CalendarEntry';
import { CalendarIcs } from '@/platform/calendar/CalendarIcs';

import { HVCalendar } from '@/services/HVCalendar';

// Replaces the whole module, so the enum values that the code reads have to be given here as well.
// The bare `jest.fn()` functions get their answers in `beforeEach`.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  Availability: { BUSY: 'busy', FREE: 'free' },
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  createEventAsync: jest.fn(),
}));
const mockCurrentCity = { city: CityModel.create({ name: 'Berlin', timeZone: 'Europe/Berlin' }) };
jest.mock('@/managers/AppManager', () => ({
  AppManager: {
    instance: {
      // A getter, so `mockCurrentCity` is read when the city is asked for and not when this
      // hoisted factory is set up.
      get cityItem() {
        return mockCurrentCity.city;
      },
    },
  },
}));
const mockSnacks: string[] = [];
jest.mock('@/widgets/feedback/HVSnackBar', () => ({
  HVSnackBar: {
    showSnackbarError: async (message: string) => void mockSnacks.push(`error: ${message}`),
    showSnackbarSuccess: async (message: string) => void mockSnacks.push(`success: ${message}`),
  },
}));

const device = jest.mocked(Calendar);
const newYork = CityModel.create({
  name: 'New York',
  state: 'NY',
  timeZone: 'America/New_York',
});
/**
 * The comma, semicolon, backslash and line break all need escaping in .ics text. The start, 02:00Z
 * on 15 January, is 21:00 on the 14th in New York, so a wrong zone shows up as a wrong day.
 */
const eventFields = {
  name: 'Night, at; the\\club',
  description: 'Doors at ten.\nDress code: none',
  startDate: '2027-01-15T02:00:00Z',
  endDate: '2027-01-15T06:30:00Z',
  venueItem: VenueModel.create({ name: 'Club', streetAddress: '1 Main St', cityItem: newYork }),
};
const event = EventModel.create(eventFields);

/**
 * Builds a calendar list from primary flags: `calendars(false, true)` gives `calendar-1`, not
 * primary, and `calendar-2`, primary.
 */
const calendars = (...primary: boolean[]) =>
  primary.map((isPrimary, index) => ({ id: `calendar-${index + 1}`, isPrimary }));

beforeEach(() => {
  mockSnacks.length = 0;
  // Forgets recorded calls but keeps the scripted answers, so the answers are set again below to
  // undo what the previous test changed.
  jest.clearAllMocks();
  device.requestCalendarPermissionsAsync.mockResolvedValue({ granted: true } as never);
  device.getCalendarPermissionsAsync.mockResolvedValue({ granted: true } as never);
  device.getCalendarsAsync.mockResolvedValue(calendars(false, true) as never);
  // Rejects so that the tests cover finding the default calendar through the listing.
  device.getDefaultCalendarAsync.mockRejectedValue(new Error('iOS only'));
  device.createEventAsync.mockResolvedValue('entry-1');
});

it('writes one entry to the default calendar with two reminders, in the venue city’s zone', async () => {
  await HVCalendar.addEventToCalendar(event);
  expect(device.createEventAsync).toHaveBeenCalledTimes(1);
  const [calendarId, details] = device.createEventAsync.mock.calls[0];
  expect(calendarId).toBe('calendar-2');
  // Start and end are exact instants, and the zone is passed beside them. The alarm offsets are
  // minutes before the start: 1440 is one day and 120 is two hours.
  expect(details).toEqual({
    title: 'Night, at; the\\club',
    notes: 'Doors at ten.\nDress code: none',
    startDate: new Date('2027-01-15T02:00:00Z'),
    endDate: new Date('2027-01-15T06:30:00Z'),
    timeZone: 'America/New_York',
    allDay: false,
    location: '1 Main St\nNew York, NY',
    availability: 'busy',
    alarms: [{ relativeOffset: -1440 }, { relativeOffset: -120 }],
  });
  expect(mockSnacks).toEqual(['success: Event added to calendar']);
});

// New York is five hours behind UTC in January and four in July, so the same 02:00Z gives 21:00
// and 22:00. A text without an offset is taken as already being local time at the venue, so it is
// not shifted.
test.each([
  ['January, 02:00Z', '2027-01-15T02:00:00Z', '2027-01-14T21:00'],
  ['July, 02:00Z', '2027-07-15T02:00:00Z', '2027-07-14T22:00'],
  ['a text without offset', '2027-01-14T21:00:00', '2027-01-14T21:00'],
])('%s: the start is on the venue city’s wall clock', (_when, startDate, wallClock) => {
  const { start } = HVCalendar.entry(EventModel.create({ ...eventFields, startDate }));
  expect(start?.zoneName).toBe('America/New_York');
  expect(start?.toFormat("yyyy-MM-dd'T'HH:mm")).toBe(wallClock);
});

it('takes the current city’s zone and no location for an event without a venue', () => {
  const entry = HVCalendar.entry(event.copyWith({ venueItem: undefined }));
  expect(entry.start?.zoneName).toBe('Europe/Berlin');
  // The instant stays the same: 02:00Z is 03:00 in Berlin, one hour ahead in winter.
  expect(entry.start?.toISO()).toBe('2027-01-15T03:00:00.000+01:00');
  expect(entry.location).toBeUndefined();
});

/**
 * A step runs inside the test body, after `beforeEach`. Run while the table is built, its change
 * would be overwritten by the defaults.
 */
type Step = () => void;
const refuse: Step = () =>
  device.requestCalendarPermissionsAsync.mockRejectedValue(new Error('refused'));
test.each<[string, Step, string]>([
  [
    'the permission request fails',
    refuse,
    'error: Please enable Calendar for Halvora in your device Settings app',
  ],
  [
    'the permission check fails',
    () => device.getCalendarPermissionsAsync.mockRejectedValue(new Error('unknown')),
    'error: Please enable Calendar for Halvora in your device Settings app',
  ],
  [
    'permission is answered false, and the device lists no calendars',
    () => {
      // Both permission answers are false here, yet the message is about missing calendars: an
      // answer of false does not stop the process, while a rejected call does.
      device.requestCalendarPermissionsAsync.mockResolvedValue({ granted: false } as never);
      device.getCalendarPermissionsAsync.mockResolvedValue({ granted: false } as never);
      device.getCalendarsAsync.mockResolvedValue([]);
    },
    'error: No calendars found on device',
  ],
  [
    'the calendars cannot be listed',
    () => device.getCalendarsAsync.mockRejectedValue(new Error('denied')),
    'error: No calendars found on device',
  ],
  [
    'the device gives no result',
    () => device.createEventAsync.mockResolvedValue(undefined as never),
    'error: Failed to create event. Error 2',
  ],
  [
    'the device reports a failure',
    () => device.createEventAsync.mockRejectedValue(new Error('read-only')),
    'error: Failed to create event. Error 3',
  ],
])('when %s the user sees one snack bar', async (_what, arrange, snack) => {
  arrange();
  // A failure is reported to the user and not to the caller, so the promise resolves even when the
  // device rejects.
  await expect(HVCalendar.addEventToCalendar(event)).resolves.toBeUndefined();
  expect(mockSnacks).toEqual([snack]);
});

// Shows the other half of that rule: with permission answered false but calendars listed, the
// entry is still written.
it('goes on to the listing when the device answers the permission with false', async () => {
  device.requestCalendarPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await HVCalendar.addEventToCalendar(event);
  expect(device.getCalendarsAsync).toHaveBeenCalled();
  expect(mockSnacks).toEqual(['success: Event added to calendar']);
});

describe('the .ics form offered on the web', () => {
  // Built while the tests are collected, before any `beforeEach` has run. That works because the
  // event brings its own venue zone and no device call is involved.
  const entry: CalendarEntry = HVCalendar.entry(event);
  const text = CalendarIcs.text(entry, 'uid-1@halvora.app', DateTime.utc(2026, 12, 31, 8, 0, 0));
  // Lines as a calendar reads them: folds undone.
  const lines = text.replace(/\r\n /g, '').split('\r\n');

  it('ends every line with CRLF and holds the entry’s fields', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are taken out, a stray CR or LF would be a line break that was neither
    // escaped nor written as a pair.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // One backslash in the name becomes two in the file, which takes four in this literal. The
    // last, empty item is what `split` leaves after the final CRLF.
    expect(lines).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Halvora//Halvora//EN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:uid-1@halvora.app',
      'DTSTAMP:20261231T080000Z',
      'DTSTART:20270115T020000Z',
      'DTEND:20270115T063000Z',
      'SUMMARY:Night\\, at\\; the\\\\club',
      'DESCRIPTION:Doors at ten.\\nDress code: none',
      'LOCATION:1 Main St\\nNew York\\, NY',
      'TRANSP:OPAQUE',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Reminder',
      'TRIGGER:-PT1440M',
      'END:VALARM',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Reminder',
      'TRIGGER:-PT120M',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('writes Western digits for a stamp taken in a locale with its own digits', () => {
    // Luxon can format numbers in the digits of the locale, and a calendar program could not read
    // such a stamp.
    const stamp = DateTime.utc(2026, 12, 31, 8, 0, 0).setLocale('ar-EG');
    expect(CalendarIcs.text(entry, 'uid-3', stamp)).toContain('DTSTAMP:20261231T080000Z\r\n');
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // The repeated word has 8 characters but 12 octets, because four of its letters take two
    // octets in UTF-8. Folding by character count would therefore let lines grow past 75 octets.
    const long = CalendarIcs.text(
      { ...entry, description: 'Ünïcödé '.repeat(30) },
      'uid-2',
      DateTime.utc(2026, 12, 31),
    );
    const physical = long.split('\r\n');
    expect(physical.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    // The replacement character would appear if a fold cut a two-octet letter in half and the
    // pieces were decoded separately.
    expect(long).not.toContain('\uFFFD');
    expect(long.replace(/\r\n /g, '')).toContain(`DESCRIPTION:${'Ünïcödé '.repeat(30)}`);
  });
});

describe('the web calendar', () => {
  // Loads the web variant by its explicit path.
  const web = jest.requireActual('@/platform/calendar/DeviceCalendar.web')
    .DeviceCalendar as typeof import('@/platform/calendar/DeviceCalendar.web').DeviceCalendar;
  const clicked: { download: string; href: string }[] = [];
  const blobs = new Map<string, Blob>();

  beforeAll(() => {
    // Makes sure that the environment has no `document` of its own, since `afterAll` deletes the
    // one put here.
    expect(globalThis).not.toHaveProperty('document');
    // Lets the test run the delayed release of the download URL at once.
    jest.useFakeTimers();
    Object.assign(globalThis, {
      document: {
        createElement: () => {
          const link = {
            href: '',
            download: '',
            style: {},
            // Reads the link's fields at the moment of the click, so it records what the code had
            // set by then.
            click: () => clicked.push({ download: link.download, href: link.href }),
            remove: () => undefined,
          };
          return link;
        },
        body: { appendChild: () => undefined },
      },
    });
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      // Numbered by the blobs stored so far, so the first URL is `blob:0` and the map leads from a
      // clicked link back to its content.
      const url = `blob:${blobs.size}`;
      blobs.set(url, blob as Blob);
      return url;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('offers the entry as an .ics download named after the event', async () => {
    const answer = await web.createEvent('ics-download', HVCalendar.entry(event));
    // The comma, semicolon and backslash are dropped and spaces become hyphens, which turns
    // "the\club" into "theclub".
    expect(answer).toEqual({ value: 'Night-at-theclub.ics' });
    expect(clicked).toHaveLength(1);
    const file = blobs.get(clicked[0].href) as Blob;
    expect(file.type).toBe('text/calendar;charset=utf-8');
    const text = await file.text();
    expect(text).toContain('\r\nDTSTART:20270115T020000Z\r\n');
    expect(text).toContain('\r\nSUMMARY:Night\\, at\\; the\\\\club\r\n');
    // The URL must outlive the click so that the download can begin, so its release is checked
    // after the timers have run.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(clicked[0].href);
  });

  // The failure comes back as a value, not as a thrown error, so callers have to look at `error`.
  it('answers a failure for an entry without a start', async () => {
    const answer = await web.createEvent('ics-download', {
      ...HVCalendar.entry(event),
      start: undefined,
    });
    expect(answer?.error).toBeInstanceOf(Error);
  });
});
