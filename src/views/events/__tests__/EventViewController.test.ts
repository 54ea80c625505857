/*
 * Drives the event page's controller through loading, changes from elsewhere in the app, the going
 * toggle and sign-in. A fake backend holds its answers back until the test releases them, so the
 * tests can choose the order in which requests finish. The harness replaces the other services and
 * records their calls in one timeline, while a separate subscriber collects the event records that
 * are posted. Controllers and subscriptions are cleaned up after each test.
 */
import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { APICancelToken } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';

import { EventViewController, type EventViewServices } from '@/views/events/EventViewController';

type Answer = APIResponse<EventModel>;

// A backend whose answers the test gives, one per request, in any order.
class Backend {
  /**
   * In call order, so index 0 is the first load and index 1 the reload after it. The token is kept
   * so that a test can see whether and why a request was aborted.
   */
  readonly requests: { token: APICancelToken; answer: (response: Answer) => void }[] = [];

  /**
   * A request without a cancel token is not recorded and stays unanswered, so a load that passed
   * none would show up as a missing request. An abort does not settle the promise either; a late
   * answer remains possible.
   */
  singleEventsGET = (_id: number, { cancelToken }: { cancelToken?: APICancelToken } = {}) =>
    new Promise<Answer>((answer) => {
      if (cancelToken) this.requests.push({ token: cancelToken, answer });
    });

  /**
   * Waits for the follow-up work too, so a test can look at the controller straight after awaiting
   * this.
   */
  answer(index: number, response: Answer): Promise<void> {
    this.requests[index]?.answer(response);
    return settle();
  }
}

// Lets pending answers and notification deliveries (one task each) run.
const settle = async () => {
  for (let round = 0; round < 3; round += 1) await new Promise((done) => setTimeout(done, 0));
};

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list while returning it, so a clean-up does not run again after the next
// test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * The overrides are spread last, so `{ id: 43 }` makes a record of another event.
 */
const event = (name: string, json: Record<string, unknown> = {}) =>
  EventModel.fromJson({
    id: 42,
    name,
    venue: { id: 9, name: 'Skyline Terrace', tags: [] },
    artists: [
      { id: 1, name: 'Marisol Drift' },
      { id: 2, name: 'Pixel Palms' },
    ],
    ...json,
  });

/**
 * Builds the controller without starting it, so each test decides when loading begins and can look
 * at the state before and after.
 */
function harness({ signedIn = true, preview }: { signedIn?: boolean; preview?: EventModel } = {}) {
  const backend = new Backend();
  const timeline: string[] = [];
  const going: { answer: () => void }[] = [];
  // A mutable object, because `isLoggedIn` reads it on each call: a test can sign the user in
  // halfway through.
  const state = { signedIn, afterSignIn: undefined as (() => void) | undefined };
  const services: EventViewServices = {
    events: { singleEventsGET: backend.singleEventsGET },
    favorited: {
      toggleEventFavorite: async (item, onChange) => {
        // Writes down the value before the toggle, so 'favorite false' means that an event not yet
        // marked was made a favourite.
        timeline.push(`favorite ${item.isFavorite === true}`);
        onChange(item.copyWith({ isFavorite: item.isFavorite !== true }));
      },
      // Works in two steps like a slow request: the changed record is handed over at once, but the
      // promise stays open until the test calls `answer`.
      toggleEventGoing: (item, onChange) => {
        timeline.push('going sent');
        onChange(item.copyWith({ isGoing: !MoreEventModel.userIsGoing(item) }));
        return new Promise<void>((done) =>
          going.push({
            answer: () => {
              timeline.push('going answered');
              done();
            },
          }),
        );
      },
    },
    cancel: (token) => token?.abort(),
    isLoggedIn: () => state.signedIn,
    // Keeps the action instead of showing a view; the test runs it when the sign-in is meant to be
    // complete.
    showSignInView: async (doAfterSignIn) => {
      state.afterSignIn = doAfterSignIn;
    },
    logEvent: async (name, parameters) =>
      void timeline.push(`${name} ${JSON.stringify(parameters)}`),
    initPush: async () => void timeline.push('push'),
    share: async () => undefined,
    updateConfig: async () => undefined,
    showError: () => undefined,
  };
  const controller = new EventViewController({ eventIdentifier: 42, eventItem: preview }, services);
  const posted: (EventModel | undefined)[] = [];
  const owner = {};
  // Listens under an owner of its own, so it sees what the controller posts as another screen
  // would, along with what the test itself posts.
  NotificationCenter.subscribe(Notifications.changedEvent, owner, (item) => void posted.push(item));
  cleanups.push(() => {
    controller.dispose();
    NotificationCenter.unsubscribe(owner);
  });
  return { backend, controller, timeline, going, state, posted };
}

describe('loading', () => {
  test('logs the view first, shows the preview, then the backend record, and posts it', async () => {
    const preview = event('Preview');
    const { backend, controller, timeline, posted } = harness({ preview });
    void controller.start();
    // Checked right after `start` without awaiting, so the log entry has to be made before the
    // first wait.
    expect(timeline).toEqual(['view_item {"item_category":"event","item_id":42}']);
    expect(controller.eventItem?.name).toBe('Preview');
    // The page works on an object of its own and not on the one the caller passed in.
    expect(controller.eventItem).not.toBe(preview);
    await backend.answer(0, { data: event('Loaded') });
    expect(controller.eventItem?.name).toBe('Loaded');
    expect(posted.map((item) => item?.name)).toEqual(['Loaded']);
  });

  test('an answer to a cancelled load is dropped: the newer load wins', async () => {
    const { backend, controller, posted } = harness();
    void controller.start();
    // The second load begins while the first is unanswered and must abort it; the answers then
    // come in reverse order. Without the check on a stale load, 'First' would overwrite 'Second'.
    void controller.refreshLoad(false);
    expect(backend.requests[0]?.token.signal.aborted).toBe(true);
    await backend.answer(1, { data: event('Second') });
    await backend.answer(0, { data: event('First') });
    expect(controller.eventItem?.name).toBe('Second');
    expect(posted.map((item) => item?.name)).toEqual(['Second']);
  });

  test('a failure clears the preview, keeps its text for the error view and posts nothing', async () => {
    const { backend, controller, posted } = harness({ preview: event('Preview') });
    void controller.start();
    await backend.answer(0, { error: 'Injected failure 500' });
    expect(controller.eventItem).toBeUndefined();
    expect(controller.errorMessage).toBe('Injected failure 500');
    // One delivery arrives, and it carries no event record.
    expect(posted).toEqual([undefined]);
    // The message goes as soon as a new load starts, before its answer.
    void controller.refreshLoad(false);
    expect(controller.errorMessage).toBeUndefined();
  });

  test('leaving while loading aborts with "Widget disposed", applies and posts nothing', async () => {
    const { backend, controller, posted } = harness({ preview: event('Preview') });
    void controller.start();
    // The clean-up disposes this controller a second time, so `dispose` has to bear repeated
    // calls.
    controller.dispose();
    expect(backend.requests[0]?.token.signal.reason).toBe('Widget disposed');
    await backend.answer(0, { data: event('Late') });
    expect(controller.eventItem?.name).toBe('Preview');
    expect(posted).toEqual([]);
  });
});

describe('changes from the rest of the app', () => {
  test('a venue change updates the page and re-posts the event once; an artist change posts nothing', async () => {
    const { backend, controller, posted } = harness();
    void controller.start();
    await backend.answer(0, { data: event('Night') });
    // Emptied in place because the subscriber holds this same array; the post from loading is
    // thereby left out of the count.
    posted.length = 0;

    const venue = VenueModel.fromJson({ id: 9, name: 'Skyline Terrace Rooftop', tags: [] });
    NotificationCenter.post(Notifications.changedVenue, venue);
    await settle();
    expect(controller.eventItem?.venueItem?.name).toBe('Skyline Terrace Rooftop');
    expect(posted.map((item) => item?.venueItem?.name)).toEqual(['Skyline Terrace Rooftop']);

    // Artist 2 is on the bill, so the page must take the new name; venue 10 is not this event's
    // venue and must be ignored. Neither may add a post, so the count stays at one.
    NotificationCenter.post(
      Notifications.changedArtist,
      ArtistModel.fromJson({ id: 2, name: 'Pixel Palms Live' }),
    );
    NotificationCenter.post(
      Notifications.changedVenue,
      VenueModel.fromJson({ id: 10, name: 'Elsewhere' }),
    );
    await settle();
    expect(controller.eventItem?.artistItems?.map((artist) => artist.name)).toEqual([
      'Marisol Drift',
      'Pixel Palms Live',
    ]);
    expect(controller.eventItem?.venueItem?.name).toBe('Skyline Terrace Rooftop');
    expect(posted).toHaveLength(1);
  });

  test('only an event record of this event is taken', async () => {
    const { backend, controller } = harness();
    void controller.start();
    await backend.answer(0, { data: event('Night') });
    // Event 43 is not the one on the page, which shows 42, so its record must leave the page
    // alone. The later record has the right identifier and is taken.
    NotificationCenter.post(Notifications.changedEvent, event('Other', { id: 43 }));
    await settle();
    expect(controller.eventItem?.name).toBe('Night');
    NotificationCenter.post(Notifications.changedEvent, event('Renamed'));
    await settle();
    expect(controller.eventItem?.name).toBe('Renamed');
  });

  test('a booking change reloads the page', async () => {
    const { backend, controller } = harness();
    void controller.start();
    await backend.answer(0, { data: event('Night') });
    NotificationCenter.post(Notifications.guestListChange);
    await settle();
    expect(backend.requests).toHaveLength(2);
    // The reload clears the record first, so the page has no event until the second request is
    // answered.
    expect(controller.eventItem).toBeUndefined();
  });
});

describe('the going toggle', () => {
  test('reloads quietly once, after the going request was answered', async () => {
    const { backend, controller, timeline, going } = harness();
    void controller.start();
    await backend.answer(0, { data: event('Night') });
    // Not awaited here, as the promise cannot finish before the going request and the reload have
    // been answered further down.
    const tapped = controller.tappedGoing();
    // Already true before the backend has answered, since the toggle hands over the changed record
    // at once.
    expect(MoreEventModel.userIsGoing(controller.eventItem as EventModel)).toBe(true);
    await settle();
    // A reload sent while the going request is open could bring back the old state, so it has to
    // wait.
    expect(backend.requests).toHaveLength(1);
    going[0]?.answer();
    await settle();
    expect(timeline.slice(-2)).toEqual(['going sent', 'going answered']);
    expect(backend.requests).toHaveLength(2);
    // The reloaded record carries a booking of the user, and that makes the event count as going
    // without the local change.
    await backend.answer(1, {
      data: event('Night', { _user_bookings: [{ id: 3, type: 'manual-rsvps' }] }),
    });
    await tapped;
    expect(MoreEventModel.userIsGoing(controller.eventItem as EventModel)).toBe(true);
    expect(controller.errorMessage).toBeUndefined();
  });

  test('a tap while the page loads starts no second load', async () => {
    const { backend, controller, going } = harness({ preview: event('Preview') });
    // This load is left unanswered for the whole test, so the tap falls within it. Once the going
    // request is answered, the request count must still be one.
    void controller.start();
    void controller.tappedGoing();
    going[0]?.answer();
    await settle();
    expect(backend.requests).toHaveLength(1);
  });
});

describe('before sign-in', () => {
  test('the favourite asked for is made on the record the sign-in reload brings', async () => {
    const { backend, controller, timeline, state } = harness({ signedIn: false });
    void controller.start();
    await backend.answer(0, { data: event('Night') });
    // Signed out, the tap leads to the sign-in view and keeps the wish; nothing is toggled yet.
    await controller.tappedFavorite();
    expect(timeline.filter((line) => line.startsWith('favorite'))).toEqual([]);

    // The sign-in stores the user and posts the change before its action runs.
    state.signedIn = true;
    NotificationCenter.post(Notifications.userChange);
    await settle();
    state.afterSignIn?.();
    // The action after sign-in has run, but the reload is still open. Toggling now would act on
    // the record loaded while signed out, so the wish has to wait.
    expect(timeline.filter((line) => line.startsWith('favorite'))).toEqual([]);
    await backend.answer(1, { data: event('Night') });
    // Exactly one toggle, made from the unmarked state of the reloaded record.
    expect(timeline.filter((line) => line.startsWith('favorite'))).toEqual(['favorite false']);
    expect(controller.eventItem?.isFavorite).toBe(true);
    // Started from the sign-in, the push set-up is not asked for.
    expect(timeline).not.toContain('push');
  });

  test('nothing is toggled when the reloaded record already holds what was asked for', async () => {
    const { backend, controller, timeline, state } = harness({ signedIn: false });
    void controller.start();
    await backend.answer(0, { data: event('Night') });
    await controller.tappedFavorite();
    state.signedIn = true;
    NotificationCenter.post(Notifications.userChange);
    await settle();
    // Here the reload finishes before the sign-in action runs, the reverse of the test above, and
    // the user turns out to have marked the event already. A plain toggle would remove the
    // favourite.
    await backend.answer(1, { data: event('Night', { is_favorited: true }) });
    state.afterSignIn?.();
    expect(timeline.filter((line) => line.startsWith('favorite'))).toEqual([]);
    expect(controller.eventItem?.isFavorite).toBe(true);
  });

  test('signed in, a favourite starts the push set-up', async () => {
    const { backend, controller, timeline } = harness();
    void controller.start();
    await backend.answer(0, { data: event('Night') });
    await controller.tappedFavorite();
    // The push set-up comes after the favourite, and it is asked for because this tap did not come
    // out of a sign-in.
    expect(timeline.slice(-2)).toEqual(['favorite false', 'push']);
  });
});
