/*
 * Checks the discover page's plain functions without rendering anything: the query of a section,
 * the text of date badges, what a list shows for its bloc's state, which posted records a section
 * takes, its link to a full list, and the card sizes. Nearly all of it is tables of input and
 * expected value, so a new rule usually means a new row. The record tests share models that all
 * have the id 5, which leaves the kind of record and the channel to decide the outcome.
 */
import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { CityDiscoverModel } from '@/models/CityDiscoverModel';
import { CityDiscoverType } from '@/models/CityDiscoverType';
import { CityModel } from '@/models/CityModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';

import {
  APICitiesDiscoverErrorState,
  APICitiesDiscoverLoadedState,
  APICitiesDiscoverLoadingState,
  APICitiesDiscoverUninitializedState,
} from '@/blocs/api/APICitiesDiscoverState';
import {
  APICitiesExperiencesErrorState,
  APICitiesExperiencesLoadedState,
  APICitiesExperiencesUninitializedState,
} from '@/blocs/api/APICitiesExperiencesState';

import { DiscoverDateBadge, type DateBadgePart } from '@/views/discover/DiscoverDateBadge';
import { DiscoverSectionKinds } from '@/views/discover/DiscoverSectionKinds';
import { discoverSectionParameters } from '@/views/discover/discoverSectionParameters';
import { discoverSizes } from '@/views/discover/discoverSizes';
import { discoverTabContent } from '@/views/discover/discoverTabContent';

/**
 * Without filters the model gets an undefined value, the "no filters" case. The city 4 in the URL
 * plays no part in the expected city_id.
 */
const section = (filters?: Record<string, unknown>) =>
  CityDiscoverModel.fromJson({ type: 'EVENT', data_url: 'http://x/v2.1/cities/4/events', filters });

// The badge as read: weekday runs in brackets, so the grey and white parts show.
const read = (parts: DateBadgePart[] | undefined): string | undefined =>
  parts?.map((part) => (part.weekday ? `[${part.text}]` : part.text)).join('');

describe('a section request', () => {
  // The app city is written first and the filters over it, so a later entry wins: city_id 9
  // replaces 7, and of tag_ids [1] and TAG_IDS [2], which both become tag_ids, [2] stays. In the
  // second row the app city is undefined, so city_id falls back to 4.
  test.each([
    ['no filters', undefined, 7, { city_id: 7 }],
    ['an app city without an identifier', undefined, undefined, { city_id: 4 }],
    [
      'lower-cased keys, "tags_ids" read as "tag_ids", values unchanged',
      { TAGS_IDS: [3, 7], Is_Featured: true, start_date: '2025-07-04' },
      7,
      { city_id: 7, tag_ids: [3, 7], is_featured: true, start_date: '2025-07-04' },
    ],
    ['a filter "city_id" overriding the app city', { city_id: 9 }, 7, { city_id: 9 }],
    [
      'the later of two keys that read the same',
      { tag_ids: [1], TAG_IDS: [2] },
      7,
      { city_id: 7, tag_ids: [2] },
    ],
  ])('with %s', (_, filters, cityId, expected) => {
    expect(discoverSectionParameters(section(filters), cityId)).toEqual(expected);
  });
});

describe('date badges, in the record city zone whatever the machine zone', () => {
  // The two zones lie nine hours apart on the dates that compare them, so an instant near midnight
  // falls on different days. The third city has no zone, for the fallback to Los Angeles.
  const la = CityModel.fromJson({ id: 4, timezone: 'America/Los_Angeles' });
  const berlin = CityModel.fromJson({ id: 2, timezone: 'Europe/Berlin' });
  const noZone = CityModel.fromJson({ id: 9 });

  // The weekday shows for one day or a span within one month, and is dropped once the span crosses
  // a month. A span across a year shows no year, so it reads "JAN 30–JAN 2". In Berlin 03:00 UTC
  // on 5 July is 05:00 that day, and 21:00 UTC on 6 July is 23:00, hence "5–6". One missing or
  // unreadable date leaves no badge, even when the other is good.
  test.each([
    ['one day', '2025-07-04T20:00:00-07:00', '2025-07-04T23:00:00-07:00', la, '[FRI ]JUL 4'],
    [
      'within a month',
      '2025-07-04T20:00:00-07:00',
      '2025-07-06T20:00:00-07:00',
      la,
      '[FRI ]JUL 4–6',
    ],
    ['across months', '2025-07-30T20:00:00-07:00', '2025-08-02T20:00:00-07:00', la, 'JUL 30–AUG 2'],
    ['across a year', '2025-01-30T20:00:00-08:00', '2026-01-02T20:00:00-08:00', la, 'JAN 30–JAN 2'],
    // 03:00 UTC is still the evening before in Los Angeles.
    [
      'a city without a zone, dated in Los Angeles',
      '2025-07-05T03:00:00Z',
      '2025-07-05T04:00:00Z',
      noZone,
      '[FRI ]JUL 4',
    ],
    [
      'the same instants seen in Berlin',
      '2025-07-05T03:00:00Z',
      '2025-07-06T21:00:00Z',
      berlin,
      '[SAT ]JUL 5–6',
    ],
    ['a last date that cannot be read', '2025-07-04T20:00:00-07:00', 'soon', la, undefined],
    ['no first date', undefined, '2025-07-04T20:00:00-07:00', la, undefined],
  ])('festival: %s', (_, first, last, city, expected) => {
    // Berlin is passed as the last city in each row. The row without a zone still reads 4 July, so
    // a festival city lacking a zone falls to Los Angeles and not to Berlin.
    expect(read(DiscoverDateBadge.festival(first, last, city, berlin))).toBe(expected);
  });

  // All dated rows use the same instant, 03:00 UTC on 5 July, so only the chosen zone changes the
  // text. Los Angeles reads 20:00 on Friday the 4th, Berlin 05:00 on Saturday the 5th. The app
  // city counts only when the venue city is undefined; a venue city that merely lacks a zone gives
  // Los Angeles, although the app city here has one.
  test.each([
    ['the venue city', '2025-07-05T03:00:00Z', la, berlin, '[FRI ]JUL 4'],
    [
      'the app city when the venue has none',
      '2025-07-05T03:00:00Z',
      undefined,
      berlin,
      '[SAT ]JUL 5',
    ],
    ['Los Angeles when no city has a zone', '2025-07-05T03:00:00Z', noZone, berlin, '[FRI ]JUL 4'],
    ['no start date', undefined, la, berlin, undefined],
  ])('event: %s', (_, start, venueCity, appCity, expected) => {
    expect(read(DiscoverDateBadge.event(start, venueCity, appCity))).toBe(expected);
  });
});

describe('what a list shows for its bloc state', () => {
  // One array serves as both the state's input and the expected output, so the sections must come
  // through in full.
  const items = [section()];
  // The two lists differ on a cancelled request: nightlife shows nothing, experiences shows the
  // message like any other failure. An empty answer is not an error in either; both show
  // 'comingSoon'.
  test.each([
    ['nightlife, not started', new APICitiesDiscoverUninitializedState(), { show: 'firstLoad' }],
    ['nightlife, loading', new APICitiesDiscoverLoadingState(), { show: 'loader' }],
    [
      'nightlife, cancelled',
      new APICitiesDiscoverErrorState('Request cancelled'),
      { show: 'nothing' },
    ],
    [
      'nightlife, failed',
      new APICitiesDiscoverErrorState('Server down'),
      { show: 'error', message: 'Server down' },
    ],
    ['nightlife, empty', new APICitiesDiscoverLoadedState([], true), { show: 'comingSoon' }],
    [
      'nightlife, loaded',
      new APICitiesDiscoverLoadedState(items, false),
      { show: 'sections', items },
    ],
    [
      'experiences, not started',
      new APICitiesExperiencesUninitializedState(),
      { show: 'firstLoad' },
    ],
    [
      'experiences, cancelled',
      new APICitiesExperiencesErrorState('Request cancelled'),
      { show: 'error', message: 'Request cancelled' },
    ],
    ['experiences, empty', new APICitiesExperiencesLoadedState([]), { show: 'comingSoon' }],
    [
      'experiences, loaded',
      new APICitiesExperiencesLoadedState(items),
      { show: 'sections', items },
    ],
  ])('%s', (_, state, expected) => {
    expect(discoverTabContent(state)).toEqual(expected);
  });
});

describe('a changed record posted by another screen', () => {
  const venue = VenueModel.fromJson({ id: 5, name: 'Skyline' });
  // Keeps the id and the name of the venue and differs in isFavorite, which is enough to make the
  // two unequal.
  const renamedVenue = venue.copyWith({ isFavorite: true });
  const event = EventModel.fromJson({ id: 5, name: 'Night' });
  const artist = ArtistModel.fromJson({ id: 5, name: 'DJ' });

  // A post is taken when the section's kind listens to that channel, the record is of the right
  // model, its id is in the list and its values differ. Each false row breaks one of these.
  // Festivals hold venue records as well, so only the channel keeps a venue post out of a festival
  // section.
  test.each([
    [
      'a venue section takes a changed venue',
      CityDiscoverType.venue,
      Notifications.changedVenue,
      [venue],
      renamedVenue,
      true,
    ],
    [
      'a festival section ignores a venue post of the same id',
      CityDiscoverType.festival,
      Notifications.changedVenue,
      [venue],
      renamedVenue,
      false,
    ],
    [
      'a festival section takes a festival post',
      CityDiscoverType.festival,
      Notifications.changedFestival,
      [venue],
      renamedVenue,
      true,
    ],
    [
      'an events-list section takes a changed event',
      CityDiscoverType.eventsList,
      Notifications.changedEvent,
      [event],
      event.copyWith({ isFavorite: true }),
      true,
    ],
    [
      'an event section ignores an artist posted as an event',
      CityDiscoverType.event,
      Notifications.changedEvent,
      [event],
      artist,
      false,
    ],
    [
      'an event section ignores a failed reload',
      CityDiscoverType.event,
      Notifications.changedEvent,
      [event],
      undefined,
      false,
    ],
    [
      'an artist section takes a changed artist',
      CityDiscoverType.artist,
      Notifications.changedArtist,
      [artist],
      artist.copyWith({ isFavorite: true }),
      true,
    ],
    [
      'an equal copy changes nothing',
      CityDiscoverType.venue,
      Notifications.changedVenue,
      [venue],
      venue.copyWith(),
      false,
    ],
    [
      'another id changes nothing',
      CityDiscoverType.venue,
      Notifications.changedVenue,
      [venue],
      VenueModel.fromJson({ id: 6 }),
      false,
    ],
    [
      'an unknown section takes nothing',
      CityDiscoverType.unknown,
      Notifications.changedVenue,
      [venue],
      renamedVenue,
      false,
    ],
  ])('%s', (_, type, channel, items, posted, replaced) => {
    const next = DiscoverSectionKinds.replaced(type, channel, items, posted);
    // No replacement is reported as undefined, not as an unchanged list. A replacement passes when
    // the first record now equals the posted one, which holds because the lists above have one
    // item.
    expect(next === undefined ? undefined : next[0]?.equals(posted)).toBe(
      replaced ? true : undefined,
    );
  });

  it('replaces only the first record of that id, with a copy, in its place', () => {
    const other = VenueModel.fromJson({ id: 1 });
    // The list holds the same venue twice behind another one, so position and number of
    // replacements can both be seen.
    const next = DiscoverSectionKinds.replaced(
      CityDiscoverType.venue,
      Notifications.changedVenue,
      [other, venue, venue],
      renamedVenue,
    );
    // Only the posted record is a favorite, so the single true marks where it went: index 1. The
    // record before it and the duplicate after it stay as they were.
    expect(next?.map((item) => item.isFavorite === true)).toEqual([false, true, false]);
    // Equal but not the same object, so the section does not share an instance with the screen
    // that posted it.
    expect(next?.[1]).not.toBe(renamedVenue);
  });
});

describe('the links of a section', () => {
  // The two kinds without a list to link to are artist and eventsList, although event has one. The
  // optional call makes an unregistered kind fail here, as undefined equals neither value.
  test.each([
    [CityDiscoverType.artist, false],
    [CityDiscoverType.event, true],
    [CityDiscoverType.eventsList, false],
    [CityDiscoverType.friendEvent, true],
    [CityDiscoverType.festival, true],
    [CityDiscoverType.venue, true],
  ])('%s links to its list: %s', (type, canViewAll) => {
    expect(DiscoverSectionKinds.of(type)?.canViewAll).toBe(canViewAll);
  });
});

// The phone has two columns: (390 - 96) / 2 = 147 for the picture, 147 + 56 = 203 for the strip
// and 203 + 80 = 283 for the section. The tablet counts as wide and has four: (1000 - 96) / 4 =
// 226, then 282 and 362.
test.each([
  [
    'a phone',
    { width: 390, height: 844 },
    { imageWidth: 147, itemHeight: 203, sectionMinHeight: 283 },
  ],
  [
    'a squarish tablet',
    { width: 1000, height: 1100 },
    { imageWidth: 226, itemHeight: 282, sectionMinHeight: 362 },
  ],
])('card sizes on %s', (_, screen, expected) => {
  expect(discoverSizes(screen)).toEqual(expected);
});
