/*
 * Follows a push or deep-link map through its three stages: recognising a target, announcing it,
 * and opening its screen. `createPayload` is tested as a plain function from map to payload, and
 * `postPayload` by the notifications it posts. `payloadNavigate` runs against a fake navigation
 * object, with the real `AppNavigation` deciding when a pushed screen counts as closed. Its
 * promise stays pending until then, so those tests must close the route themselves before awaiting
 * it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { PayloadModel } from '@/models/PayloadModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { PayloadManager } from '@/managers/PayloadManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { installPayloadRouter } from '@/shell/payloadRouter';

type Map = { readonly [key: string]: unknown };

/**
 * Passes `undefined` through when nothing is recognised, so a table row can expect it directly.
 */
const recognised = (map: Map) => {
  const payload = PayloadManager.createPayload(map, false);
  return payload && { type: payload.type, identifier: payload.identifier };
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('createPayload', () => {
  // The long keys count only as text made of digits, the short push keys only as whole numbers, so
  // `event_id: 42` and `e: '12'` both name nothing. A canonical prefix that matches settles its
  // own type even when its id is bad: `venues/abc` rules out `venue_id: '9'`, yet the search goes
  // on to `guest_admission_id` and finds 3.
  test.each<[string, Map, { type: string; identifier: number } | undefined]>([
    [
      'a matching canonical prefix wins over the key',
      { $canonical_identifier: 'events/42', event_id: '7' },
      { type: 'event', identifier: 42 },
    ],
    [
      'a matching prefix with a bad id names no venue; the guest list is still read',
      { $canonical_identifier: 'venues/abc', venue_id: '9', guest_admission_id: '3' },
      { type: 'guest-list-booking', identifier: 3 },
    ],
    [
      'the artist comes before the event',
      { $canonical_identifier: 'artists/5', event_id: '9' },
      { type: 'artist', identifier: 5 },
    ],
    [
      'the last part of a longer canonical path',
      { $canonical_identifier: 'table-reservations-booking/x/8' },
      { type: 'table-reservation-booking', identifier: 8 },
    ],
    ['a push number inside "data"', { data: { e: 12 } }, { type: 'event', identifier: 12 }],
    ['a push key holding text', { data: { e: '12' } }, undefined],
    ['a push key holding a fraction', { v: 1.5 }, undefined],
    ['a deep-link key holding a number', { event_id: 42 }, undefined],
    ['an id with trailing letters', { event_id: '42abc' }, undefined],
    ['a canonical id with trailing letters', { $canonical_identifier: 'events/42abc' }, undefined],
    ['an id with a sign', { artist_id: '-4' }, undefined],
    [
      'only "data" is searched when it is a map',
      { data: { title: 'x' }, event_id: '5', e: 5 },
      undefined,
    ],
    ['keys inside "data" only', { data: { v: 3 }, a: 1 }, { type: 'venue', identifier: 3 }],
    [
      'a "data" entry that is no map leaves the top level searched',
      { data: 'x', a: 1 },
      { type: 'artist', identifier: 1 },
    ],
    ['nothing recognisable', { notification: { title: 'Hi' } }, undefined],
  ])('%s', (_, map, expected) => {
    expect(recognised(map)).toEqual(expected);
  });

  // Every convention at once; dropping the winner each time reveals the next in line.
  const byPrecedence: [string, unknown, string][] = [
    ['artist_id', '1', 'artist'],
    ['event_id', '2', 'event'],
    ['venue_id', '3', 'venue'],
    ['guest_admission_id', '4', 'guest-list-booking'],
    ['table_reservation_id', '5', 'table-reservation-booking'],
    ['a', 6, 'artist'],
    ['e', 7, 'event'],
    ['v', 8, 'venue'],
  ];
  // Row n keeps the entries from index n on. At index 5 only `a`, `e` and `v` remain, and the
  // result must be artist 6. The values differ from row to row, so a wrong winner shows in the
  // identifier as well as in the type.
  test.each(byPrecedence.map((entry, index) => [entry[0], index] as const))(
    'with everything from %s on, that key decides',
    (_, index) => {
      const map = Object.fromEntries(byPrecedence.slice(index).map(([key, value]) => [key, value]));
      const [, value, type] = byPrecedence[index];
      expect(recognised(map)).toEqual({ type, identifier: Number(value) });
    },
  );

  it('keeps the whole message, the notification texts and where it arrived', () => {
    const map = { notification: { title: 'Tonight', body: 'Doors at 10' }, data: { e: 3 } };
    const payload = PayloadManager.createPayload(map, true);
    // `rawPayload` is the outer map with its `notification` part, although the identifier was
    // found inside `data`.
    expect(payload).toMatchObject({
      type: 'event',
      identifier: 3,
      isForeground: true,
      title: 'Tonight',
      body: 'Doors at 10',
      rawPayload: map,
    });
  });
});

describe('postPayload', () => {
  // The expected value is the argument list of a single post, or `undefined` for none. An empty
  // `data` map is enough to hold back the alert, and an `aps` entry without an alert does so even
  // when `notification` has a title.
  test.each<[string, Map, [string, unknown] | undefined]>([
    [
      'a recognised target',
      { data: { a: 9 } },
      [Notifications.payload, expect.objectContaining({ type: 'artist', identifier: 9 })],
    ],
    [
      'a notification with a title only',
      { notification: { title: 'Hello' } },
      [Notifications.payloadAlert, { title: 'Hello', message: undefined }],
    ],
    [
      'an iOS alert with a body only',
      { aps: { alert: { body: 'Doors open' } } },
      [Notifications.payloadAlert, { title: undefined, message: 'Doors open' }],
    ],
    ['a notification that carries "data"', { notification: { title: 'Hi' }, data: {} }, undefined],
    ['a notification without texts', { notification: {} }, undefined],
    ['an iOS entry without an alert', { aps: {}, notification: { title: 'Hi' } }, undefined],
  ])('%s', (_, map, expected) => {
    // The stub keeps real observers from running; `afterEach` restores it, so calls don't add up
    // across rows.
    const post = jest.spyOn(NotificationCenter, 'post').mockImplementation(() => undefined);
    PayloadManager.postPayload(map, false);
    // Comparing the whole call list also catches a second, unexpected post.
    expect(post.mock.calls).toEqual(expected ? [expected] : []);
  });
});

describe('payloadNavigate', () => {
  beforeAll(installPayloadRouter);
  // Only `dispatch` exists on this fake, so the cast holds just as long as the code under test
  // uses nothing else of the navigation object.
  const navigation = () => ({ dispatch: jest.fn() }) as unknown as ScreenNavigation;
  const payload = (type: string, isForeground = false) =>
    new PayloadModel({
      type,
      identifier: 42,
      isForeground,
      title: 'New event',
      body: 'Tap to see it.',
      rawPayload: {},
    });

  // The pushed route claims its arguments, then closes, which ends the wait.
  const shownAndClosed = (screenName: string, params: Record<string, string>) => {
    // The cast only satisfies the type checker; at run time the lookup uses the actual screen
    // name.
    const args = AppNavigation.argumentsFor(screenName as 'EventView', 'route-1', params);
    AppNavigation.closed('route-1');
    return args;
  };

  test.each([
    ['artist', 'ArtistView', { artistIdentifier: 42 }],
    ['event', 'EventView', { eventIdentifier: 42 }],
    ['venue', 'VenueView', { venueIdentifier: 42 }],
    ['guest-list-booking', 'GuestListBookingView', { identifier: 42 }],
    ['table-reservation-booking', 'TableReservationBookingView', { identifier: 42 }],
  ])('a background %s opens %s with only its identifier', async (type, screenName, args) => {
    const nav = navigation();
    let done = false;
    // Not awaited here, because the promise can't settle until the route is closed further down.
    const opened = PayloadManager.payloadNavigate(nav, payload(type)).then(() => (done = true));
    // Route parameters travel as text: 42 is pushed as `'42'`, and `argumentsFor` must turn it
    // back into the number.
    const params = Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)]));
    // Checked with no `await` in between, so the push has to happen synchronously within the call.
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.push(screenName, params));
    // Gives promise callbacks a turn, so that a wait ending too early would show up in `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(shownAndClosed(screenName, params)).toEqual(args);
    await opened;
    expect(done).toBe(true);
  });

  it('opens nothing for another type', async () => {
    const nav = navigation();
    // Awaited directly, since with no route pushed there is nothing to wait for; a wait here would
    // time the test out.
    await PayloadManager.payloadNavigate(nav, payload('festival'));
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('asks first for a foreground payload: Cancel opens nothing, OK opens the event', async () => {
    // The dialog appears inside this host, so it must be mounted before a foreground payload asks
    // its question.
    render(MiscWidgets.dialogHost());
    const nav = navigation();

    let cancelled = false;
    act(() => {
      void PayloadManager.payloadNavigate(nav, payload('event', true)).then(
        () => (cancelled = true),
      );
    });
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('New event');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Tap to see it');
    // The async `act` also lets the promise behind the dialog settle, so `cancelled` is set by the
    // next line.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.cancel')));
    // Cancelling resolves the promise rather than rejecting it, so callers need no special
    // handling.
    expect(cancelled).toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(nav.dispatch).not.toHaveBeenCalled();

    let opened: Promise<void> = Promise.resolve();
    // The promise is stored, not returned: `act` would otherwise wait for it, and it settles only
    // after the route closes.
    act(() => {
      opened = PayloadManager.payloadNavigate(nav, payload('event', true));
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog.ok')));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The same `nav` served the cancelled attempt, so a count of one covers both.
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).toHaveBeenCalledWith(
      StackActions.push('EventView', { eventIdentifier: '42' }),
    );
    // Closing the route here is what allows the `await` below to finish.
    expect(shownAndClosed('EventView', { eventIdentifier: '42' })).toEqual({ eventIdentifier: 42 });
    await opened;
  });
});
