/*
 * Tests a booking screen against a stubbed backend: the reservation load, the delete call and the
 * snack bars are Jest spies, while dialogs and the notification centre run for real. The shared
 * setup signs a user in and answers each load with a reservation built from the requested id. A
 * test that needs another answer or a guest replaces that stub before it renders, because the
 * screen reads it while loading. From there the tests press the cancel button and the dialog's
 * confirmation, then check what was deleted, announced and closed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { EventModel } from '@/models/EventModel';
import { TableReservationModel } from '@/models/TableReservationModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { BookingAPI } from '@/managers/api/endpoints/BookingAPI';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';
import { TableReservationsAPI } from '@/managers/api/endpoints/TableReservationsAPI';

import { AppManager } from '@/managers/AppManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { TableReservationBookingView } from '@/views/bookings/TableReservationBookingView';

const Stack = createNativeStackNavigator<{ Booking: undefined }>();
/**
 * Worked out from the clock when the tests load, so the events still lie a week ahead whenever the
 * suite runs.
 */
const ahead = new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString();
/**
 * The event's id is derived from the reservation's: reservation 5 belongs to event 45 and
 * reservation 6 to event 46. The first test relies on this to tell an event announcement from a
 * table announcement.
 */
const reservation = (id: number, status = 'requested') =>
  TableReservationModel.fromJson({
    id,
    status: { value: status },
    details_html: '<p>Table for 4</p>',
    event: { id: 40 + id, name: `Event ${id}`, start: ahead },
  });

// Two booking screens side by side, each with its own pop.
function showBookings(ids: readonly number[]) {
  // One mock per id, matched by position: `pops[0]` is the `goBack` of the screen for `ids[0]`.
  // Keep the two arrays in step, or a close would be counted against the wrong screen.
  const pops = ids.map(() => jest.fn());
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Booking">
            {() => (
              <>
                {ids.map((id, index) => (
                  <TableReservationBookingView
                    key={id}
                    args={{ identifier: id }}
                    navigation={{ goBack: pops[index] } as unknown as ScreenNavigation}
                  />
                ))}
              </>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      {MiscWidgets.dialogHost()}
    </>,
  );
  return pops;
}

/**
 * Sets the user id and the token together, so a guest (`undefined`) has neither. It can be called
 * again within a test: spying on a getter that is already spied on reuses the spy, and the newer
 * return value wins.
 */
const signedIn = (userIdentifier: number | undefined) => {
  jest.spyOn(AppManager.instance, 'userIdentifier', 'get').mockReturnValue(userIdentifier);
  jest
    .spyOn(AppManager.instance, 'authToken', 'get')
    .mockReturnValue(userIdentifier === undefined ? undefined : 'token');
};

beforeEach(() => {
  signedIn(7);
  // Spying on the prototype covers whichever API instance the screen creates. Echoing the id back
  // gives screens 5 and 6 different reservations.
  jest
    .spyOn(TableReservationsAPI.prototype, 'tableReservationsGET')
    .mockImplementation(async (id: number) => ({ data: reservation(id) }));
  jest.spyOn(HVSnackBar, 'showSnackbarInfo').mockResolvedValue();
  jest.spyOn(HVSnackBar, 'showSnackbarError').mockResolvedValue();
});
// Puts the real getters and methods back, so a stub set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Cancels through the interface: it presses the cancel button at this position, then confirms in
 * the dialog. The dialog has to be mounted before `dialog.ok` can be found, hence a separate `act`
 * for each press.
 */
const cancel = async (index: number) => {
  const buttons = screen.getAllByText('Cancel table reservation');
  await act(async () => fireEvent.press(buttons[index] as (typeof buttons)[number]));
  await act(async () => fireEvent.press(screen.getByTestId('dialog.ok')));
  // An empty async `act` gives promises still pending after the confirmation a turn to settle and
  // render.
  await act(async () => undefined);
};

it('a cancel here announces the event and the request, and closes only its own screen', async () => {
  const remove = jest.spyOn(BookingAPI.prototype, 'bookingDELETE').mockResolvedValue({});
  // Carries id 45, the event of reservation 5, as the answer to the read that follows the delete.
  const refreshed = EventModel.fromJson({ id: 45, name: 'Event 5' });
  jest.spyOn(EventsAPI.prototype, 'singleEventsGET').mockResolvedValue({ data: refreshed });
  // Both subscriptions push into this one array, so the later check covers the order of the
  // announcements as well as their content.
  const posted: unknown[] = [];
  // A plain object used as the subscriber's identity; the unsubscribe at the end of the test names
  // it.
  const owner = {};
  NotificationCenter.subscribe(Notifications.changedEvent, owner, (event) =>
    posted.push(['event', event?.identifier]),
  );
  NotificationCenter.subscribe(Notifications.tableReservationChange, owner, (id) =>
    posted.push(['table', id]),
  );
  const pops = showBookings([5, 6]);
  // Waits for both screens to load; before that the button positions used by `cancel` would not be
  // reliable.
  expect(await screen.findAllByText('Cancel table reservation')).toHaveLength(2);

  await cancel(0);
  // Comparing the full call list proves a single delete, with 5 as its only argument.
  expect(remove.mock.calls).toEqual([[5]]);
  // The kind is held by the API object rather than passed as an argument, so it is read from the
  // `this` that Jest recorded for the call.
  expect(remove.mock.contexts.map((api) => (api as BookingAPI<'tableReservation'>).kind)).toEqual([
    'tableReservation',
  ]);
  expect(HVSnackBar.showSnackbarInfo).toHaveBeenCalledWith('Table request cancelled');
  // The notification centre delivers on a later turn of the event loop.
  await waitFor(() =>
    expect(posted).toEqual([
      ['event', 45],
      ['table', 5],
    ]),
  );
  // Exact counts catch a double pop of the first screen as well as a stray pop of the second.
  await waitFor(() => expect(pops.map((pop) => pop.mock.calls.length)).toEqual([1, 0]));

  // A change posted elsewhere for the other booking does not close it.
  await act(async () => NotificationCenter.post(Notifications.tableReservationChange, 6));
  expect(pops[1]).not.toHaveBeenCalled();
  NotificationCenter.unsubscribe(owner);
});

// A refusal arrives as a resolved response with an `error` text, not as a rejected promise. That
// text must reach the error snack bar unchanged, and the screen must stay open with its button so
// the user can try again.
it('a refused cancel keeps the screen and its cancel', async () => {
  jest.spyOn(BookingAPI.prototype, 'bookingDELETE').mockResolvedValue({
    error: 'Too late to cancel',
  });
  const [pop] = showBookings([5]);
  await screen.findByText('Cancel table reservation');
  await cancel(0);
  expect(HVSnackBar.showSnackbarError).toHaveBeenCalledWith('Too late to cancel');
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByText('Cancel table reservation')).toBeOnTheScreen();
});

// Replaces the default load before rendering, since the shared stub would answer with status
// `requested`.
it('offers no cancel for a cancelled request, and shows its status', async () => {
  jest.spyOn(TableReservationsAPI.prototype, 'tableReservationsGET').mockResolvedValue({
    data: TableReservationModel.fromJson({
      id: 5,
      status: { value: 'CANCELLED', label: 'Cancelled' },
      event: { id: 45, start: ahead },
    }),
  });
  showBookings([5]);
  // The text match is case-sensitive, so the label `Cancelled` shown as it stands would fail here.
  expect(await screen.findByTestId('tableReservationBooking.status')).toHaveTextContent(
    'CANCELLED',
  );
  // Checked only after the status has appeared; on a screen still loading, a missing button would
  // prove nothing.
  expect(screen.queryByText('Cancel table reservation')).toBeNull();
});

// Renders its own tree because `showBookings` passes an identifier to every screen it builds. The
// screen must still mount with empty arguments.
it('loads nothing without an id', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Booking">
          {() => <TableReservationBookingView args={{}} navigation={{} as ScreenNavigation} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('tableReservationBooking')).toBeOnTheScreen();
  expect(TableReservationsAPI.prototype.tableReservationsGET).not.toHaveBeenCalled();
});

// Starts as a guest by overriding the signed-in default before rendering. The guest must see the
// sign-in offer and not the "no longer active" text, and no request may go out.
it('a guest is offered the sign-in, and the booking loads once signed in', async () => {
  signedIn(undefined);
  showBookings([5]);
  expect(await screen.findByText('Sign in to view this booking')).toBeOnTheScreen();
  expect(screen.getByTestId('tableReservationBooking.signIn')).toBeOnTheScreen();
  expect(screen.queryByText(/no longer active/)).toBeNull();
  expect(TableReservationsAPI.prototype.tableReservationsGET).not.toHaveBeenCalled();

  // The getters change before the notification is posted, so a listener that reads them in
  // response already finds user 7. Posting first would let it read the guest state again.
  signedIn(7);
  await act(async () => NotificationCenter.post(Notifications.userChange));
  expect(await screen.findByText('Cancel table reservation')).toBeOnTheScreen();
  expect(TableReservationsAPI.prototype.tableReservationsGET).toHaveBeenCalledWith(5);
});
