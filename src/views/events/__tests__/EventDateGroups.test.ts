/*
 * Pins down how events are grouped into days for a list of header and event rows. The cases cover
 * the time zone that decides an event's day, repeated identifiers across appended pages, and
 * replacing or clearing records. Events are built by a small helper, and the flat rows are reduced
 * to strings so that their order can be compared at once.
 */
import { EventModel } from '@/models/EventModel';

import { EventDateGroups } from '@/views/events/EventDateGroups';

const event = (identifier: number, start: string | undefined, name = `Event ${identifier}`) =>
  EventModel.create({ identifier, startDate: start, name });

/**
 * A header becomes its group key and an event its identifier, so one array shows both grouping and
 * order.
 */
const lines = (groups: EventDateGroups) =>
  groups.rows.map((row) => (row.kind === 'header' ? row.group.key : String(row.event.identifier)));

describe('the date groups of the city events list', () => {
  // The runner sits in Tokyo; the cities lie behind it, and one across the date line.
  test.each([
    ['America/Los_Angeles', '2025-07-05T05:30:00Z', 'Friday • Jul 4, 2025'],
    ['Europe/Madrid', '2025-07-04T22:30:00Z', 'Saturday • Jul 5, 2025'],
    ['Pacific/Auckland', '2025-07-04T13:00:00Z', 'Saturday • Jul 5, 2025'],
  ])('an event is grouped by its day in %s', (timeZone, start, key) => {
    // The group's zone decides the day, not UTC or the runner's zone. 05:30 UTC on 5 July is 22:30
    // on 4 July in Los Angeles, while 13:00 UTC on 4 July is already 01:00 on 5 July in Auckland.
    const groups = new EventDateGroups({ timeZone });
    groups.append([event(1, start)]);
    expect(groups.sections.map((group) => group.key)).toEqual([key]);
    const [title, subtitle] = key.split(' • ');
    expect(groups.sections[0]).toMatchObject({ title, subtitle });
  });

  test('a repeated id replaces its row in place; days keep the order of their first event', () => {
    const groups = new EventDateGroups({ timeZone: 'America/Los_Angeles' });
    // Event 3 arrives after event 2 but joins the 4 July group that event 1 opened. Event 9 has no
    // start and must not appear in the rows.
    groups.append([
      event(1, '2025-07-04T20:00:00-07:00'),
      event(2, '2025-07-05T20:00:00-07:00'),
      event(3, '2025-07-04T22:00:00-07:00'),
      event(9, undefined),
    ]);
    const before = groups.rows;
    groups.append([
      event(2, '2025-07-05T20:00:00-07:00', 'Renamed'),
      event(4, '2025-07-06T20:00:00-07:00'),
    ]);
    expect(lines(groups)).toEqual([
      'Friday • Jul 4, 2025',
      '1',
      '3',
      'Saturday • Jul 5, 2025',
      '2',
      'Sunday • Jul 6, 2025',
      '4',
    ]);
    // A fresh array after an append lets a list that compares by reference notice the change.
    expect(groups.rows).not.toBe(before);
    const renamed = groups.rows.find((row) => row.kind === 'event' && row.event.identifier === 2);
    expect(renamed?.kind === 'event' && renamed.event.name).toBe('Renamed');
    // Row keys must be unique across headers and events together, as both share one list.
    expect(new Set(groups.rows.map((row) => row.key)).size).toBe(groups.rows.length);
  });

  test('a changed record replaces a listed one only', () => {
    const groups = new EventDateGroups({ timeZone: 'America/Los_Angeles' });
    groups.append([event(1, '2025-07-04T20:00:00-07:00')]);
    // The return value tells whether the record was listed; an unknown identifier is not added.
    expect(groups.replace(event(5, '2025-07-04T20:00:00-07:00'))).toBe(false);
    expect(groups.replace(event(1, '2025-07-04T20:00:00-07:00', 'Changed'))).toBe(true);
    expect(groups.sections[0]?.data.map((item) => item.name)).toEqual(['Changed']);
    groups.clear();
    expect([groups.isEmpty, groups.rows.length]).toEqual([true, 0]);
  });
});
