/*
 * Drives the table request form against a scripted backend and checks what goes over the wire.
 * Setup signs a user in and registers replies by method and path; each test then renders the form,
 * edits it through test ids and submits. Request bodies are read from the shared timeline as exact
 * text, and request keys from a spy on the API method. The last test replaces the keyboard's
 * listeners to show and hide the submit button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ConfigModel } from '@/models/ConfigModel';
import { EventModel } from '@/models/EventModel';
import { EventTableModel } from '@/models/EventTableModel';

import { fail, ok, type ScriptedRoutes } from '@/managers/api/__fixtures__/ScriptedBackend';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';

import { SignInStandIns } from '@/managers/__fixtures__/SignInStandIns';
import { signInAs, signInTestBed } from '@/managers/__fixtures__/SignInTestBed';
import { AppManager } from '@/managers/AppManager';

import {
  recordingNavigation,
  renderScreen,
  type RecordingNavigation,
} from '@/views/__fixtures__/renderScreen';
import { TableReservationView } from '@/views/bookings/TableReservationView';

// `jest.mock` is hoisted above the imports, so the factory fetches Node's `crypto` itself instead
// of using an imported name. The ids are real random UUIDs, which the key comparison further down
// depends on.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;

const maya = { id: 7, first_name: 'Maya', phone: '+13235550187', is_phone_verified: true };

let routes: ScriptedRoutes;
let navigation: RecordingNavigation;
const close = jest.fn();

// The order matters: the test bed supplies the `routes` object, and the replies can be registered
// only once it exists. The config is assigned straight onto the shared manager, which restoring
// mocks does not undo, so it is set again for each test.
beforeEach(async () => {
  ({ routes } = await signInTestBed(mockStores, mockTimeline));
  navigation = recordingNavigation();
  await signInAs(mockStores, maya);
  routes['POST /v2.1/events/41/table-reservations'] = [ok({ id: 5 })];
  routes['GET /v2.1/events/41'] = [ok({ id: 41 })];
  Object.assign(AppManager.instance, {
    configItem: ConfigModel.fromJson({
      strings: { table_reservation_pre_booking_message: 'Tables are held for 30 minutes.' },
    }),
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time inside `act`, so state updates that land during the wait are rendered before
 * the next assertion.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The case's event fields are spread last and so can override the default id and name. Leaving out
 * `table` renders the form with no table item, which is the quote case.
 */
const show = async (event: object, table?: object) => {
  renderScreen(
    <TableReservationView
      args={{
        eventItem: EventModel.fromJson({ id: 41, name: 'Rooftop Sundowner', ...event }),
        eventTableItem: table === undefined ? undefined : EventTableModel.fromJson(table),
      }}
      navigation={navigation}
      close={close}
    />,
    navigation,
  );
  await settle();
};

/**
 * The 400 ms wait shares one `act` with the press, so work started by the submit can finish and
 * render before a test looks at the timeline or presses again.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('tableReservation.submit'));
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  await settle();
};

describe('TableReservationView', () => {
  // Each case names the exact JSON expected. With a gender ratio the body has `num_girls` and
  // `num_guys` but no `num_guests`; a quote has `num_guests` but no `table_id`. Untouched pickers
  // send 0, while pickers that are not shown send no key at all.
  test.each([
    [
      'a gender-ratio table, untouched',
      { use_gender_ratio: true },
      { id: 3, name: 'Booth' },
      '{"additional_info":"","num_girls":0,"num_guys":0,"table_id":3}',
    ],
    ['a quote', {}, undefined, '{"additional_info":"","num_guests":0}'],
  ])("sends %s without the hidden pickers' keys", async (_case, event, table, body) => {
    await show(event, table);
    expect(screen.queryByTestId('tableReservation.details') !== null).toBe(table !== undefined);
    await submit();
    // Compared as a string, so an extra key, a missing key or a changed key order fails the test.
    expect(mockTimeline[0]).toBe(`POST /v2.1/events/41/table-reservations ${body}`);
  });

  it('sends the note and counts as entered', async () => {
    await show({}, { id: 3, name: 'Booth', max_occupancy: 6, description: 'By the bar.' });
    expect(screen.getByText('By the bar.')).toBeOnTheScreen();
    expect(screen.getByText('Tables are held for 30 minutes.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('tableReservation.note'), 'Birthday');
    // One press of plus takes the count from 0 to 1, which is the `num_guests` expected below.
    fireEvent.press(screen.getByTestId('tableReservation.guests.plus'));
    await submit();
    expect(mockTimeline[0]).toBe(
      'POST /v2.1/events/41/table-reservations {"additional_info":"Birthday","num_guests":1,"table_id":3}',
    );
  });

  it('sends a failed request again under its key, and a changed request under a new one', async () => {
    // Three replies for three submits: two failures, then a success. They replace the single
    // success from setup.
    routes['POST /v2.1/events/41/table-reservations'] = [
      fail(500, 'server_error', 'Something went wrong on our side'),
      fail(500, 'server_error', 'Something went wrong on our side'),
      ok({ id: 5 }),
    ];
    // A spy with no stubbed behaviour, so the real method still runs and reaches the scripted
    // replies while its arguments are recorded.
    const sent = jest.spyOn(EventsAPI.prototype, 'eventsTableReservationsPOST');
    await show({});
    await submit();
    await submit();
    fireEvent.changeText(screen.getByTestId('tableReservation.note'), 'Birthday');
    await submit();
    // The key is the method's second argument.
    const keys = sent.mock.calls.map(([, key]) => key);
    expect(keys).toHaveLength(3);
    expect(keys.every((key) => /^[0-9a-f-]{36}$/.test(key))).toBe(true);
    // For keys a, a, b this gives true and false. The unchanged retry reuses its key, so both
    // attempts count as one request; editing the note makes it a different request with a new key.
    expect([keys[1] === keys[0], keys[2] === keys[0]]).toEqual([true, false]);
  });

  it('hides the bottom button while the keyboard shows', async () => {
    // Collects the listeners the screen registers, so the test can fire keyboard events by name
    // without a real keyboard.
    const handlers: { event: string; handler: () => void }[] = [];
    const emit = (name: string) =>
      handlers.filter(({ event }) => event === name).forEach(({ handler }) => handler());
    // Has to be in place before `show`, or the screen would register with the real `Keyboard` and
    // `emit` would find no handlers.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers.push({ event, handler: () => handler({} as never) });
      return { remove: jest.fn() } as never;
    });
    await show({});
    expect(screen.getByTestId('tableReservation.submit')).toBeOnTheScreen();
    act(() => emit('keyboardDidShow'));
    expect(screen.queryByTestId('tableReservation.submit')).toBeNull();
    act(() => emit('keyboardDidHide'));
    expect(screen.getByTestId('tableReservation.submit')).toBeOnTheScreen();
  });
});
