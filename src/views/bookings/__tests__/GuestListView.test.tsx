/*
 * Runs the guest-list form against a scripted backend and a recorded timeline. Requests,
 * analytics, snack bars, notifications and the close call all push a line into the same
 * mockTimeline, so one comparison checks both what happened and in which order, and an unexpected
 * extra step fails the test too. Tests sign a user in first, script the answers for the routes
 * they need, then show the form and press its button. The cases cover the button's gates, success,
 * refusal, and answers that arrive after the form is gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { EventModel } from '@/models/EventModel';
import { GuestListModel } from '@/models/GuestListModel';
import { UserModel } from '@/models/UserModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { fail, ok, type ScriptedRoutes } from '@/managers/api/__fixtures__/ScriptedBackend';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';

import { SignInStandIns } from '@/managers/__fixtures__/SignInStandIns';
import { signInAs, signInTestBed } from '@/managers/__fixtures__/SignInTestBed';

import { UserProvider } from '@/providers/UserProvider';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

import {
  recordingNavigation,
  renderScreen,
  type RecordingNavigation,
} from '@/views/__fixtures__/renderScreen';
import { GuestListView } from '@/views/bookings/GuestListView';

const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;

/**
 * A user who passes every gate: verified phone and a gender. The cases below spread this record
 * and take away just the part they test.
 */
const maya = {
  id: 7,
  email: 'maya@example.com',
  first_name: 'Maya',
  last_name: 'Castillo',
  gender: 'female',
  phone: '+13235550187',
  is_phone_verified: true,
};

/**
 * The second argument adds or overrides fields of the event itself, such as use_gender_ratio, not
 * of its guest list.
 */
const eventJson = (guestList: object, extra: object = {}) => ({
  id: 41,
  name: 'Rooftop Sundowner',
  guest_list: guestList,
  ...extra,
});

let routes: ScriptedRoutes;
let navigation: RecordingNavigation;
let close: jest.Mock;
/**
 * Identifies this file's subscriptions, so that afterEach can remove them both in one call.
 */
const owner = {};

beforeEach(async () => {
  // Hands back the table of scripted routes, which the tests fill in afterwards.
  ({ routes } = await signInTestBed(mockStores, mockTimeline));
  navigation = recordingNavigation();
  // Closing is written to the timeline as well, so its place after the notifications can be
  // checked.
  close = jest.fn(() => void mockTimeline.push('close'));
  // The snack bars are replaced by timeline entries that keep the text, with a prefix telling
  // success from error.
  jest.spyOn(HVSnackBar, 'showSnackbarSuccess').mockImplementation(async (text) => {
    mockTimeline.push(`success ${text}`);
  });
  jest.spyOn(HVSnackBar, 'showSnackbarError').mockImplementation(async (text) => {
    mockTimeline.push(`error ${text}`);
  });
  // Records the identifier of the event sent along, which shows that the notification carries the
  // event and not just a signal.
  NotificationCenter.subscribe(Notifications.changedEvent, owner, (event) => {
    mockTimeline.push(`changedEvent ${event?.identifier}`);
  });
  NotificationCenter.subscribe(Notifications.guestListChange, owner, () => {
    mockTimeline.push('guestListChange');
  });
});

afterEach(() => {
  // Without this, the next beforeEach would subscribe on top of the old handlers and could record
  // a notification twice.
  NotificationCenter.unsubscribe(owner);
  jest.restoreAllMocks();
});

/**
 * Waits in real time inside act, so state updates from promises and timers that finish meanwhile
 * are applied before the next check.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const show = async (event: object) => {
  // The event goes through EventModel.fromJson, so the tests write it in the backend's field
  // names.
  const view = renderScreen(
    <GuestListView
      args={{ eventItem: EventModel.fromJson(event) }}
      navigation={navigation}
      close={close}
    />,
    navigation,
  );
  await settle();
  return view;
};

const bottomButton = () => screen.getByTestId('guestList.submit');
// The button's shown title (its fitted text follows a hidden copy used for measuring).
const bottomTitle = () =>
  within(bottomButton()).queryAllByText(/./).at(-1)?.props.children as string | undefined;

// Taps the bottom button, then waits out the keyboard's blur wait and the requests.
const tapSubmit = async () => {
  // Pressed twice on purpose, as in a hasty double tap. The timelines below contain a single POST,
  // so the second press must have no effect.
  await act(async () => {
    fireEvent.press(bottomButton());
    fireEvent.press(bottomButton());
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
  await settle();
};

describe('GuestListView', () => {
  it('signed out shows only the prompt and "Sign In"', async () => {
    await show(eventJson({ max_additional_guests: 3 }));
    // The sign-in prompt stands in for the whole form: neither the submit button nor the user's
    // row may be present.
    expect(screen.getByText('Sign in to view the guest list option')).toBeOnTheScreen();
    expect(screen.getByTestId('guestList.signIn')).toHaveTextContent('Sign In');
    expect(screen.queryByTestId('guestList.submit')).toBeNull();
    expect(screen.queryByTestId('profileRow')).toBeNull();
  });

  // Each row lacks something different, and the title names the first gate that is still closed.
  // The third row lacks both the verified phone and the gender, which fixes the order: phone
  // first. A missing gender matters only where the event uses the ratio, as the fifth row shows.
  test.each([
    ['no user number', { ...maya, phone: null }, {}, 'Verify Phone to Continue'],
    ['an unverified number', { ...maya, is_phone_verified: false }, {}, 'Verify Phone to Continue'],
    [
      'the phone before the gender',
      { ...maya, gender: null, is_phone_verified: false },
      { use_gender_ratio: true },
      'Verify Phone to Continue',
    ],
    [
      'no gender at a ratio event',
      { ...maya, gender: null },
      { use_gender_ratio: true },
      'Add Gender to Continue',
    ],
    ['no gender, no ratio', { ...maya, gender: null }, {}, 'Submit Booking'],
    ['everything', maya, { use_gender_ratio: true }, 'Submit Booking'],
  ])('the button with %s reads its gate', async (_case, user, extra, title) => {
    // Signing in comes before rendering, so the form already has its user on the first render.
    await signInAs(mockStores, user);
    await show(eventJson({ max_additional_guests: 3 }, extra));
    expect(bottomTitle()).toBe(title);
  });

  it('pushes the phone verification with the stored number, and follows the user change', async () => {
    await signInAs(mockStores, { ...maya, is_phone_verified: false });
    await show(eventJson({}));
    await act(async () => fireEvent.press(bottomButton()));
    expect(navigation.actions).toEqual(['PUSH CodeSendView']);
    // Changes the user while the form stays mounted, as a finished verification would. The title
    // must follow without the form being opened again.
    await act(async () => {
      await UserProvider.instance.setUserItem(UserModel.fromJson(maya));
    });
    await settle();
    expect(bottomTitle()).toBe('Submit Booking');
  });

  it('succeeds in order: analytics, event reload, success text, event change, own change, closed', async () => {
    await signInAs(mockStores, maya);
    // Each route has a list of answers. The POST returns the booking 900, which turns up as
    // item_id in the analytics entry; the GET serves the reload of the event that follows.
    routes['POST /v2.1/events/41/guest-admissions'] = [ok({ id: 900 })];
    routes['GET /v2.1/events/41'] = [ok(eventJson({}))];
    await show(eventJson({ max_additional_guests: 3 }));
    expect(screen.getByText('Additional Guests (max 3)')).toBeOnTheScreen();
    await tapSubmit();
    // The picker is on screen but untouched, and the request carries a count of 0. The event is
    // reloaded before the success text, and closing comes last.
    expect(mockTimeline).toEqual([
      'POST /v2.1/events/41/guest-admissions {"num_additional_guests":0}',
      'analytics guest_list_booking {"item_id":900,"event_id":41}',
      'GET /v2.1/events/41',
      'success You are on the guest list!',
      'changedEvent 41',
      'guestListChange',
      'close',
    ]);
  });

  it('fails with the backend text, logs without item_id, posts nothing and stays', async () => {
    await signInAs(mockStores, maya);
    routes['POST /v2.1/events/41/guest-admissions'] = [fail(409, 'conflict', 'Guest list is full')];
    // A limit of 0 replaces the picker with a text, so no count is ever set and the body below is
    // empty instead of holding a 0.
    await show(eventJson({ max_additional_guests: 0 }));
    expect(screen.getByText('No additional guests can be added for this event')).toBeOnTheScreen();
    await tapSubmit();
    // No booking was made, so item_id is missing, and neither a reload nor a notification follows
    // the error.
    expect(mockTimeline).toEqual([
      'POST /v2.1/events/41/guest-admissions {}',
      'analytics guest_list_booking {"event_id":41}',
      'error Guest list is full',
    ]);
    // The form stays open with its submit button back, so the user can try again.
    expect(close).not.toHaveBeenCalled();
    expect(bottomTitle()).toBe('Submit Booking');
  });

  it('sends the picked count, and a booking made after the form closed is still acknowledged', async () => {
    await signInAs(mockStores, maya);
    // Receives the resolve function of the pending request, which lets the test decide when the
    // backend answers.
    let answer: (value: object) => void = () => undefined;
    // Replaces the API method itself, so the request never reaches the scripted backend and no
    // POST line appears in the timeline.
    const post = jest
      .spyOn(EventsAPI.prototype, 'eventsGuestListsPOST')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await show(eventJson({ max_additional_guests: 3 }));
    fireEvent.press(screen.getByTestId('guestList.guests.plus'));
    fireEvent.press(screen.getByTestId('guestList.guests.plus'));
    await act(async () => fireEvent.press(bottomButton()));
    await settle(350);
    // Two presses on plus give 0 + 1 + 1 = 2, sent for event 41.
    expect(post.mock.calls).toEqual([[41, 2]]);
    routes['GET /v2.1/events/41'] = [ok(eventJson({}))];
    // The form goes away while the request is still open; the answer comes afterwards.
    view.unmount();
    await act(async () => answer({ data: GuestListModel.fromJson({ id: 900 }) }));
    await settle(200);
    // The same steps as a normal success, but without "close" at the end, since the form is
    // already gone. Other screens still hear of the booking through the two notifications.
    expect(mockTimeline).toEqual([
      'analytics guest_list_booking {"item_id":900,"event_id":41}',
      'GET /v2.1/events/41',
      'success You are on the guest list!',
      'changedEvent 41',
      'guestListChange',
    ]);
  });

  it('a request refused after the form closed shows nothing', async () => {
    await signInAs(mockStores, maya);
    let answer: (value: object) => void = () => undefined;
    jest
      .spyOn(EventsAPI.prototype, 'eventsGuestListsPOST')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await show(eventJson({ max_additional_guests: 3 }));
    await act(async () => fireEvent.press(bottomButton()));
    await settle(350);
    view.unmount();
    // The answer is an error this time, again after unmounting.
    await act(async () => answer({ error: 'Guest list is full' }));
    await settle(200);
    // The attempt is still logged, without item_id, but no error text appears for a form the user
    // has already left.
    expect(mockTimeline).toEqual(['analytics guest_list_booking {"event_id":41}']);
  });

  it('goes back without its event, as after a web reload', async () => {
    // The cast gets arguments without an event past the type check, which would otherwise demand
    // one.
    renderScreen(
      <GuestListView args={{} as never} navigation={navigation} close={close} />,
      navigation,
    );
    await settle();
    // Exactly one call: the effect must not close the screen again on later renders, which would
    // go back one screen too far.
    expect(close).toHaveBeenCalledTimes(1);
    expect(mockTimeline).toEqual(['close']);
  });
});
