/** @jest-environment node */
import { decode } from 'jpeg-js';

import { ArtistModel } from '../../src/models/ArtistModel';
import { CityDiscoverModel } from '../../src/models/CityDiscoverModel';
import { CityDiscoverType } from '../../src/models/CityDiscoverType';
import { CityModel } from '../../src/models/CityModel';
import { ConfigModel } from '../../src/models/ConfigModel';
import { EventModel } from '../../src/models/EventModel';
import { MoreCityDiscoverModel } from '../../src/models/MoreCityDiscoverModel';
import { MoreVenueModel } from '../../src/models/MoreVenueModel';
import { PaginationModel } from '../../src/models/PaginationModel';
import { SearchModel } from '../../src/models/SearchModel';
import { VenueModel } from '../../src/models/VenueModel';
import { TestBackend } from '../testing/TestBackend';

/**
 * The event tests read the venue, its city and neighbourhood, and the attendees off the answers,
 * so this list must go on naming what those assertions touch.
 */
const EVENT_EXPAND = 'artists,attendees,tables,venue,venue.city,venue.neighborhood';
const VENUE_EXPAND = 'city,city.neighborhoods,neighborhood,tags';

/**
 * One server is started for the whole file and shared by its tests. Only the favourites test
 * writes to it, and it does so under a user of its own, so the other tests can rely on the same
 * catalogue in whatever order they run.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

/**
 * The type argument is a bare cast: nothing is checked at run time. The shape is tested only where
 * the result goes through a model's fromJson or is compared with an expected value.
 */
const data = <T>(json: Record<string, unknown>) => json.data as T;

describe('catalogue over HTTP', () => {
  test('configuration carries the default city, notices and the filter tags', async () => {
    const { status, json } = await backend.call('GET', '/v2.2/config', {
      query: { expand: 'default_city.neighborhoods' },
    });
    expect(status).toBe(200);
    expect(json.error).toBeNull();
    const config = ConfigModel.fromJson(data(json));
    expect(config.defaultCityID).toBe(4);
    expect(config.defaultCityItem?.identifier).toBe(4);
    expect(config.defaultCityItem?.neighborhoodItems?.length).toBeGreaterThan(2);
    // One notice naming city 4 is enough. Notices for other cities, or without a city list, do not
    // make this fail.
    expect(config.emergencyNoticeItems?.some((notice) => notice.cityIdentifiers?.includes(4))).toBe(
      true,
    );
    for (const group of [
      'event_type_tags',
      'music_tags',
      'venue_type_tags',
      'venue_features_tags',
    ]) {
      expect(config.tagItemsSorted?.[group]?.length).toBeGreaterThan(0);
    }
    expect(config.strings?.table_reservation_pre_booking_message).toBeTruthy();
  });

  // A limit of 0, as the nearest-city lookup sends, or none is the backend's own: five.
  test.each([
    [{ nearby_limit: 2, popular_limit: 3 }, 2, 3],
    [{ nearby_limit: 0, popular_limit: 0 }, 5, 5],
    [{}, 5, 5],
  ])(
    'grouped cities with limits %j: all, popular, and nearby by distance',
    async (limits, nearbyCount, popularCount) => {
      // The row's limits are spread in last, so the empty row sends neither key, while the zero
      // row sends both as 0. These are two different requests that must give the same five and
      // five.
      const { json } = await backend.call('GET', '/v2.1/cities/grouped', {
        query: { expand: 'neighborhoods', lat: 34.1, lng: -118.3, ...limits },
      });
      const groups = data<Record<string, unknown[]>>(json);
      const all = groups.all.map((city) => CityModel.fromJson(city as Record<string, unknown>));
      expect(all.length).toBeGreaterThanOrEqual(5);
      expect(new Set(all.map((city) => city.country?.name)).size).toBeGreaterThanOrEqual(2);
      const nearby = groups.nearby.map((city) =>
        CityModel.fromJson(city as Record<string, unknown>),
      );
      expect(nearby).toHaveLength(nearbyCount);
      // Two is the smallest nearby count among the rows, so comparing the first two works for all
      // of them. City 4 must come before city 3 for the coordinates sent, which pins the order by
      // distance and not just the membership.
      expect(nearby.slice(0, 2).map((city) => city.identifier)).toEqual([4, 3]);
      expect(groups.popular).toHaveLength(popularCount);
    },
  );

  test('every discover section kind loads items from its own data URL on this server', async () => {
    const { json } = await backend.call('GET', '/v2.1/cities/4/discover');
    const sections = data<Record<string, unknown>[]>(json).map((section) =>
      CityDiscoverModel.fromJson(section),
    );
    const kinds = new Set(
      sections.map((section) => MoreCityDiscoverModel.cityDiscoverType(section)),
    );
    // The unknown kind is taken out and the remaining values must equal the kinds found. A kind
    // added to CityDiscoverType without a section in city 4 fails here, and so does a section that
    // is read as unknown.
    const { unknown: _unknown, ...known } = CityDiscoverType;
    expect(kinds).toEqual(new Set(Object.values(known)));
    for (const section of sections) {
      // The address is requested as it stands further down, so it has to be absolute and lead back
      // to the server this test started.
      expect(section.dataURL?.startsWith(backend.url)).toBe(true);
      const kind = MoreCityDiscoverModel.cityDiscoverType(section);
      // Filters become plain query text: a list is joined with commas, so [23, 25] turns into
      // "23,25", and a single value such as true turns into "true".
      const filters = Object.fromEntries(
        Object.entries(section.filters ?? {}).map(([key, value]) => [
          key,
          Array.isArray(value) ? value.join(',') : String(value),
        ]),
      );
      // Festivals are venue records, so both kinds share the venue expand list and are read with
      // VenueModel. Artists have a reader of their own, and the remaining kinds are read as
      // events.
      const venues = kind === CityDiscoverType.venue || kind === CityDiscoverType.festival;
      const expand = venues
        ? 'city,neighborhood,tags'
        : kind === CityDiscoverType.artist
          ? ''
          : EVENT_EXPAND;
      // The section's own filters come after city_id and would replace it if they named a city.
      // The paging values come last, so a filter cannot change them.
      const answer = await backend.call('GET', section.dataURL as string, {
        query: { city_id: 4, ...filters, ...(expand ? { expand } : {}), page: 1, page_size: 10 },
      });
      expect(answer.status).toBe(200);
      const items = data<Record<string, unknown>[]>(answer.json);
      expect(items.length).toBeGreaterThan(0);
      // The result is dropped on purpose of the check: it passes as long as the model can read the
      // pagination without throwing. The same goes for the items read below.
      PaginationModel.fromJson(answer.json.pagination as Record<string, unknown>);
      const reader =
        kind === CityDiscoverType.artist ? ArtistModel : venues ? VenueModel : EventModel;
      items.forEach((item) => reader.fromJson(item));
      if (kind === CityDiscoverType.festival) {
        expect(items.every((item) => MoreVenueModel.isFestival(VenueModel.fromJson(item)))).toBe(
          true,
        );
      }
    }
  });

  // "View All" reads a missing include key as false, which would ask for neither side of the city.
  test('every section of events, venues or festivals says which side of the city it lists, and its View All finds it', async () => {
    for (const area of ['discover', 'experiences']) {
      const { json } = await backend.call('GET', `/v2.1/cities/4/${area}`);
      const sections = data<Record<string, unknown>[]>(json)
        .map((section) => CityDiscoverModel.fromJson(section))
        .filter(
          (section) => MoreCityDiscoverModel.cityDiscoverType(section) !== CityDiscoverType.artist,
        );
      // Without this check an empty list would let the loop below pass without testing a single
      // section.
      expect(sections.length).toBeGreaterThan(0);
      for (const section of sections) {
        // The comparison below accepts true with false and false with true. Two equal flags fail,
        // and so does an undefined first flag, because expect.any(Boolean) does not match it.
        const nightlife = MoreCityDiscoverModel.filterIncludeNightlife(section);
        const experiences = MoreCityDiscoverModel.filterIncludeExperiences(section);
        // Both keys are carried, each section on one side of the city.
        expect([nightlife, experiences]).toEqual([expect.any(Boolean), !nightlife]);
        const tags = MoreCityDiscoverModel.filterTagIDs(section);
        // This query is built from the two flags and the tags alone, not from the section's whole
        // filter set as in the test above. A section whose items are found only through some other
        // filter would still have to list something here.
        const answer = await backend.call('GET', section.dataURL as string, {
          query: {
            city_id: 4,
            include_experiences: experiences ?? false,
            include_nightlife: nightlife ?? false,
            ...(tags?.length ? { tag_ids: tags.join(',') } : {}),
            page: 1,
            page_size: 30,
          },
        });
        expect(data<unknown[]>(answer.json).length).toBeGreaterThan(0);
      }
    }
  });

  test('event pages do not overlap and count the whole list', async () => {
    const page = async (number: number) =>
      backend.call('GET', '/v2.1/cities/4/events', {
        query: { expand: EVENT_EXPAND, page: number, page_size: 5 },
      });
    // The two awaits run one after the other, so page 2 is asked for only once page 1 has been
    // answered.
    const [first, second] = [await page(1), await page(2)];
    const ids = (json: Record<string, unknown>) =>
      data<Record<string, unknown>[]>(json).map((event) => EventModel.fromJson(event).identifier);
    expect(ids(first.json)).toHaveLength(5);
    expect(ids(second.json).some((id) => ids(first.json).includes(id))).toBe(false);
    const pagination = PaginationModel.fromJson(first.json.pagination as Record<string, unknown>);
    expect(pagination.pageNumber).toBe(1);
    // The page count is rounded up so that a part-filled last page counts: 12 events at 5 a page
    // would make 3 pages.
    expect(pagination.pageCount).toBe(Math.ceil((pagination.objectCount ?? 0) / 5));
    const event = EventModel.fromJson(data<Record<string, unknown>[]>(first.json)[0]);
    expect(event.venueItem?.cityItem?.timeZone).toBe('America/Los_Angeles');
    expect(event.attendeesItem?.total).toBeGreaterThan(0);
  });

  // Walks the pages from 1 and gathers the events until the page count in the latest answer is
  // reached. A missing count is taken as 0, which ends the walk after the first page. The query is
  // spread in last, so a caller must not pass page, or the walk would ask for the same page again
  // and again.
  const allEvents = async (query: Record<string, string | number | boolean>) => {
    const events: EventModel[] = [];
    for (let page = 1; ; page++) {
      const { status, json } = await backend.call('GET', '/v2.1/cities/4/events', {
        query: { expand: EVENT_EXPAND, page_size: 100, page, ...query },
      });
      // A failed expectation throws, so an error answer ends the endless loop at once.
      expect(status).toBe(200);
      events.push(
        ...data<Record<string, unknown>[]>(json).map((event) => EventModel.fromJson(event)),
      );
      const pagination = PaginationModel.fromJson(json.pagination as Record<string, unknown>);
      if (page >= (pagination.pageCount ?? 0)) return events;
    }
  };

  // Each row holds a name, the query, and a test of the event's own fields, so the filter is
  // judged by what came back. In the guest list row a missing sign-up date gives an invalid Date,
  // which compares as false and fails the row.
  test.each([
    [
      'has_guest_list',
      { has_guest_list: true },
      (event: EventModel) => event.hasGuestList === true,
    ],
    [
      'exclude_guest_list_closed',
      { has_guest_list: true, exclude_guest_list_closed: true },
      (event: EventModel) => new Date(event.guestListItem?.lastSignUpDate as string) > new Date(),
    ],
    [
      'tables entry option',
      { tag_ids: '10002' },
      (event: EventModel) => event.hasTableReservations === true,
    ],
    ['has_tickets', { has_tickets: true }, (event: EventModel) => event.hasTickets === true],
    [
      'neighbourhood',
      { neighborhood_ids: '12' },
      (event: EventModel) => event.venueItem?.cityNeighborhoodItem?.identifier === 12,
    ],
    [
      'experiences only',
      { include_nightlife: false, include_experiences: true },
      (event: EventModel) => event.venueItem?.name === 'Harbor Sunset Cruise',
    ],
    [
      'festival venues by tag',
      { tag_ids: '23' },
      (event: EventModel) => event.venueItem?.firstEventDate !== undefined,
    ],
  ])('event filter %s keeps only matching events', async (_name, query, matches) => {
    const everything = await allEvents({});
    const filtered = await allEvents(query);
    // The result must be neither empty nor the full list. An empty one would satisfy every()
    // without proving anything, and a full one would mean the filter had been ignored.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThan(everything.length);
    expect(filtered.every(matches)).toBe(true);
  });

  test('a start date keeps events from that local day on', async () => {
    const everything = await allEvents({});
    // The day is cut from the text, so '2030-05-17T22:00' would give '2030-05-17' with no shift
    // between time zones. Year-first dates sort as text in date order, which is why the >= below
    // works on strings. The last event is used so that earlier ones are there to be dropped.
    const day = (everything[everything.length - 1].startDate as string).slice(0, 10);
    const later = await allEvents({ start_date: day });
    expect(later.length).toBeGreaterThan(0);
    expect(later.length).toBeLessThan(everything.length);
    expect(later.every((event) => (event.startDate as string).slice(0, 10) >= day)).toBe(true);
  });

  test('venue filters: festivals by tag sorted by date, new venues; closed venues and festivals only when asked', async () => {
    // Asks for a single page of 100 and does not follow further pages, unlike allEvents. The
    // counts and comparisons below therefore hold only while the matching venues fit on one page.
    const list = async (query: Record<string, string | number | boolean>) =>
      data<Record<string, unknown>[]>(
        (
          await backend.call('GET', '/v2.1/venues', {
            query: { expand: VENUE_EXPAND, city_id: 4, page_size: 100, ...query },
          })
        ).json,
      ).map((venue) => VenueModel.fromJson(venue));
    const festivals = await list({ tag_ids: '23', sort: 'date' });
    expect(festivals.length).toBe(32);
    expect(festivals.every((venue) => MoreVenueModel.isFestival(venue))).toBe(true);
    // The plain sort compares text, so the expected order is date order only while the dates are
    // written year first.
    expect(festivals.map((venue) => venue.firstEventDate)).toEqual(
      [...festivals.map((venue) => venue.firstEventDate)].sort(),
    );
    expect((await list({ is_new: true })).every((venue) => venue.isNew === true)).toBe(true);

    const closed = (venues: VenueModel[]) =>
      venues
        .filter((venue) => venue.status?.value === 'temporarily_closed')
        .map((venue) => venue.name);
    const venues = await list({});
    expect(venues.length).toBeGreaterThan(30);
    // A plain list holds no festivals at all. They appear only when their tag, 23, is among the
    // tags asked for, as in the two other lists of this test that name it.
    expect(venues.filter((venue) => MoreVenueModel.isFestival(venue))).toEqual([]);
    expect(closed(venues)).toEqual([]);
    // Sending false must equal leaving the key out, down to the order of the venues, since the two
    // id lists are compared position by position.
    expect((await list({ include_temp_closed: false })).map((venue) => venue.identifier)).toEqual(
      venues.map((venue) => venue.identifier),
    );
    expect(closed(await list({ include_temp_closed: true }))).toEqual(['Echo Garden']);
    // Several tags widen the result: all 32 festivals are there, and the total is above 32 because
    // venues with tag 25 come on top. If both tags were required at once, the count could not
    // exceed the festivals alone.
    const rooftopsAndFestivals = await list({ tag_ids: '23,25' });
    expect(rooftopsAndFestivals.filter((venue) => MoreVenueModel.isFestival(venue))).toHaveLength(
      32,
    );
    expect(rooftopsAndFestivals.length).toBeGreaterThan(32);
    const cityVenues = await backend.call('GET', '/v2.1/cities/4/venues', {
      query: { expand: VENUE_EXPAND, page_size: 100 },
    });
    // The route under the city and the general one with city_id must agree on venues and order,
    // including the default of leaving out festivals and closed venues.
    expect(data<{ id: number }[]>(cityVenues.json).map((venue) => venue.id)).toEqual(
      venues.map((venue) => venue.identifier),
    );
  });

  test('favourite venues leave the favourite festivals out, so clearing them keeps the festivals', async () => {
    const user = await backend.newUser('Favourites');
    const listed = async (query: Record<string, string>) =>
      data<{ id: number }[]>(
        (
          await backend.call('GET', '/v2.1/favorited/venues', {
            token: user.token,
            query: { expand: 'city,neighborhood,tags', ...query },
          })
        ).json,
      ).map((venue) => venue.id);
    // Takes the first id of the public list, without a token. An empty list would throw here, so
    // both calls below need at least one match in city 4.
    const first = async (query: Record<string, string | number>) =>
      data<{ id: number }[]>(
        (await backend.call('GET', '/v2.1/venues', { query: { city_id: 4, ...query } })).json,
      )[0].id;
    const venue = await first({});
    const festival = await first({ tag_ids: '23' });
    // Both are saved through the same venue route. Only the later listing tells them apart, by
    // whether the festival tag is asked for.
    for (const id of [venue, festival]) {
      await backend.call('POST', `/v2.1/venues/${id}/favorite`, { token: user.token });
    }
    expect(await listed({})).toEqual([venue]);
    expect(await listed({ tag_ids: '23' })).toEqual([festival]);
    // The favourites' VENUES tab clears what its own list holds.
    for (const id of await listed({})) {
      // The list was read once before the loop began, so removing favourites does not disturb the
      // ids being walked.
      await backend.call('DELETE', `/v2.1/venues/${id}/favorite`, { token: user.token });
    }
    expect(await listed({})).toEqual([]);
    expect(await listed({ tag_ids: '23' })).toEqual([festival]);
  });

  test('search finds venues, events and artists in the city', async () => {
    const { json } = await backend.call('GET', '/v2.1/search', {
      query: {
        city_id: 4,
        q: 'velvet',
        expand: 'artists,city,neighborhoods,venue,venue.city,venue.neighborhood',
      },
    });
    const result = SearchModel.fromJson(data(json));
    // The lower-case query has to match 'Velvet Orbit' at its start and 'The Velvet Arcs' in the
    // middle, so the search must ignore case and not be tied to the beginning of a name.
    expect(result.venueItems?.map((venue) => venue.name)).toContain('Velvet Orbit');
    expect(result.eventItems?.length).toBeGreaterThan(0);
    expect(result.artistItems?.map((artist) => artist.name)).toContain('The Velvet Arcs');
    const festivals = await backend.call('GET', '/v2.1/search', {
      query: { city_id: 4, q: 'canyon', expand: 'venue' },
    });
    // Festivals arrive in a list of their own, so 'Canyon Sound' has to be looked for in
    // festivalItems and not in venueItems.
    expect(
      SearchModel.fromJson(data(festivals.json)).festivalItems?.map((festival) => festival.name),
    ).toContain('Canyon Sound');
  });

  test('pictures and previews are our own generated files', async () => {
    const artist = ArtistModel.fromJson(
      data((await backend.call('GET', '/v2.1/artists/1', { query: { expand: 'tag' } })).json),
    );
    const audio = await TestBackend.request('GET', artist.previewURL as string);
    expect(audio.headers['content-type']).toBe('audio/wav');
    // A WAV file is a RIFF container and begins with these four letters, so this checks the bytes
    // themselves and not just the declared type.
    expect(audio.body.subarray(0, 4).toString('ascii')).toBe('RIFF');
    const picture = await TestBackend.request('GET', artist.imageURL as string);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(decode(picture.body)).toMatchObject({ width: 400, height: 400 });
  });

  // With one side given, the other follows a 16:9 shape: 600 wide gives 337.5, rounded to 338, and
  // 216 high gives 384. A request for 3000 by 1500 is divided by 2.5 to reach 1200 by 600, keeping
  // its own 2:1 shape. Values such as -5 and 1e3 count as absent, which leads to the same 600 by
  // 338 as no size.
  test.each([
    ['both sides', '?height=294&width=294&fm=webp&fit=crop', 294, 294],
    ['the width alone, in the canvas aspect', '?width=600', 600, 338],
    ['the height alone, in the canvas aspect', '?height=216', 384, 216],
    ['more than the canvas, scaled into it', '?width=3000&height=1500', 1200, 600],
    ['no size', '', 600, 338],
    ['sizes that are no numbers, as none', '?width=-5&height=1e3', 600, 338],
  ])('an event picture asked with %s is a JPEG of that size', async (_, query, width, height) => {
    const event = EventModel.fromJson(data((await backend.call('GET', '/v2.1/events/1')).json));
    // The address must end at .jpg with no query of its own, because the row's query is appended
    // to it directly.
    expect(event.imageURL).toMatch(/\/media\/event\/1\.jpg$/);
    const picture = await TestBackend.request('GET', `${event.imageURL as string}${query}`);
    expect(picture.status).toBe(200);
    expect(picture.headers['cache-control']).toBe('public, max-age=3600');
    // Decoding reads the real dimensions and would throw on another format. The first row asks for
    // webp and must still get a JPEG.
    expect(decode(picture.body)).toMatchObject({ width, height });
  });

  test('posters are drawn off the event loop: the API answers while a page of them is drawn', async () => {
    const finished: string[] = [];
    // The eight requests, for events 2 to 9, are started without being awaited, so they are still
    // under way when the city is asked for.
    const posters = Array.from({ length: 8 }, (_, index) =>
      TestBackend.request('GET', `${backend.url}/media/event/${index + 2}.jpg?width=600`).then(
        (answer) => {
          finished.push('poster');
          return answer;
        },
      ),
    );
    const city = await backend.call('GET', '/v2.1/cities/4');
    finished.push('city');
    expect(city.status).toBe(200);
    const answers = await Promise.all(posters);
    expect(answers.map((answer) => decode(answer.body).width)).toEqual(Array(8).fill(600));
    // This can be read only after all posters are in. A poster in last place means the city was
    // answered before at least one of them was done. Had the drawing held up the event loop, the
    // city could have come last.
    expect(finished.at(-1)).toBe('poster');
  });

  test('a catalogue picture is no SVG, and a guest picture no JPEG', async () => {
    for (const path of ['/media/event/1.svg', '/media/person/1.jpg', '/media/event/999999.jpg']) {
      expect((await TestBackend.request('GET', `${backend.url}${path}`)).status).toBe(404);
    }
  });

  test('the legal pages and the social stand-ins are local pages; other social paths are 404', async () => {
    for (const [path, heading] of [
      ['/privacy_policy?display=android', 'Privacy Policy'],
      ['/terms?display=android', 'Terms &#38; Conditions of Use'],
      ['/social/instagram/halvora.app', 'Halvora on Instagram'],
      ['/social/tiktok/halvora', 'Halvora on TikTok'],
    ]) {
      const page = await TestBackend.request('GET', `${backend.url}${path}`);
      // The status and type are compared as a pair, so a failure shows both at once. The heading
      // below is matched against the raw HTML, which is why the ampersand is expected in its
      // escaped form.
      expect([page.status, page.headers['content-type']]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      expect(page.body.toString('utf8')).toContain(`<h1>${heading}</h1>`);
    }
    for (const path of ['/social/myspace/halvora', '/social/discord/%3Cb%3E']) {
      expect((await TestBackend.request('GET', `${backend.url}${path}`)).status).toBe(404);
    }
  });

  test.each([
    ['a page that is no number', '/v2.1/cities/4/events', { page: 'two' }],
    ['a page size above the limit', '/v2.1/cities/4/venues', { page_size: 1000 }],
    ['an id list with words', '/v2.1/cities/4/events', { tag_ids: '1,x' }],
    ['an unknown expand name', '/v2.1/venues/1', { expand: 'owner' }],
    ['a truth value that is not one', '/v2.1/venues', { is_new: 'yes' }],
    ['a date that is none', '/v2.1/cities/4/events', { start_date: 'tomorrow' }],
  ])('%s is a 400 with a message', async (_name, path, query) => {
    const { status, json } = await backend.call('GET', path, { query });
    expect(status).toBe(400);
    // The wording is left free, but the message must contain a double quotation mark, so a general
    // phrase without any quoted part does not pass.
    expect((json.error as { message: string }).message).toMatch(/"/);
    expect(json.data).toBeNull();
  });

  test('unknown records and paths are 404 in the envelope', async () => {
    // Two of these are known routes with ids that match no record, and the last is no route at
    // all. All three must answer with the same JSON error shape, not with a bare page.
    for (const path of ['/v2.1/events/999999', '/v2.1/cities/99', '/v2.1/nothing']) {
      const { status, json } = await backend.call('GET', path);
      expect(status).toBe(404);
      expect(typeof (json.error as { message: string }).message).toBe('string');
    }
  });
});
