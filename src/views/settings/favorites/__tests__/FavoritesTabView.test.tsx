/*
 * Checks the order, loading and live updates of one favourites page against stubbed list requests.
 * Each test spies on a FavoritedAPI prototype method, mounts the page through showPage and reads
 * the result back as row test IDs, so content and order are compared in one assertion. The later
 * tests also post to NotificationCenter and expect the mounted page to follow. A spy has to be in
 * place before showPage, since the page asks for its list on mounting.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { FavoritedAPI } from '@/managers/api/endpoints/FavoritedAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import {
  FavoritesTabView,
  type FavoritesTabViewArguments,
} from '@/views/settings/favorites/FavoritesTabView';

/**
 * Dates are relative to the moment of the call, so the expected orders hold on any day. Luxon's
 * toISO can give null for an invalid date, hence the fallback that keeps the type a string.
 */
const inDays = (days: number) =>
  DateTime.now().setZone('America/Los_Angeles').plus({ days }).toISO() ?? '';

const showPage = (args: FavoritesTabViewArguments) =>
  render(<FavoritesTabView args={args} navigation={{} as ScreenNavigation} />);

// The keys of the rows on the page, in their order.
const shownRows = () =>
  screen.getAllByTestId(/^(artist|event|venue)_\w+$/).map((row) => row.props.testID as string);

// A cold run transforms the list's modules on its first render, past waitFor's usual second.
const rowsShown = (order: readonly string[]) =>
  waitFor(() => expect(shownRows()).toEqual(order), { timeout: 10_000 });

afterEach(() => jest.restoreAllMocks());

describe('the order of a page', () => {
  // Code unit order puts capitals before small letters: "Alpha" (65), "Zed" (90), "alpha" (97),
  // "beta" (98). Events 2 and 4 both count as now, so they tie between yesterday and two days
  // ahead and keep the order of the answer. The `as const` keeps each request name a literal type,
  // which spyOn needs.
  test.each([
    [
      'artists by name in code units, a missing name first',
      { forArtists: true },
      'favoritedArtistsGET',
      [
        ArtistModel.fromJson({ id: 1, name: 'beta' }),
        ArtistModel.fromJson({ id: 2, name: 'Alpha' }),
        ArtistModel.fromJson({ id: 3, name: 'alpha' }),
        ArtistModel.fromJson({ id: 4 }),
        ArtistModel.fromJson({ id: 5, name: 'Zed' }),
      ],
      ['artist_4', 'artist_2', 'artist_5', 'artist_3', 'artist_1'],
    ],
    [
      'venues by name in code units',
      { forVenues: true },
      'favoritedVenuesGET',
      [
        VenueModel.fromJson({ id: 1, name: 'beta' }),
        VenueModel.fromJson({ id: 2, name: 'Alpha' }),
        VenueModel.fromJson({ id: 3, name: 'alpha' }),
      ],
      ['venue_2', 'venue_3', 'venue_1'],
    ],
    [
      'events by start, one without a readable start counting as now',
      { forEvents: true },
      'favoritedEventsGET',
      [
        EventModel.fromJson({ id: 1, name: 'Later', start: inDays(2) }),
        EventModel.fromJson({ id: 2, name: 'Unknown' }),
        EventModel.fromJson({ id: 3, name: 'Earlier', start: inDays(-1) }),
        EventModel.fromJson({ id: 4, name: 'Broken', start: 'not a date' }),
      ],
      ['event_3', 'event_2', 'event_4', 'event_1'],
    ],
    [
      'festivals by their first event',
      { forFestivals: true },
      'favoritedFestivalsGET',
      [
        VenueModel.fromJson({ id: 1, name: 'A', first_event_date: inDays(9) }),
        VenueModel.fromJson({ id: 2, name: 'B', first_event_date: inDays(3) }),
      ],
      ['venue_2', 'venue_1'],
    ],
  ] as const)('%s', async (_, args, request, items, order) => {
    // The four requests answer with different models, and the cast lets one line stub them all.
    const list = jest
      .spyOn(FavoritedAPI.prototype, request)
      .mockResolvedValue({ data: items as never });
    showPage(args);
    await rowsShown(order);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('shows the empty text for a failed list, and reloads on a user change', async () => {
    // The answers are used up in order: the error for the first load, the list for the reload. A
    // third load would reach the real method.
    jest
      .spyOn(FavoritedAPI.prototype, 'favoritedVenuesGET')
      .mockResolvedValueOnce({ error: 'No connection' })
      .mockResolvedValueOnce({ data: [VenueModel.fromJson({ id: 9, name: 'Nine' })] });
    showPage({ forVenues: true });
    expect(await screen.findByText("You haven't favorited any venues")).toBeOnTheScreen();
    await act(async () => NotificationCenter.post(Notifications.userChange));
    await rowsShown(['venue_9']);
  });

  it('serves the first kind flagged and loads nothing with no flag', async () => {
    const artists = jest.spyOn(FavoritedAPI.prototype, 'favoritedArtistsGET').mockResolvedValue({});
    const events = jest.spyOn(FavoritedAPI.prototype, 'favoritedEventsGET').mockResolvedValue({});
    // Venues are flagged too but have no stub here; the events text shows which kind won.
    showPage({ forEvents: true, forVenues: true });
    expect(await screen.findByText("You haven't favorited any events")).toBeOnTheScreen();
    // The first page is still mounted beside this one, so the single events call counted below
    // covers both pages.
    const none = showPage({});
    expect(none.toJSON()).toBeNull();
    expect(artists).not.toHaveBeenCalled();
    expect(events).toHaveBeenCalledTimes(1);
  });
});

describe('changes posted by other screens', () => {
  it('adds a new favourite at its place, replaces a known one in place and removes an unfavoured one', async () => {
    // Each call builds a new model, so a change can match a listed event by its id but not by
    // object identity.
    const event = (id: number, name: string, days: number, isFavorite = true) =>
      EventModel.fromJson({ id, name, start: inDays(days), is_favorited: isFavorite });
    jest
      .spyOn(FavoritedAPI.prototype, 'favoritedEventsGET')
      .mockResolvedValue({ data: [event(1, 'One', 1), event(2, 'Two', 3)] });
    showPage({ forEvents: true });
    await rowsShown(['event_1', 'event_2']);

    // Two days ahead lies between event 1 (one day) and event 2 (three days), so the new row
    // belongs in the middle.
    await act(async () =>
      NotificationCenter.post(Notifications.changedEvent, event(3, 'Three', 2)),
    );
    await rowsShown(['event_1', 'event_3', 'event_2']);

    // Renamed and moved later: replaced where it stands, not sorted again.
    await act(async () =>
      NotificationCenter.post(Notifications.changedEvent, event(3, 'Three renamed', 9)),
    );
    // The new name is awaited first because the order is the same before and after the change and
    // would prove nothing alone. A fresh sort would give 1, 2, 3, as nine days is later than
    // three.
    expect(await screen.findByText('Three renamed')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['event_1', 'event_3', 'event_2']);

    await act(async () =>
      NotificationCenter.post(Notifications.changedEvent, event(1, 'One', 1, false)),
    );
    await rowsShown(['event_3', 'event_2']);
  });

  it('takes festivals from the festival channel only, and nothing of another kind', async () => {
    jest.spyOn(FavoritedAPI.prototype, 'favoritedFestivalsGET').mockResolvedValue({ data: [] });
    showPage({ forFestivals: true });
    expect(await screen.findByText("You haven't favorited any festivals")).toBeOnTheScreen();
    const festival = (id: number) =>
      VenueModel.fromJson({ id, name: `Festival ${id}`, is_favorited: true });
    // Festivals 7 and 8 are both VenueModel objects, so only the channel tells them apart. The
    // exact list expected afterwards fails if venue 7 or artist 6 gets a row.
    await act(async () => {
      NotificationCenter.post(Notifications.changedVenue, festival(7));
      NotificationCenter.post(
        Notifications.changedArtist,
        ArtistModel.fromJson({ id: 6, is_favorited: true }),
      );
      NotificationCenter.post(Notifications.changedFestival, festival(8));
    });
    await rowsShown(['venue_8']);
  });
});
