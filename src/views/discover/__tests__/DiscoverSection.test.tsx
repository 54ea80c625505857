/*
 * Renders a discover section against a fake backend and checks the requests it causes. For "View
 * All", the helper presses the button, catches the arguments given to the navigation, and the test
 * renders the real list screen with them; backend.sent then holds the strip's request first and
 * the list's after it, so the two queries can be compared. The last group looks at the section
 * alone: when it asks for its cards, how it takes a changed record, and how it retries when empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { Notifications } from '@/constants/Notifications';
import { CityDiscoverModel } from '@/models/CityDiscoverModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import {
  connectFakeBackend,
  origin,
  type FakeBackend,
} from '@/managers/api/__fixtures__/FakeBackend';
import { DiscoverAPI } from '@/managers/api/endpoints/DiscoverAPI';

import { AppNavigation } from '@/navigation/AppNavigation';
import type {
  CityEventsViewArguments,
  CityVenuesViewArguments,
} from '@/navigation/ScreenArguments';

import { recordingNavigation, renderScreen } from '@/views/__fixtures__/renderScreen';
import { cityListTestBed, renderCityList } from '@/views/cityList/__fixtures__/cityListTestBed';
import { DiscoverSection } from '@/views/discover/DiscoverSection';
import { CityEventsView } from '@/views/events/CityEventsView';
import { CityFestivalsView } from '@/views/venues/CityFestivalsView';

let backend: FakeBackend;

// Each test starts with a fresh backend whose default reply is a single page with one record, so a
// list has nothing further to page through.
beforeEach(async () => {
  await cityListTestBed({
    id: 4,
    name: 'Los Angeles',
    lat: 34,
    lng: -118,
    country: { code: 'US' },
    timezone: 'America/Los_Angeles',
  });
  ({ backend } = await connectFakeBackend());
  const page = { page: 1, page_count: 1, page_size: 30, count: 1 };
  // The reply depends on the end of the URL: "/events" gives event 7, any other path gives record
  // 3. The tests wait for these ids in "events.row.7" and "venue_3".
  backend.reply = (request) => ({
    status: 200,
    body: {
      error: null,
      pagination: page,
      data: request.url.endsWith('/events')
        ? [{ id: 7, name: 'Night', start: '2025-03-01T20:00:00Z' }]
        : [{ id: 3, name: 'Canyon Sound', first_event_date: '2025-03-01T20:00:00Z' }],
    },
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the include keys, so an empty result proves that none was sent, whatever else the
 * query carries.
 */
const includeKeys = (query: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(query).filter(([key]) => key.startsWith('include_')));

/** Taps the section's "View All" and answers the arguments of the list it pushes. */
async function viewAll(json: Record<string, unknown>): Promise<unknown> {
  // The push is replaced, so nothing opens; the call is only recorded, and its third argument is
  // what the list screen would receive.
  const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue();
  renderScreen(
    <DiscoverSection
      cityDiscoverItem={CityDiscoverModel.fromJson(json)}
      drawCards
      imageWidth={147}
      itemHeight={203}
      testID="discover.section.0"
    />,
    recordingNavigation(),
  );
  fireEvent.press(await screen.findByTestId('discover.section.0.viewAll'));
  // Unmounted before the list is rendered, so what the test finds on screen afterwards belongs to
  // the list and not to the strip.
  screen.unmount();
  expect(push).toHaveBeenCalledTimes(1);
  return push.mock.calls[0]![2];
}

// The filters hold booleans while the sent query holds strings, hence false is expected as
// 'false'. A false include key must still be sent; the first row shows that an absent one is not
// filled in.
test.each([
  ['only "tag_ids"', { tag_ids: [23] }, {}],
  [
    'the include keys',
    { tag_ids: [23], include_nightlife: true, include_experiences: false },
    { include_experiences: 'false', include_nightlife: 'true' },
  ],
])(
  'a festival section whose filters carry %s: "View All" asks for what its strip showed',
  async (_, filters, expected) => {
    const args = (await viewAll({
      type: 'FESTIVAL',
      title: 'Festivals',
      data_url: `${origin}/v2.1/venues`,
      filters,
    })) as CityVenuesViewArguments;
    // The first request of the test is the strip's own, made while the section was on screen.
    const strip = backend.sent[0]!;
    expect(includeKeys(strip.query)).toEqual(expected);

    renderCityList((navigation) => <CityFestivalsView args={args} navigation={navigation} />);
    await screen.findByTestId('venue_3');
    // Dropping the strip's request leaves the list's. A length of 1 also shows that opening the
    // list loads once, not first without and then with its filters.
    const list = backend.sent.slice(1);
    expect(list).toHaveLength(1);
    expect(list[0]!.query.tag_ids).toBe('23');
    expect(includeKeys(list[0]!.query)).toEqual(expected);
  },
);

test('an event section without include keys opens a list that sends none', async () => {
  const args = (await viewAll({
    type: 'EVENT',
    title: 'Featured This Week',
    data_url: `${origin}/v2.1/cities/4/events`,
    filters: { tag_ids: [5], is_featured: true },
  })) as CityEventsViewArguments;
  renderCityList((navigation) => <CityEventsView args={args} navigation={navigation} />);
  await screen.findByTestId('events.row.7');
  // The newest request is the list's, since the strip had finished and was unmounted before.
  const list = backend.sent.at(-1)!;
  expect(list.query).toMatchObject({ tag_ids: '5', is_featured: 'true' });
  expect(includeKeys(list.query)).toEqual({});
});

describe('a section loading its own cards', () => {
  const venues = {
    type: 'VENUE',
    title: 'Rooftops',
    data_url: `${origin}/v2.1/venues`,
  };

  // The Profiler calls onCommit once for each commit of the section, which lets a test count draws
  // without touching the component.
  const showSection = (onCommit: () => void = () => undefined) =>
    renderScreen(
      <Profiler id="section" onRender={onCommit}>
        <DiscoverSection
          cityDiscoverItem={CityDiscoverModel.fromJson(venues)}
          drawCards
          imageWidth={147}
          itemHeight={203}
          testID="discover.section.0"
        />
      </Profiler>,
      recordingNavigation(),
    );

  it('asks for its cards in its first commit, without a second draw of its loader', async () => {
    // A bare spy still calls the real method, so the request reaches the fake backend and the
    // cards arrive at the end of the test.
    const asked = jest.spyOn(DiscoverAPI.prototype, 'discoverVenuesGET');
    const askedAtCommit: number[] = [];
    showSection(() => void askedAtCommit.push(asked.mock.calls.length));
    expect(screen.getByTestId('discover.section.0.loading')).toBeTruthy();
    // One entry means one commit so far, and its value 1 means the request was already made by
    // then. A request made only after the commit would have recorded 0, and a redraw of the loader
    // would have added a second entry.
    expect(askedAtCommit).toEqual([1]);
    await screen.findByText('Canyon Sound');
  });

  it('takes a changed record of its kind from the change channel', async () => {
    showSection();
    await screen.findByText('Canyon Sound');
    // The posted venue has the id 3 of the loaded card and another name, so the new text can only
    // come from the post; the backend still answers "Canyon Sound".
    NotificationCenter.post(
      Notifications.changedVenue,
      VenueModel.fromJson({ id: 3, name: 'Canyon Hall' }),
    );
    expect(await screen.findByText('Canyon Hall')).toBeTruthy();
  });

  it('offers "Try Again" when empty, which asks again', async () => {
    const page = { page: 1, page_count: 1, page_size: 30, count: 0 };
    // Replaces the default reply with a successful but empty page, so this is the empty case and
    // not the failed one.
    backend.reply = () => ({ status: 200, body: { error: null, pagination: page, data: [] } });
    showSection();
    fireEvent.press(await screen.findByText('Try Again'));
    await screen.findByTestId('discover.section.0.empty');
    // The first entry comes from mounting and the second from the press; both go to the same URL.
    expect(backend.sent.map((request) => request.url)).toEqual([
      `${origin}/v2.1/venues`,
      `${origin}/v2.1/venues`,
    ]);
  });
});
