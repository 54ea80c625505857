/*
 * Runs the resource clients against a fake backend and checks both directions: the exact request
 * each method sends, and the result it makes of an answer. The clients resolve to an object with
 * `data`, `error` and sometimes `pagination` or `message`, so most failures here are read from a
 * result and not caught. All clients share one manager and hence one queue, which the later groups
 * fill on purpose to tell queued methods from direct ones and to cancel waiting requests. The last
 * group follows the favourite and going toggles, which change a copy of the record first and roll
 * back on failure.
 */
import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { connectFakeBackend, origin } from '@/managers/api/__fixtures__/FakeBackend';
import type { FakeBackend, FakeEnvironment, Reply } from '@/managers/api/__fixtures__/FakeBackend';
import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { ArtistsAPI } from '@/managers/api/endpoints/ArtistsAPI';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';
import { ConfigAPI } from '@/managers/api/endpoints/ConfigAPI';
import { DevicesAPI } from '@/managers/api/endpoints/DevicesAPI';
import { DiscoverAPI } from '@/managers/api/endpoints/DiscoverAPI';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';
import { FavoritedAPI } from '@/managers/api/endpoints/FavoritedAPI';
import { FeedbackAPI } from '@/managers/api/endpoints/FeedbackAPI';
import { GuestListAPI } from '@/managers/api/endpoints/GuestListAPI';
import { PhoneAPI } from '@/managers/api/endpoints/PhoneAPI';
import { SearchAPI } from '@/managers/api/endpoints/SearchAPI';
import { TableReservationsAPI } from '@/managers/api/endpoints/TableReservationsAPI';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';
import { VenuesAPI } from '@/managers/api/endpoints/VenuesAPI';
import { SearchListing } from '@/managers/api/SearchListing';

let backend: FakeBackend;
let environment: FakeEnvironment;
let listOnSearch: jest.Mock;
/**
 * Clients are built anew in nearly every call and hold on to this one manager, so requests from
 * different clients compete for the same four queue slots.
 */
const m = APIManager.instance;

beforeEach(async () => {
  // Retry waits and the 30 s call limit run on fake time: nothing here sleeps.
  jest.useFakeTimers();
  // The middle of the random spread, which makes the retry waits 400, 800, 1600 and 3200 ms and
  // lets the tests work out how far to advance the clock.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  ({ backend, environment } = await connectFakeBackend());
  listOnSearch = jest.fn().mockResolvedValue(undefined);
  // Replaces the search listing with a mock for each test, so the tests can see which parsed
  // records are handed over and the calls of one test are not counted in the next.
  SearchListing.listWith(listOnSearch);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * This constant and the next name the same six relations in a different order. Queries are
 * compared as sent, so the two cannot be merged without changing the expected requests.
 */
const expandEvents = 'artists,attendees,tables,venue,venue.city,venue.neighborhood';
const expandEventsOfList = 'tables,venue,venue.city,venue.neighborhood,artists,attendees';
const expandBookings = 'event,event.venue,event.venue.city,user';
const expandVenueList = 'city,city.neighborhoods,neighborhood,tags';
/**
 * The reply stays in force for every later request of the test, retries included, until it is
 * replaced.
 */
const answer = (reply: Reply): void => {
  backend.reply = () => reply;
};
/**
 * The body is spread after `error`, so a caller can add `data`, `pagination` or `message` beside
 * the null error.
 */
const ok = (body: object): Reply => ({ status: 200, body: { error: null, ...body } });
/**
 * Moving the clock by zero lets pending promise steps run without reaching a retry wait or a time
 * limit.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** Occupies every queue slot with a request that hangs until its token is aborted. */
const blockQueue = async (): Promise<{ release: () => Promise<void> }> => {
  // The reply in place is kept and wrapped: only addresses ending in `/blocked` hang, and the
  // requests under test are still answered as the test arranged.
  const hang = backend.reply;
  backend.reply = (request) => (request.url.endsWith('/blocked') ? 'hang' : hang(request));
  // Four tokens because the queue runs four requests at once. With fewer, the next queued request
  // would start immediately and the tests of waiting would prove nothing.
  const tokens = [1, 2, 3, 4].map(() => new AbortController());
  // The token that the queue passes to the callback goes on to `send`, so aborting it ends the
  // running call. The catch turns that rejection into a plain value, which lets `release` await
  // all four.
  const blocked = tokens.map((token) =>
    m
      .queueRequest((t) => m.send(m.noCacheDio(), { url: '/v2.1/blocked' }, t), token)
      .catch(() => undefined),
  );
  await settle();
  // Confirms that all four are running, not merely queued, before the caller adds its own request.
  expect(backend.sent).toHaveLength(4);
  return {
    // Waits until the four blocked calls have ended. No clock is advanced, so an aborted call has
    // to finish without a retry wait.
    release: async () => {
      tokens.forEach((token) => token.abort());
      await Promise.all(blocked);
    },
  };
};
/**
 * The requests under test, without the four that fill the queue.
 */
const unblocked = () => backend.sent.filter((request) => !request.url.endsWith('/blocked'));

/**
 * One expected request. An omitted `query` means that no parameter may be sent, and an omitted
 * `body` that there is no body at all, which differs from an empty JSON object. Listed headers are
 * checked, others are ignored.
 */
type Row = {
  name: string;
  invoke: () => Promise<APIResponse<unknown>>;
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: string;
  /** Headers of this request beside the app's own, by their lower-case names. */
  headers?: Record<string, string>;
};

describe('requests: verb, path, query (in key order) and body as sent', () => {
  const resources: [resource: string, rows: Row[]][] = [
    [
      'ConfigAPI, DevicesAPI, FeedbackAPI, SearchAPI',
      [
        {
          name: 'configGET',
          // The configuration is the one request in this table that uses the /v2.2 path; the
          // others use /v2.1.
          invoke: () => new ConfigAPI(m).configGET(),
          method: 'GET',
          path: '/v2.2/config',
          query: { expand: 'default_city.neighborhoods' },
        },
        {
          name: 'devicesPOST: "info" empty, "platform" android',
          // Bodies are compared as text, so the order of the keys is part of the expectation, as
          // is the slash at the end of the path.
          invoke: () => new DevicesAPI(m).devicesPOST('push-1'),
          method: 'POST',
          path: '/v2.1/devices/',
          body: '{"info":"","platform":"android","token":"push-1"}',
        },
        {
          name: 'feedbackPOST without text sends null, not nothing',
          // An absent message is written out as null here. Other methods, such as
          // `eventsGuestListsPOST`, drop an absent field instead, so the two habits must be kept
          // apart when code is shared.
          invoke: () => new FeedbackAPI(m).feedbackPOST(),
          method: 'POST',
          path: '/v2.1/feedback/',
          body: '{"message":null}',
        },
        {
          name: 'feedbackPOST with text',
          invoke: () => new FeedbackAPI(m).feedbackPOST('Great app'),
          method: 'POST',
          path: '/v2.1/feedback/',
          body: '{"message":"Great app"}',
        },
        {
          name: 'searchGET with an empty text drops "q"',
          invoke: () => new SearchAPI(m).searchGET(undefined, 4, ''),
          method: 'GET',
          path: '/v2.1/search',
          query: {
            city_id: '4',
            expand: 'artists,city,neighborhoods,venue,venue.city,venue.neighborhood',
          },
        },
        {
          name: 'searchGET with a text that tries to add parameters',
          // The text has to travel as one encoded value. If it were pasted into the address, the
          // `&` would begin a new parameter and the search could run for city 9 instead of 4.
          invoke: () => new SearchAPI(m).searchGET(undefined, 4, 'a&city_id=9'),
          method: 'GET',
          path: '/v2.1/search',
          query: {
            city_id: '4',
            expand: 'artists,city,neighborhoods,venue,venue.city,venue.neighborhood',
            q: 'a&city_id=9',
          },
        },
      ],
    ],
    [
      'CitiesAPI',
      [
        {
          name: 'citiesGET',
          invoke: () => new CitiesAPI(m).citiesGET(3),
          method: 'GET',
          path: '/v2.1/cities/3',
          query: { expand: 'neighborhoods' },
        },
        {
          name: 'citiesGroupedGET without a location',
          // The single limit fills both `nearby_limit` and `popular_limit`, and the absent
          // coordinates leave no `lat` or `lng` behind.
          invoke: () => new CitiesAPI(m).citiesGroupedGET(undefined, undefined, 5),
          method: 'GET',
          path: '/v2.1/cities/grouped',
          query: { expand: 'neighborhoods', nearby_limit: '5', popular_limit: '5' },
        },
        {
          name: 'citiesGroupedGET with a whole latitude keeps ".0"',
          // JavaScript prints the number 52 as "52", so whole coordinates need an added ".0"; 13.4
          // already has a fraction and stays as it is.
          invoke: () => new CitiesAPI(m).citiesGroupedGET(52, 13.4, 5),
          method: 'GET',
          path: '/v2.1/cities/grouped',
          query: {
            expand: 'neighborhoods',
            lat: '52.0',
            lng: '13.4',
            nearby_limit: '5',
            popular_limit: '5',
          },
        },
        {
          name: 'citiesVenuesGET, every flag false, empty lists, no sort: only the include_* stay',
          // Two rules for false meet here. A filter such as `hasDiscount` is sent only when true,
          // while the `include_*` flags are sent with either value once given. Empty identifier
          // lists and an absent sort leave no parameter.
          invoke: () =>
            new CitiesAPI(m).citiesVenuesGET({
              cityIdentifier: 4,
              hasDiscount: false,
              includeExperiences: false,
              includeNightlife: false,
              isFavorited: false,
              isFeatured: false,
              isNew: false,
              neighborhoodIdentifiers: [],
              tagIdentifiers: [],
              page: 1,
              pageSize: 20,
            }),
          method: 'GET',
          path: '/v2.1/cities/4/venues',
          query: {
            expand: expandVenueList,
            include_experiences: 'false',
            include_nightlife: 'false',
            page: '1',
            page_size: '20',
          },
        },
        {
          name: 'citiesVenuesGET, every flag true, lists and sort',
          // With every option set, this row fixes the order of the parameters: the flags, then the
          // paging, then `neighborhood_ids`, `sort` and `tag_ids`. Lists are joined with commas.
          invoke: () =>
            new CitiesAPI(m).citiesVenuesGET({
              cityIdentifier: 4,
              hasDiscount: true,
              includeExperiences: true,
              includeNightlife: true,
              isFavorited: true,
              isFeatured: true,
              isNew: true,
              neighborhoodIdentifiers: [3, 7],
              tagIdentifiers: [5],
              page: 2,
              pageSize: 20,
              sort: 'name',
            }),
          method: 'GET',
          path: '/v2.1/cities/4/venues',
          query: {
            expand: expandVenueList,
            has_discount: 'true',
            include_experiences: 'true',
            include_nightlife: 'true',
            is_favorited: 'true',
            is_featured: 'true',
            is_new: 'true',
            page: '2',
            page_size: '20',
            neighborhood_ids: '3,7',
            sort: 'name',
            tag_ids: '5',
          },
        },
        {
          name: 'citiesEventsGET, tag lists [1,2], [] and [2], guest list true',
          // The three tag lists are joined in order and duplicates stay: [1,2], [] and [2] become
          // `1,2,2`. A true guest-list flag also brings `exclude_guest_list_closed`, while the
          // false table flag is dropped.
          invoke: () =>
            new CitiesAPI(m).citiesEventsGET({
              cityIdentifier: 4,
              tagIdentifiers1: [1, 2],
              tagIdentifiers2: [],
              tagIdentifiers3: [2],
              hasGuestList: true,
              hasTables: false,
              neighborhoodIdentifiers: [],
              page: 2,
              pageSize: 20,
              startDate: '2025-01-04',
            }),
          method: 'GET',
          path: '/v2.1/cities/4/events',
          query: {
            expand: expandEvents,
            page: '2',
            page_size: '20',
            has_guest_list: 'true',
            start_date: '2025-01-04',
            tag_ids: '1,2,2',
            exclude_guest_list_closed: 'true',
          },
        },
        {
          name: 'citiesEventsGET, every flag false: guest list and its closed filter both left out',
          // In this method a false guest-list flag removes both guest-list parameters. The
          // discover events method treats the same value differently and sends them as false.
          invoke: () =>
            new CitiesAPI(m).citiesEventsGET({
              cityIdentifier: 4,
              hasDiscount: false,
              hasGuestList: false,
              hasTables: false,
              hasTickets: false,
              includeExperiences: false,
              includeNightlife: false,
              isFavorited: false,
              isFeatured: false,
              tagIdentifiers1: [],
              page: 1,
              pageSize: 20,
            }),
          method: 'GET',
          path: '/v2.1/cities/4/events',
          query: {
            expand: expandEvents,
            page: '1',
            page_size: '20',
            include_experiences: 'false',
            include_nightlife: 'false',
          },
        },
        {
          name: 'citiesEventsGET with a data URL: that URL, the same query, no city id',
          // A given address replaces the path built from the city, so identifier 4 appears nowhere
          // in the request. The filters are still added, and with no page given there are no
          // paging parameters.
          invoke: () =>
            new CitiesAPI(m).citiesEventsGET({
              cityIdentifier: 4,
              url: `${origin}/v2.1/sections/9/events`,
              hasGuestList: false,
              includeNightlife: true,
            }),
          method: 'GET',
          path: '/v2.1/sections/9/events',
          query: { expand: expandEvents, include_nightlife: 'true' },
        },
        {
          name: 'citiesDiscoverGET',
          invoke: () => new CitiesAPI(m).citiesDiscoverGET(undefined, 4),
          method: 'GET',
          path: '/v2.1/cities/4/discover',
        },
        {
          name: 'citiesExperiencesGET',
          invoke: () => new CitiesAPI(m).citiesExperiencesGET(undefined, 4),
          method: 'GET',
          path: '/v2.1/cities/4/experiences',
        },
      ],
    ],
    [
      'DiscoverAPI',
      [
        {
          name: 'discoverVenuesGET: the fixed entries replace the caller’s in place; false is sent',
          // Overwriting a key that an object already has keeps its position. The caller's `expand`
          // of `x` is therefore replaced where it stands, second in the query, while `page` and
          // `page_size` are new and come last.
          invoke: () =>
            new DiscoverAPI(m).discoverVenuesGET(
              { city_id: 4, expand: 'x', is_new: false, tag_ids: [5, 9] },
              '/v2.1/discover/3',
            ),
          method: 'GET',
          path: '/v2.1/discover/3',
          query: {
            city_id: '4',
            expand: 'city,neighborhood,tags',
            is_new: 'false',
            tag_ids: '5,9',
            page: '1',
            page_size: '10',
          },
        },
        {
          name: 'discoverEventsGET with a caller page of 3 asks for page 1; guest list false is kept',
          // The caller's page 3 becomes 1 but keeps its place before `has_guest_list`. False is
          // kept in these filters, and the closed filter takes the same value, false.
          invoke: () =>
            new DiscoverAPI(m).discoverEventsGET(
              { city_id: 4, page: 3, has_guest_list: false },
              '/v2.1/discover/1',
            ),
          method: 'GET',
          path: '/v2.1/discover/1',
          query: {
            city_id: '4',
            page: '1',
            has_guest_list: 'false',
            expand: expandEventsOfList,
            page_size: '10',
            exclude_guest_list_closed: 'false',
          },
        },
        {
          name: 'discoverEventsGET without a guest-list filter adds no closed filter',
          // The closed filter depends on the guest-list filter being present, so without one
          // neither is sent.
          invoke: () => new DiscoverAPI(m).discoverEventsGET({ city_id: 4 }, '/v2.1/discover/1'),
          method: 'GET',
          path: '/v2.1/discover/1',
          query: { city_id: '4', expand: expandEventsOfList, page: '1', page_size: '10' },
        },
        {
          name: 'discoverArtistsGET on an absolute data URL of the API origin',
          // A complete address is accepted when it lies on the API origin. The artists request
          // also differs from the events and venues ones in having no `expand`.
          invoke: () =>
            new DiscoverAPI(m).discoverArtistsGET({ city_id: 4 }, `${origin}/v2.1/discover/2`),
          method: 'GET',
          path: '/v2.1/discover/2',
          query: { city_id: '4', page: '1', page_size: '10' },
        },
      ],
    ],
    [
      'ArtistsAPI',
      [
        {
          name: 'artistsGET',
          invoke: () => new ArtistsAPI(m).artistsGET(8),
          method: 'GET',
          path: '/v2.1/artists/8',
          query: { expand: 'tag' },
        },
        {
          name: 'artistsEventsGET page 2, no start date',
          // The page size is fixed at 30 by the method; callers choose only the page.
          invoke: () => new ArtistsAPI(m).artistsEventsGET(8, 2),
          method: 'GET',
          path: '/v2.1/artists/8/events',
          query: {
            expand: 'artists,venue,venue.city,venue.neighborhood,attendees',
            page: '2',
            page_size: '30',
          },
        },
        {
          name: 'artistsEventsGET with a start date',
          // A start date is placed between `expand` and `page`, not at the end as in
          // `venuesEventsGET`.
          invoke: () => new ArtistsAPI(m).artistsEventsGET(8, 1, '2025-01-04'),
          method: 'GET',
          path: '/v2.1/artists/8/events',
          query: {
            expand: 'artists,venue,venue.city,venue.neighborhood,attendees',
            start_date: '2025-01-04',
            page: '1',
            page_size: '30',
          },
        },
        {
          name: 'artistsFavoritePOST, no body',
          // The row has no `body`, so the test expects none to be sent, not even `{}`.
          invoke: () => new ArtistsAPI(m).artistsFavoritePOST(8),
          method: 'POST',
          path: '/v2.1/artists/8/favorite',
        },
        {
          name: 'artistsFavoriteDELETE',
          invoke: () => new ArtistsAPI(m).artistsFavoriteDELETE(8),
          method: 'DELETE',
          path: '/v2.1/artists/8/favorite',
        },
      ],
    ],
    [
      'EventsAPI',
      [
        {
          name: 'singleEventsGET',
          invoke: () => new EventsAPI(m).singleEventsGET(5),
          method: 'GET',
          path: '/v2.1/events/5',
          query: { expand: expandEvents, include_sold_out: 'true' },
        },
        {
          name: 'eventsFavoritePOST',
          invoke: () => new EventsAPI(m).eventsFavoritePOST(5),
          method: 'POST',
          path: '/v2.1/events/5/favorite',
        },
        {
          name: 'eventsFavoriteDELETE',
          invoke: () => new EventsAPI(m).eventsFavoriteDELETE(5),
          method: 'DELETE',
          path: '/v2.1/events/5/favorite',
        },
        {
          name: 'eventsGoingPOST',
          invoke: () => new EventsAPI(m).eventsGoingPOST(5),
          method: 'POST',
          path: '/v2.1/events/5/going',
        },
        {
          name: 'eventsGoingDELETE',
          invoke: () => new EventsAPI(m).eventsGoingDELETE(5),
          method: 'DELETE',
          path: '/v2.1/events/5/going',
        },
        {
          name: 'eventsGuestListsPOST without guests sends "{}"',
          // Without a guest count the object has no fields, yet it is still sent as `{}`. The
          // fields asked for in the answer go into the query, not the body.
          invoke: () => new EventsAPI(m).eventsGuestListsPOST(5),
          method: 'POST',
          path: '/v2.1/events/5/guest-admissions',
          query: { expand: expandBookings },
          body: '{}',
        },
        {
          name: 'eventsGuestListsPOST with two guests',
          invoke: () => new EventsAPI(m).eventsGuestListsPOST(5, 2),
          method: 'POST',
          path: '/v2.1/events/5/guest-admissions',
          query: { expand: expandBookings },
          body: '{"num_additional_guests":2}',
        },
        {
          name: 'eventsTableReservationsPOST, empty note kept, no table',
          // The second argument becomes the `idempotency-key` header, by which a server can
          // recognise a repeated booking. In the body an empty note is a value and stays, while
          // the absent guest count and table are left out.
          invoke: () =>
            new EventsAPI(m).eventsTableReservationsPOST(
              { additionalInfo: '', eventIdentifier: 5, numGirls: 2, numGuys: 1 },
              'key-1',
            ),
          method: 'POST',
          path: '/v2.1/events/5/table-reservations',
          query: { expand: expandBookings },
          body: '{"additional_info":"","num_girls":2,"num_guys":1}',
          headers: { 'idempotency-key': 'key-1' },
        },
        {
          name: 'eventsTableReservationsPOST with every field',
          invoke: () =>
            new EventsAPI(m).eventsTableReservationsPOST(
              {
                additionalInfo: 'Birthday',
                eventIdentifier: 5,
                numGirls: 2,
                numGuests: 4,
                numGuys: 2,
                tableIdentifier: 11,
              },
              'key-2',
            ),
          method: 'POST',
          path: '/v2.1/events/5/table-reservations',
          query: { expand: expandBookings },
          body: '{"additional_info":"Birthday","num_girls":2,"num_guests":4,"num_guys":2,"table_id":11}',
        },
      ],
    ],
    [
      'FavoritedAPI',
      [
        {
          name: 'favoritedEventsGET',
          invoke: () => new FavoritedAPI(m).favoritedEventsGET(),
          method: 'GET',
          path: '/v2.1/favorited/events',
          query: { expand: expandEvents, include_sold_out: 'true' },
        },
        {
          name: 'favoritedVenuesGET has no tag filter',
          invoke: () => new FavoritedAPI(m).favoritedVenuesGET(),
          method: 'GET',
          path: '/v2.1/favorited/venues',
          query: { expand: 'city,neighborhood,tags' },
        },
        {
          name: 'favoritedFestivalsGET filters by the festival tag',
          // Festivals come from the same address as favourite venues. The tag parameter is the
          // only difference, and it matches the tag given to the festival record in the toggle
          // tests.
          invoke: () => new FavoritedAPI(m).favoritedFestivalsGET(),
          method: 'GET',
          path: '/v2.1/favorited/venues',
          query: { expand: 'city,neighborhood,tags', tag_ids: '23' },
        },
        {
          name: 'favoritedArtistsGET',
          invoke: () => new FavoritedAPI(m).favoritedArtistsGET(),
          method: 'GET',
          path: '/v2.1/favorited/artists',
          query: { expand: 'tag' },
        },
      ],
    ],
    [
      'UsersAPI',
      [
        {
          name: 'usersAuthPOST by e-mail',
          invoke: () => new UsersAPI(m).usersAuthPOST({ email: 'a@b.c', password: 'pw' }),
          method: 'POST',
          path: '/v2.1/users/auth',
          body: '{"email":"a@b.c","password":"pw"}',
        },
        {
          name: 'usersAuthPOST with a Google token only',
          // Sign-in methods share one request: only the fields that were given are written, so a
          // Google sign-in carries no empty e-mail or password.
          invoke: () => new UsersAPI(m).usersAuthPOST({ googleIdentifierToken: 'gid' }),
          method: 'POST',
          path: '/v2.1/users/auth',
          body: '{"google_id_token":"gid"}',
        },
        {
          name: 'usersPOST by e-mail, an empty last name kept',
          // Leaving out absent fields must not be done with a truthiness test, or the empty last
          // name would be lost here.
          invoke: () =>
            new UsersAPI(m).usersPOST('a@b.c', {
              firstName: 'A',
              gender: 'female',
              lastName: '',
              password: 'pw',
            }),
          method: 'POST',
          path: '/v2.1/users',
          body: '{"email":"a@b.c","first_name":"A","gender":"female","last_name":"","password":"pw"}',
        },
        {
          name: 'usersPOST through Facebook, no password',
          invoke: () =>
            new UsersAPI(m).usersPOST('a@b.c', {
              facebookAccessToken: 'fb',
              firstName: 'A',
              lastName: 'B',
            }),
          method: 'POST',
          path: '/v2.1/users',
          body: '{"email":"a@b.c","facebook_access_token":"fb","first_name":"A","last_name":"B"}',
        },
        {
          name: 'usersGET',
          invoke: () => new UsersAPI(m).usersGET(7),
          method: 'GET',
          path: '/v2.1/users/7',
        },
        {
          name: 'usersPATCH with a first name only',
          // Only the changed field is sent. Writing the others as null could be taken by the
          // backend as a wish to clear them.
          invoke: () => new UsersAPI(m).usersPATCH({ firstName: 'B' }, 7),
          method: 'PATCH',
          path: '/v2.1/users/7',
          body: '{"first_name":"B"}',
        },
        {
          name: 'usersPATCH with every field, in order',
          // The input lists `phone` first and `birthday` last, and the body comes out in the
          // opposite order. The method fixes the order of the fields, not the caller.
          invoke: () =>
            new UsersAPI(m).usersPATCH(
              {
                phone: '+15550100',
                lastName: 'L',
                gender: 'male',
                firstName: 'F',
                email: 'e@x.y',
                birthday: '1990-02-03',
              },
              7,
            ),
          method: 'PATCH',
          path: '/v2.1/users/7',
          body: '{"birthday":"1990-02-03","email":"e@x.y","first_name":"F","gender":"male","last_name":"L","phone":"+15550100"}',
        },
        {
          name: 'usersMeDELETE',
          invoke: () => new UsersAPI(m).usersMeDELETE(),
          method: 'DELETE',
          path: '/v2.1/users/me',
        },
        {
          name: 'usersLocationPOST 40, -74.5 writes texts, 40 as "40.0"',
          // Coordinates are JSON texts in this body, not numbers, and follow the same ".0" rule as
          // in the city queries.
          invoke: () => new UsersAPI(m).usersLocationPOST(40, -74.5),
          method: 'POST',
          path: '/v2.1/users/locations',
          body: '{"lat":"40.0","lng":"-74.5"}',
        },
        {
          name: 'usersResetPasswordPOST without an address sends "{}"',
          invoke: () => new UsersAPI(m).usersResetPasswordPOST(),
          method: 'POST',
          path: '/v2.1/users/reset-password',
          body: '{}',
        },
        {
          name: 'usersBookingsGET upcoming',
          // The first argument selects the last part of the path, `upcoming` or `past`. The page
          // comes next and the user identifier last, two plain numbers that the compiler would not
          // notice being swapped.
          invoke: () => new UsersAPI(m).usersBookingsGET(true, 2, 7),
          method: 'GET',
          path: '/v2.1/users/7/bookings/upcoming',
          query: {
            expand: 'event,event.venue,event.venue.city,ticket_bookings',
            include_cancelled: 'true',
            page: '2',
            page_size: '30',
          },
        },
        {
          name: 'usersBookingsGET past',
          invoke: () => new UsersAPI(m).usersBookingsGET(false, 1, 7),
          method: 'GET',
          path: '/v2.1/users/7/bookings/past',
          query: {
            expand: 'event,event.venue,event.venue.city,ticket_bookings',
            include_cancelled: 'true',
            page: '1',
            page_size: '30',
          },
        },
        {
          name: 'usersNotificationSettingsGET',
          invoke: () => new UsersAPI(m).usersNotificationSettingsGET(7),
          method: 'GET',
          path: '/v2.1/users/7/notification-settings',
        },
        {
          name: 'usersNotificationSettingsPATCH sends the map unchanged',
          // The settings map is passed through as it is: caller's key order, nested objects and
          // the null entry included. The rule of dropping absent values does not touch an explicit
          // null.
          invoke: () =>
            new UsersAPI(m).usersNotificationSettingsPATCH(
              { new_events: { push: true }, empty: null },
              7,
            ),
          method: 'PATCH',
          path: '/v2.1/users/7/notification-settings',
          body: '{"new_events":{"push":true},"empty":null}',
        },
      ],
    ],
    [
      'VenuesAPI',
      [
        {
          name: 'singleVenuesGET',
          invoke: () => new VenuesAPI(m).singleVenuesGET(undefined, 12),
          method: 'GET',
          path: '/v2.1/venues/12',
          query: { expand: 'city,neighborhood,tags' },
        },
        {
          name: 'multipleVenuesGET, discount and nightlife false, neighbourhoods 3 and 5',
          // Discount false disappears and nightlife false is sent, as in the city venue list. A
          // latitude without a longitude is sent alone.
          invoke: () =>
            new VenuesAPI(m).multipleVenuesGET({
              centerLatitude: 36,
              hasDiscount: false,
              includeNightlife: false,
              neighborhoodIdentifiers: [3, 5],
              tagIdentifiers: [],
            }),
          method: 'GET',
          path: '/v2.1/venues',
          query: {
            center_lat: '36.0',
            expand: expandVenueList,
            include_nightlife: 'false',
            neighborhood_ids: '3,5',
          },
        },
        {
          name: 'multipleVenuesGET with every filter',
          // Only the coordinates get the ".0" form: -115 becomes `-115.0`, whereas the radius of
          // 25 stays `25`. The event date is placed between `sort` and `tag_ids`.
          invoke: () =>
            new VenuesAPI(m).multipleVenuesGET({
              centerLatitude: 36.1699,
              centerLongitude: -115,
              country: 'US',
              hasDiscount: true,
              includeExperiences: true,
              includeNightlife: true,
              isFavorited: true,
              isFeatured: true,
              isNew: true,
              page: 1,
              pageSize: 20,
              neighborhoodIdentifiers: [3],
              radius: 25,
              sort: 'distance',
              eventDate: '2025-01-04',
              tagIdentifiers: [23, 5],
            }),
          method: 'GET',
          path: '/v2.1/venues',
          query: {
            center_lat: '36.1699',
            center_lng: '-115.0',
            country: 'US',
            expand: expandVenueList,
            has_discount: 'true',
            include_experiences: 'true',
            include_nightlife: 'true',
            is_favorited: 'true',
            is_featured: 'true',
            is_new: 'true',
            page: '1',
            page_size: '20',
            neighborhood_ids: '3',
            radius: '25',
            sort: 'distance',
            event_date: '2025-01-04',
            tag_ids: '23,5',
          },
        },
        {
          name: 'multipleVenuesGET with a data URL',
          // As with city events, a given address replaces the default path and the method adds its
          // own `expand`.
          invoke: () =>
            new VenuesAPI(m).multipleVenuesGET({
              url: '/v2.1/sections/4/venues',
              neighborhoodIdentifiers: [],
              tagIdentifiers: [],
            }),
          method: 'GET',
          path: '/v2.1/sections/4/venues',
          query: { expand: expandVenueList },
        },
        {
          name: 'venuesEventsGET without a start date',
          invoke: () => new VenuesAPI(m).venuesEventsGET(1, undefined, 12),
          method: 'GET',
          path: '/v2.1/venues/12/events',
          query: { expand: expandEventsOfList, page: '1', page_size: '30' },
        },
        {
          name: 'venuesEventsGET with a start date',
          // The start date goes after the paging here, whereas the artist's event list puts it
          // before.
          invoke: () => new VenuesAPI(m).venuesEventsGET(3, '2025-01-04', 12),
          method: 'GET',
          path: '/v2.1/venues/12/events',
          query: {
            expand: expandEventsOfList,
            page: '3',
            page_size: '30',
            start_date: '2025-01-04',
          },
        },
        {
          name: 'venuesFavoritePOST',
          invoke: () => new VenuesAPI(m).venuesFavoritePOST(12),
          method: 'POST',
          path: '/v2.1/venues/12/favorite',
        },
        {
          name: 'venuesFavoriteDELETE',
          invoke: () => new VenuesAPI(m).venuesFavoriteDELETE(12),
          method: 'DELETE',
          path: '/v2.1/venues/12/favorite',
        },
      ],
    ],
    [
      'GuestListAPI, TableReservationsAPI, PhoneAPI',
      [
        {
          name: 'guestListsGET',
          invoke: () => new GuestListAPI(m).guestListsGET(31),
          method: 'GET',
          path: '/v2.1/guest-admissions/31',
          query: { expand: expandBookings },
        },
        {
          name: 'guestListsDELETE',
          invoke: () => new GuestListAPI(m).guestListsDELETE(31),
          method: 'DELETE',
          path: '/v2.1/guest-admissions/31',
        },
        {
          name: 'tableReservationsGET',
          invoke: () => new TableReservationsAPI(m).tableReservationsGET(32),
          method: 'GET',
          path: '/v2.1/table-reservations/32',
          query: { expand: expandBookings },
        },
        {
          name: 'tableReservationsDELETE',
          invoke: () => new TableReservationsAPI(m).tableReservationsDELETE(32),
          method: 'DELETE',
          path: '/v2.1/table-reservations/32',
        },
        {
          name: 'phoneSendCodePOST with an empty number still sends "phone"',
          // The empty number is passed on, not refused or dropped, so judging it is left to the
          // backend.
          invoke: () => new PhoneAPI(m).phoneSendCodePOST(''),
          method: 'POST',
          path: '/v2.1/phone/send_code',
          body: '{"phone":""}',
        },
        {
          name: 'phoneVerifyCodePOST: "code" before "phone"',
          invoke: () => new PhoneAPI(m).phoneVerifyCodePOST('1234', '+15550100'),
          method: 'POST',
          path: '/v2.1/phone/verify_code',
          body: '{"code":"1234","phone":"+15550100"}',
        },
      ],
    ],
  ];

  describe.each(resources)('%s', (_, rows) => {
    test.each(rows)('$name', async ({ invoke, method, path, query = {}, body, headers = {} }) => {
      // The result is ignored in this table; only the recorded request counts. What the methods
      // make of an answer is tested further down.
      await invoke();
      // One request exactly, which also rules out a hidden retry or a second call behind the
      // method.
      expect(backend.sent).toHaveLength(1);
      const [sent] = backend.sent;
      expect(sent.method).toBe(method);
      expect(sent.url).toBe(`${origin}${path}`);
      expect(sent.query).toEqual(query);
      // The comparison above does not look at key order, so the names are compared as lists too.
      expect(Object.keys(sent.query)).toEqual(Object.keys(query));
      expect(sent.body).toBe(body);
      const named = Object.entries(sent.headers).map(([name, value]) => [
        name.toLowerCase(),
        value,
      ]);
      // Header names are not case-sensitive, so they are lowered before the comparison. Filtering
      // to the row's own names lets a row ignore the headers that the app adds to every request.
      expect(Object.fromEntries(named.filter(([name]) => name in headers))).toEqual(headers);
    });
  });
});

describe('refused before any request', () => {
  // The checks go beyond the number type. 2^53 is the first whole number that can no longer be
  // told from its neighbour (2^53 and 2^53 + 1 are the same value), so an identifier of that size
  // could point at another record. The text "42" is refused too, not converted.
  const outsideIds: [string, unknown][] = [
    ['"42abc"', '42abc'],
    ['the text "42"', '42'],
    ['0', 0],
    ['-3', -3],
    ['1.5', 1.5],
    ['NaN', Number.NaN],
    ['2^53', 2 ** 53],
  ];

  test.each(outsideIds)('identifier %s, queued or direct', async (_, raw) => {
    // The cast lets values through that the compiler would reject but that can turn up at run
    // time, for example from a link or from loosely typed JSON.
    const id = raw as number;
    // The methods are mixed on purpose: `usersGET` and `citiesEventsGET` go through the queue,
    // `usersPATCH` and `venuesFavoritePOST` do not. `Promise.all` would fail on a rejection, so
    // each refusal has to arrive as a result.
    const responses = await Promise.all([
      new EventsAPI(m).singleEventsGET(id),
      new UsersAPI(m).usersGET(id),
      new UsersAPI(m).usersPATCH({ firstName: 'A' }, id),
      new GuestListAPI(m).guestListsDELETE(id),
      new VenuesAPI(m).venuesFavoritePOST(id),
      new CitiesAPI(m).citiesEventsGET({ cityIdentifier: id }),
    ]);
    for (const response of responses) {
      expect(Object.keys(response)).toEqual(['error']);
      expect(response.error).toMatch(/refused/);
    }
    expect(backend.sent).toHaveLength(0);
  });

  // Refused outright rather than sent without the token: nothing of ours goes elsewhere.
  test.each([
    [
      'a discover URL on another host',
      () => new DiscoverAPI(m).discoverVenuesGET({}, 'https://elsewhere.example/v2.1/x'),
    ],
    [
      'a discover URL with an empty text',
      () => new DiscoverAPI(m).discoverArtistsGET({ city_id: 4 }, ''),
    ],
    [
      'a city events URL in plain http on the API host',
      () =>
        new CitiesAPI(m).citiesEventsGET({
          cityIdentifier: 4,
          url: 'http://api.test.example/v2.1/x',
        }),
    ],
    [
      'a city venues URL on a look-alike host',
      () =>
        new CitiesAPI(m).citiesVenuesGET({
          cityIdentifier: 4,
          url: 'https://api.test.example.evil.example/v2.1/x',
        }),
    ],
    [
      'a festival list URL that is protocol-relative',
      () =>
        new VenuesAPI(m).multipleVenuesGET({
          url: '//elsewhere.example/v2.1/x',
          neighborhoodIdentifiers: [],
          tagIdentifiers: [],
        }),
    ],
  ])('%s', async (_, invoke) => {
    // With a token stored, any request that did go out would have a credential to carry, which
    // makes the empty `sent` list below a meaningful check.
    environment.token = 'tok-123';
    const response = await invoke();
    expect(Object.keys(response)).toEqual(['error']);
    expect(response.error).toMatch(/refused/);
    expect(backend.sent).toHaveLength(0);
  });
});

describe('answers', () => {
  const event = { id: 5, name: 'Night' };
  const pagination = { object_count: 1, page_count: 1, page_number: 1, page_size: 30 };

  test('{"error": null, "data": {...}} is read as the record and listed for search', async () => {
    answer(ok({ data: event }));
    const response = await new EventsAPI(m).singleEventsGET(5);
    // Comparing the key names is stricter than `toEqual`, which would accept an `error` key
    // holding undefined.
    expect(Object.keys(response)).toEqual(['data']);
    expect(response.data?.identifier).toBe(5);
    // The search gets the very record that the caller receives, wrapped as `eventItem`.
    expect(listOnSearch).toHaveBeenCalledWith({ eventItem: response.data });
  });

  // Status 200 alone does not make a success. A filled `error` wins even when valid `data` stands
  // beside it, and `data` of the wrong shape is turned into an error instead of a half-filled
  // record.
  test.each([
    [
      'an "error" object in a 200 answer',
      { status: 200, body: { error: { code: 'x_code', message: 'Nope' }, data: event } },
    ],
    ['an "error" text in a 200 answer', { status: 200, body: { error: 'Nope', data: event } }],
    ['a 404 with an error body', { status: 404, body: { error: { message: 'Not found here' } } }],
    ['"data" of the wrong kind', ok({ data: [event] })],
    ['"data" null', ok({ data: null })],
    ['"data" missing', ok({})],
    ['a field of the wrong kind', ok({ data: { id: 'five' } })],
    ['an answer that is not an object', { status: 200, body: 'hello' }],
    ['an answer that is a list', { status: 200, body: [event] }],
  ] as [string, Reply][])('a record method: %s gives only an error', async (_, reply) => {
    answer(reply);
    const response = await new EventsAPI(m).singleEventsGET(5);
    expect(Object.keys(response)).toEqual(['error']);
    expect(typeof response.error).toBe('string');
    // A wrong shape will not improve on a second try, and neither will a 404, so each of these
    // answers costs one request.
    expect(backend.sent).toHaveLength(1);
  });

  // In these lists the pagination is required, since a screen could not tell whether further pages
  // exist. Bookings and favourites are read without it.
  test.each([
    ['"pagination" missing', ok({ data: [event] })],
    ['"pagination" null', ok({ data: [event], pagination: null })],
    ['"data" an object', ok({ data: event, pagination })],
  ] as [string, Reply][])('a paged list: %s gives only an error', async (_, reply) => {
    answer(reply);
    for (const response of [
      await new ArtistsAPI(m).artistsEventsGET(8, 1),
      await new VenuesAPI(m).venuesEventsGET(1, undefined, 12),
      await new CitiesAPI(m).citiesEventsGET({ cityIdentifier: 4 }),
    ])
      expect(Object.keys(response)).toEqual(['error']);
  });

  test('a paged list is read with its pagination, each item listed for search', async () => {
    // The second item has nothing but an identifier and is still accepted, so the other fields of
    // an event are optional.
    answer(ok({ data: [event, { id: 6 }], pagination }));
    const paged = await new ArtistsAPI(m).artistsEventsGET(8, 1);
    expect(paged.data?.map((item) => item.identifier)).toEqual([5, 6]);
    expect(paged.pagination?.pageCount).toBe(1);
    // One listing call per item, in the order of the list.
    expect(listOnSearch.mock.calls).toEqual([
      [{ eventItem: paged.data?.[0] }],
      [{ eventItem: paged.data?.[1] }],
    ]);
  });

  // The two failures are worded differently. An error object inside a 200 answer is shown whole,
  // with code and message, while a 404 shows only the message from its body.
  test('the user sees the backend’s text', async () => {
    answer({ status: 200, body: { error: { code: 'x_code', message: 'Nope' } } });
    expect((await new GuestListAPI(m).guestListsDELETE(3)).error).toBe(
      'Exception: {code: x_code, message: Nope}',
    );
    answer({ status: 404, body: { error: { message: 'Not found here' } } });
    expect((await new GuestListAPI(m).guestListsGET(3)).error).toBe('Not found here');
  });

  // ERR_NETWORK is how the app's transports (XHR, fetch) report a failed connection.
  test('a 404 is not retried; a connection failure is, 5 calls per pass and 5 passes', async () => {
    answer({ status: 404, body: { error: { message: 'gone' } } });
    await new UsersAPI(m).usersGET(7);
    expect(backend.sent).toHaveLength(1);
    answer({ fail: 'ERR_NETWORK' });
    const direct = new UsersAPI(m).usersBookingsGET(true, 1, 7);
    // A direct method makes a single pass, whose waits add up to 6 s, so 60 s is ample. A queued
    // one needs 36 s for its five passes, within the 120 s used below.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await direct).toEqual({
      error: 'There was a network problem. Please check your connection and try again.',
    });
    expect(backend.sent).toHaveLength(1 + 5);
    const queued = new UsersAPI(m).usersGET(7);
    await jest.advanceTimersByTimeAsync(120_000);
    expect((await queued).error).toMatch(/network problem/);
    // `sent` keeps growing through the test: 1 call for the 404, 5 for the direct method and 25
    // for the queued one.
    expect(backend.sent).toHaveLength(1 + 5 + 25);
  });

  test('marking methods return nothing on success, whatever "data" holds', async () => {
    // The answer contains a record with its flag, but these methods report only success or
    // failure. The toggles rely on that and use their own copy of the record.
    answer(ok({ data: { id: 5, is_favorited: true } }));
    expect(await new EventsAPI(m).eventsFavoritePOST(5)).toEqual({});
    expect(await new VenuesAPI(m).venuesFavoriteDELETE(12)).toEqual({});
    expect(await new ArtistsAPI(m).artistsFavoritePOST(8)).toEqual({});
    expect(await new GuestListAPI(m).guestListsDELETE(31)).toEqual({});
  });

  // The configuration may come wrapped in `data` or bare. A bare answer counts only if it has a
  // known key and no error; otherwise an answer with nothing in it would pass as a configuration
  // with every setting absent.
  test.each([
    ['"data" wraps the configuration', { error: null, data: { default_city_id: 9 } }, 9],
    ['the configuration itself, unwrapped', { default_city_id: 9, email: 'x@y.z' }, 9],
    [
      '"data" null is a failure, not an empty configuration',
      { error: null, data: null },
      undefined,
    ],
    ['neither "data" nor a configuration key', { error: null }, undefined],
    ['an unwrapped answer with "error" set', { error: 'down', default_city_id: 9 }, undefined],
  ])('configGET: %s', async (_, body, defaultCity) => {
    answer({ status: 200, body });
    const response = await new ConfigAPI(m).configGET();
    expect(response.data?.defaultCityID).toBe(defaultCity);
    // Ties the two outcomes together: an error is present exactly when no default city was read.
    expect(response.error === undefined).toBe(defaultCity !== undefined);
  });

  // A null message is treated like an absent one, so the result has no `message` and callers need
  // to test for one case only.
  test.each([
    [{ error: null, message: 'Thanks' }, { message: 'Thanks' }],
    [{ error: null }, {}],
    [{ error: null, message: null }, {}],
  ])('feedback and phone answers %j give %j', async (body, expected) => {
    answer({ status: 200, body });
    expect(await new FeedbackAPI(m).feedbackPOST('hi')).toEqual(expected);
    expect(await new PhoneAPI(m).phoneSendCodePOST('+15550100')).toEqual(expected);
  });

  test('usersMeDELETE returns the backend’s message as its data', async () => {
    // Here the text comes from `message` but is returned as `data`, unlike the feedback and phone
    // methods, which keep it under `message`.
    answer(ok({ message: 'Your account was deleted.' }));
    expect(await new UsersAPI(m).usersMeDELETE()).toEqual({ data: 'Your account was deleted.' });
  });

  test('bookings are read by "_type" in any case; unknown types are left out; pagination is optional', async () => {
    answer(
      ok({
        data: [
          { _type: 'GuestAdmission', id: 1 },
          { _type: 'ticket_order', id: 2 },
          { _type: 'TableReservation', id: 3 },
          { _type: 'TICKETORDER', id: 4 },
          { id: 5 },
          { _type: 7, id: 6 },
        ],
      }),
    );
    // Case is ignored but spelling is not: `TICKETORDER` is read, as a table reservation, while
    // `ticket_order` with its underscore is unknown. An entry with no type, or with a number as
    // its type, is skipped without failing the rest, so 1, 3 and 4 remain of the six.
    const response = await new UsersAPI(m).usersBookingsGET(false, 1, 7);
    expect(Object.keys(response)).toEqual(['data']);
    expect(response.data?.map((booking) => [booking.constructor.name, booking.identifier])).toEqual(
      [
        [expect.stringMatching(/GuestList/), 1],
        [expect.stringMatching(/TableReservation/), 3],
        [expect.stringMatching(/TableReservation/), 4],
      ],
    );
    answer(ok({ data: [], pagination }));
    // Optional means that paging may be absent, not that it is ignored: when the backend sends it,
    // it is read.
    expect((await new UsersAPI(m).usersBookingsGET(true, 1, 7)).pagination?.pageSize).toBe(30);
  });

  test('grouped cities keep their three lists in order; a missing one fails', async () => {
    answer(ok({ data: { popular: [{ id: 2 }], nearby: [], all: [{ id: 1 }] } }));
    const response = await new CitiesAPI(m).citiesGroupedGET(undefined, undefined, 3);
    // The backend's order was popular, nearby, all. The method returns its own fixed order, so a
    // screen can go through the keys without sorting them.
    expect(Object.keys(response.data ?? {})).toEqual(['all', 'nearby', 'popular']);
    expect(response.data?.popular.map((city) => city.identifier)).toEqual([2]);
    // Without `popular` the whole answer fails, even though the other two lists are valid. An
    // empty list, as `nearby` was above, is fine.
    answer(ok({ data: { all: [], nearby: [] } }));
    expect(Object.keys(await new CitiesAPI(m).citiesGroupedGET(undefined, undefined, 3))).toEqual([
      'error',
    ]);
  });

  test('notification settings: each entry is read; an empty object gives an empty map', async () => {
    answer(ok({ data: { new_events: { push: true } } }));
    const settings = await new UsersAPI(m).usersNotificationSettingsGET(7);
    expect(Object.keys(settings.data ?? {})).toEqual(['new_events']);
    // No settings at all is a valid answer and has to stay different from a failure, so `data` is
    // present and empty.
    answer(ok({ data: {} }));
    expect(await new UsersAPI(m).usersNotificationSettingsGET(7)).toEqual({ data: {} });
  });

  test('an empty favourites list is an empty list, with no pagination needed', async () => {
    answer(ok({ data: [] }));
    expect(await new FavoritedAPI(m).favoritedVenuesGET()).toEqual({ data: [] });
  });
});

// In test mode the manager answers with `{data: [], error: null}`, and each row follows from
// reading that body. A plain list is empty, and a method that ignores `data` succeeds. A record,
// the configuration or a map finds a list where it needs an object, and a paged list finds no
// pagination, so all of these fail.
describe('test mode: answered on the device, nothing sent', () => {
  test.each([
    [
      'a list without paging is empty',
      () => new FavoritedAPI(m).favoritedArtistsGET(),
      { data: [] },
    ],
    [
      'discover sections are empty',
      () => new CitiesAPI(m).citiesDiscoverGET(undefined, 4),
      { data: [] },
    ],
    [
      'bookings, whose paging is optional, are empty',
      () => new UsersAPI(m).usersBookingsGET(true, 1, 7),
      { data: [] },
    ],
    ['a method without a result succeeds', () => new DevicesAPI(m).devicesPOST('t'), {}],
    ['a record fails', () => new EventsAPI(m).singleEventsGET(5), 'error'],
    ['the configuration fails', () => new ConfigAPI(m).configGET(), 'error'],
    ['a paged list fails', () => new VenuesAPI(m).venuesEventsGET(1, undefined, 2), 'error'],
    ['a map fails', () => new CitiesAPI(m).citiesGroupedGET(undefined, undefined, 3), 'error'],
  ] as [string, () => Promise<APIResponse<unknown>>, object | 'error'][])(
    '%s',
    async (_, invoke, expected) => {
      environment.testMode = true;
      const response = await invoke();
      if (expected === 'error') expect(Object.keys(response)).toEqual(['error']);
      else expect(response).toEqual(expected);
      expect(backend.sent).toHaveLength(0);
    },
  );
});

describe('queued or direct', () => {
  // These methods go through the queue, where at most four requests run at once and failed passes
  // are repeated. They wait when all slots are taken.
  const queued: [string, () => Promise<APIResponse<unknown>>][] = [
    ['configGET', () => new ConfigAPI(m).configGET()],
    ['devicesPOST', () => new DevicesAPI(m).devicesPOST('t')],
    ['searchGET', () => new SearchAPI(m).searchGET(undefined, 4, 'x')],
    ['citiesEventsGET', () => new CitiesAPI(m).citiesEventsGET({ cityIdentifier: 4 })],
    ['discoverEventsGET', () => new DiscoverAPI(m).discoverEventsGET({}, '/v2.1/discover/1')],
    ['artistsFavoritePOST', () => new ArtistsAPI(m).artistsFavoritePOST(8)],
    ['eventsGoingPOST', () => new EventsAPI(m).eventsGoingPOST(5)],
    ['usersGET', () => new UsersAPI(m).usersGET(7)],
    ['singleVenuesGET', () => new VenuesAPI(m).singleVenuesGET(undefined, 12)],
    ['guestListsGET', () => new GuestListAPI(m).guestListsGET(31)],
    ['phoneVerifyCodePOST', () => new PhoneAPI(m).phoneVerifyCodePOST('1', '2')],
  ];
  // These methods skip the queue, so they start at once and get a single retry pass.
  const direct: [string, () => Promise<APIResponse<unknown>>][] = [
    ['usersPATCH', () => new UsersAPI(m).usersPATCH({ firstName: 'C' }, 7)],
    ['usersAuthPOST', () => new UsersAPI(m).usersAuthPOST({ email: 'a', password: 'b' })],
    ['usersBookingsGET', () => new UsersAPI(m).usersBookingsGET(true, 1, 7)],
    ['usersNotificationSettingsGET', () => new UsersAPI(m).usersNotificationSettingsGET(7)],
    ['favoritedEventsGET', () => new FavoritedAPI(m).favoritedEventsGET()],
    [
      'multipleVenuesGET',
      () => new VenuesAPI(m).multipleVenuesGET({ neighborhoodIdentifiers: [], tagIdentifiers: [] }),
    ],
    ['venuesEventsGET', () => new VenuesAPI(m).venuesEventsGET(1, undefined, 12)],
    ['venuesFavoritePOST', () => new VenuesAPI(m).venuesFavoritePOST(12)],
  ];

  test.each(queued)('%s waits behind four blocked queued requests', async (_, invoke) => {
    const queue = await blockQueue();
    const pending = invoke();
    await settle();
    // The settling step matters: a request that skipped the queue would have been recorded by now,
    // so an empty list shows that this one is really waiting.
    expect(unblocked()).toHaveLength(0);
    await queue.release();
    await pending;
    expect(unblocked()).toHaveLength(1);
  });

  test.each(direct)('%s goes at once past four blocked queued requests', async (_, invoke) => {
    const queue = await blockQueue();
    // Awaited while the queue is still full. A method that was moved into the queue would never
    // finish here, and the test would time out.
    await invoke();
    expect(unblocked()).toHaveLength(1);
    await queue.release();
  });

  test('usersGET sent once a slot frees, after usersPATCH went at once', async () => {
    // Set before the queue is blocked, because `blockQueue` wraps the reply it finds. Both calls
    // get this record while the blockers hang.
    answer(ok({ data: { id: 7 } }));
    const queue = await blockQueue();
    const waiting = new UsersAPI(m).usersGET(7);
    expect((await new UsersAPI(m).usersPATCH({ firstName: 'C' }, 7)).data?.identifier).toBe(7);
    await queue.release();
    expect((await waiting).data?.identifier).toBe(7);
    // The order of sending is the reverse of the order of calling: the GET was called first but
    // had to wait for a slot. Code that needs the effect of a queued call must await it before
    // making a direct one.
    expect(unblocked().map((request) => request.method)).toEqual(['PATCH', 'GET']);
  });

  test.each([
    ['queued usersGET', () => new UsersAPI(m).usersGET(7), 2],
    ['direct usersPATCH', () => new UsersAPI(m).usersPATCH({ firstName: 'C' }, 7), 1],
  ] as [string, () => Promise<APIResponse<unknown>>, number][])(
    'a 401 on the %s posts the unauthorized notice %i time(s) and is sent once',
    async (_, invoke, posts) => {
      const post = jest.spyOn(NotificationCenter, 'post');
      answer({ status: 401, body: { error: { message: 'no' } } });
      const response = await invoke();
      // The backend's own text, `no`, is replaced by a fixed sentence for a 401, unlike the 404
      // above, whose message is shown.
      expect(response.error).toBe(
        'Your account is no longer active. Please contact support if you believe this is an error.',
      );
      // A queued call posts the notice once at each of the two levels it passes and a direct call
      // once, so whoever listens for it must cope with hearing it twice.
      expect(post.mock.calls.filter(([name]) => name === Notifications.unauthorized)).toHaveLength(
        posts,
      );
      expect(backend.sent).toHaveLength(1);
    },
  );
});

describe('cancelling a request that waits in the queue', () => {
  test.each([
    [
      'artistsGET through cancelArtistsGET',
      (token: AbortController) => {
        const artists = new ArtistsAPI(m);
        const pending = artists.artistsGET(8, token);
        // The cancel method has to receive the same token that was given to the request; aborting
        // it by hand, as the next row does, has the same effect.
        artists.cancelArtistsGET(token);
        return pending;
      },
    ],
    [
      'singleEventsGET',
      (token: AbortController) => {
        const pending = new EventsAPI(m).singleEventsGET(5, { cancelToken: token });
        token.abort();
        return pending;
      },
    ],
    [
      'citiesEventsGET through cancelCitiesEventsGET',
      (token: AbortController) => {
        const cities = new CitiesAPI(m);
        const pending = cities.citiesEventsGET({ cityIdentifier: 4, cancelToken: token });
        cities.cancelCitiesEventsGET(token);
        return pending;
      },
    ],
  ] as [string, (token: AbortController) => Promise<APIResponse<unknown>>][])(
    '%s ends with an error and sends nothing',
    async (_, cancelWhileWaiting) => {
      const queue = await blockQueue();
      const pending = cancelWhileWaiting(new AbortController());
      // The token is already aborted when the slots free up, so the job's turn comes and it must
      // end without reaching the transport.
      await queue.release();
      expect(Object.keys(await pending)).toEqual(['error']);
      expect((await pending).error).toMatch(/cancel/i);
      expect(unblocked()).toHaveLength(0);
    },
  );

  // A screen may cancel before it has started anything, so a call without a token has to be
  // harmless.
  test('the cancel operations do nothing without a token', () => {
    expect(() => {
      new ArtistsAPI(m).cancelArtistsGET();
      new CitiesAPI(m).cancelCitiesDiscoverGET();
    }).not.toThrow();
  });
});

describe('favourite and going toggles', () => {
  let snackbar: jest.Mock;
  let post: jest.SpyInstance;
  const favorited = () => new FavoritedAPI(m);
  // Keeps only the announcements of changed records, so other notices posted on the way do not
  // disturb the counts.
  const changes = () =>
    post.mock.calls.filter(([name]) => String(name).startsWith('notificationChanged'));

  // Runs after the outer setup, so the backend is connected by then. The spy lets posts through
  // and only records them.
  beforeEach(() => {
    snackbar = jest.fn();
    post = jest.spyOn(NotificationCenter, 'post');
  });

  const event = (json: object) => EventModel.fromJson({ id: 5, ...json });
  const venue = (json: object) => VenueModel.fromJson({ id: 12, ...json });
  const artist = (json: object) => ArtistModel.fromJson({ id: 8, ...json });
  // These records are created once and shared by all tests of the group. That works only because a
  // toggle changes a copy; a toggle that wrote to its argument would upset the tests after it.
  const plainEvent = event({});
  const favoriteEvent = event({ is_favorited: true });
  // Has a guest-list booking but no `isGoing` flag. Such an event already counts as going, so its
  // toggle has to turn going off.
  const guestListEvent = event({ _user_bookings: [{ id: 1, type: 'guest-admission' }] });
  const plainArtist = artist({});
  const favoriteVenue = venue({ is_favorited: true });
  const festival = venue({ tags: [{ id: 23 }] });

  type OnChange = (item: unknown) => void;
  // Each entry is run through both the success and the failure test. `after` is the flag's value
  // on the copy, so it is the opposite of the state that the record counts as having.
  const toggles: {
    name: string;
    record: object;
    toggle: (api: FavoritedAPI, onChange: OnChange) => Promise<void>;
    flag: 'isFavorite' | 'isGoing';
    after: boolean;
    request: string;
    notification: string;
  }[] = [
    {
      name: 'event favourite, flag absent',
      record: plainEvent,
      // An absent flag counts as not favourite, so the toggle adds one with POST; the next entry
      // starts from true and removes it with DELETE.
      toggle: (api, onChange) => api.toggleEventFavorite(plainEvent, onChange, snackbar),
      flag: 'isFavorite',
      after: true,
      request: 'POST /v2.1/events/5/favorite',
      notification: Notifications.changedEvent,
    },
    {
      name: 'event favourite, flag true',
      record: favoriteEvent,
      toggle: (api, onChange) => api.toggleEventFavorite(favoriteEvent, onChange, snackbar),
      flag: 'isFavorite',
      after: false,
      request: 'DELETE /v2.1/events/5/favorite',
      notification: Notifications.changedEvent,
    },
    {
      name: 'going, no bookings',
      record: plainEvent,
      toggle: (api, onChange) => api.toggleEventGoing(plainEvent, onChange, snackbar),
      flag: 'isGoing',
      after: true,
      request: 'POST /v2.1/events/5/going',
      notification: Notifications.changedEvent,
    },
    {
      name: 'going, a guest-list booking and no isGoing',
      record: guestListEvent,
      // The booking decides here: if only the flag were read, the absent value would lead to a
      // POST instead of the expected DELETE.
      toggle: (api, onChange) => api.toggleEventGoing(guestListEvent, onChange, snackbar),
      flag: 'isGoing',
      after: false,
      request: 'DELETE /v2.1/events/5/going',
      notification: Notifications.changedEvent,
    },
    {
      name: 'artist favourite',
      record: plainArtist,
      toggle: (api, onChange) => api.toggleArtistFavorite(plainArtist, onChange, snackbar),
      flag: 'isFavorite',
      after: true,
      request: 'POST /v2.1/artists/8/favorite',
      notification: Notifications.changedArtist,
    },
    {
      name: 'venue favourite, flag true',
      record: favoriteVenue,
      toggle: (api, onChange) => api.toggleVenueFavorite(favoriteVenue, onChange, snackbar),
      flag: 'isFavorite',
      after: false,
      request: 'DELETE /v2.1/venues/12/favorite',
      notification: Notifications.changedVenue,
    },
    {
      name: 'festival favourite',
      record: festival,
      // A festival is stored as a venue, so the request is the same as for a venue. Only the
      // announcement differs, which is how festival lists and venue lists can be refreshed
      // separately.
      toggle: (api, onChange) => api.toggleFestivalFavorite(festival, onChange, snackbar),
      flag: 'isFavorite',
      after: true,
      request: 'POST /v2.1/venues/12/favorite',
      notification: Notifications.changedFestival,
    },
  ];
  const sentLine = () =>
    backend.sent.map((request) => `${request.method} ${request.url.slice(origin.length)}`);

  test.each(toggles)(
    '$name: success calls back once with the copy and announces that copy',
    async ({ toggle, record, flag, after, request, notification }) => {
      const onChange = jest.fn();
      await toggle(favorited(), onChange);
      expect(onChange).toHaveBeenCalledTimes(1);
      const [copy] = onChange.mock.calls[0] as [Record<string, unknown>];
      // A new object is needed so that a view comparing references notices the change, and so that
      // the untouched record is still there to go back to.
      expect(copy).not.toBe(record);
      expect(copy[flag]).toBe(after);
      expect((record as Record<string, unknown>)[flag]).not.toBe(after);
      expect(sentLine()).toEqual([request]);
      // The announcement carries the same copy that the caller was given, and on success it is the
      // only one.
      expect(changes()).toEqual([[notification, copy]]);
      expect(snackbar).not.toHaveBeenCalled();
    },
  );

  test.each(toggles)(
    '$name: failure calls back with the copy, then the record; error snack bar; nothing announced',
    async ({ toggle, record, flag, after }) => {
      answer({ status: 404, body: { error: { message: 'Not allowed right now' } } });
      const onChange = jest.fn();
      await toggle(favorited(), onChange);
      const calls = onChange.mock.calls.map(([item]) => item as Record<string, unknown>);
      expect(calls).toHaveLength(2);
      expect(calls[0][flag]).toBe(after);
      // The rollback hands back the original object itself, not a second copy with the flag
      // flipped again, so nothing else in the record can have changed.
      expect(calls[1]).toBe(record);
      expect(snackbar.mock.calls).toEqual([['Not allowed right now']]);
      // Announcements wait for the backend's agreement. If they were posted with the first
      // callback, other screens would show a change that was then withdrawn.
      expect(changes()).toHaveLength(0);
    },
  );

  test('the copy is shown before the request is answered', async () => {
    backend.reply = () => 'hang';
    const onChange = jest.fn();
    const pending = favorited().toggleVenueFavorite(favoriteVenue, onChange, snackbar);
    await settle();
    // The first callback has come although the request is still hanging, so the user sees the
    // change without waiting for the network.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(backend.sent).toHaveLength(1);
    // A direct DELETE that hangs uses five attempts of 30 s and 6 s of waits, 156 s in all. The
    // 210 s advanced here cover that, after which the toggle fails and calls back a second time
    // with the record.
    await jest.advanceTimersByTimeAsync(5 * 30_000 + 60_000);
    await pending;
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // An empty error text would show a blank snack bar, so the fixed sentence takes its place. A
  // text that says something is shown as it is.
  test.each([
    [
      'an empty error text',
      { status: 404, body: { error: { message: '' } } },
      'Could not update favorite status',
    ],
    [
      'a network failure',
      { fail: 'ERR_NETWORK' },
      'There was a network problem. Please check your connection and try again.',
    ],
  ] as [string, Reply, string][])('%s shows %p', async (_, reply, text) => {
    answer(reply);
    const pending = favorited().toggleArtistFavorite(plainArtist, jest.fn(), snackbar);
    // Long enough even for a full set of 25 queued calls, whose waits come to 36 s when each call
    // fails at once.
    await jest.advanceTimersByTimeAsync(120_000);
    await pending;
    expect(snackbar.mock.calls).toEqual([[text]]);
  });

  test('a thrown failure rolls back with the fixed text', async () => {
    const record = plainEvent;
    // Replaced on the prototype because the toggle uses an `EventsAPI` object that the test cannot
    // reach. The client normally reports failure in its result; this makes it throw, and the text
    // `bug` must not be shown to the user.
    jest.spyOn(EventsAPI.prototype, 'eventsFavoritePOST').mockRejectedValue(new Error('bug'));
    const onChange = jest.fn();
    await favorited().toggleEventFavorite(record, onChange, snackbar);
    expect(onChange.mock.calls[1][0]).toBe(record);
    expect(snackbar.mock.calls).toEqual([['Could not update favorite status']]);
    expect(changes()).toHaveLength(0);
  });

  test('a record without an identifier rolls back without a request', async () => {
    const record = EventModel.fromJson({});
    const onChange = jest.fn();
    await favorited().toggleEventFavorite(record, onChange, snackbar);
    // The copy is shown first even here, and the second call returns the very same record. With no
    // identifier there is no address to send to, so the failure is settled without a request and
    // one snack bar explains it.
    expect(onChange.mock.calls.map(([item]) => item === record)).toEqual([false, true]);
    expect(backend.sent).toHaveLength(0);
    expect(snackbar).toHaveBeenCalledTimes(1);
  });
});
