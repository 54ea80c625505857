/*
 * Runs VenueViewController without a screen, against a fake backend and recording services.
 * harness builds the controller and returns three views of its effects: the requests waiting for
 * an answer, a timeline of service calls, and the notifications posted. A test usually starts the
 * controller, answers a request by its index and then checks the state. Answers are given by hand,
 * so a test can overlap loads, reverse their order or fail them.
 */
import { Notifications } from '@/constants/Notifications';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { APICancelToken } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';

import type { VenueViewArguments } from '@/navigation/ScreenArguments';

import { VenueViewController, type VenueViewServices } from '@/views/venues/VenueViewController';

type Answer = APIResponse<VenueModel>;

// A backend whose answers the test gives, one per request, in any order.
class Backend {
  readonly requests: { id: number; token: APICancelToken; answer: (r: Answer) => void }[] = [];

  singleVenuesGET = (token: APICancelToken | undefined, id: number) =>
    new Promise<Answer>((answer) => {
      // Keeps the promise's resolver, so the request stays open until the test answers it. One
      // made without a token is not recorded and stays unanswered.
      if (token) this.requests.push({ id, token, answer });
    });

  /**
   * Resolves the request at that index and waits for the consequences; an index that was never
   * requested is ignored.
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
// Taking the cleanups out with splice empties the array, so none runs again after the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

const austin = { id: 3, name: 'Austin', state: 'TX', country: { name: 'United States' } };
const lisbon = { id: 8, name: 'Lisbon', state: 'Lisbon', country: { name: 'Portugal' } };

/**
 * Overrides are spread last and replace whole values: lat: null takes the latitude away, and
 * festivalTags replaces the Nightclub tag instead of joining it.
 */
const venue = (json: Record<string, unknown> = {}) =>
  VenueModel.fromJson({
    id: 12,
    name: 'Velvet Orbit',
    street_address: '1 Main St',
    zip_code: '78701',
    city: austin,
    lat: 30.26,
    lng: -97.74,
    tags: [{ id: 4, name: 'Nightclub' }],
    ...json,
  });
const festivalTags = { tags: [{ id: 23, name: 'Festival' }] };

function harness(args: VenueViewArguments, { signedIn = true } = {}) {
  const backend = new Backend();
  const timeline: string[] = [];
  const state = { signedIn, afterSignIn: undefined as (() => Promise<void> | void) | undefined };
  // Stands in for both favourite services: logs the route and hands back a flipped copy. An unset
  // isFavorite counts as false, so the first toggle gives true.
  const toggle =
    (route: string) => async (item: VenueModel, onChange: (copy: VenueModel) => void) => {
      timeline.push(`${route} ${item.identifier}`);
      onChange(item.copyWith({ isFavorite: item.isFavorite !== true }));
    };
  const services: VenueViewServices = {
    venues: { singleVenuesGET: backend.singleVenuesGET },
    favorited: {
      toggleFestivalFavorite: toggle('festival favorite'),
      toggleVenueFavorite: toggle('venue favorite'),
    },
    cancel: (token) => token?.abort(),
    isLoggedIn: () => state.signedIn,
    // Stores the callback instead of running it, so a test can look at the state before sign-in
    // and then complete it by calling afterSignIn.
    showSignInView: async (doAfterSignIn) => {
      timeline.push('sign-in sheet');
      state.afterSignIn = doAfterSignIn;
    },
    logEvent: async (name, parameters) =>
      void timeline.push(`${name} ${JSON.stringify(parameters)}`),
    initPush: async () => void timeline.push('push'),
    share: async () => undefined,
    openMapsLocation: async (name, latitude, longitude) =>
      void timeline.push(`location ${name} ${latitude} ${longitude}`),
    openMapsAddress: async (address) => void timeline.push(`address ${address}`),
    showError: () => undefined,
  };
  const controller = new VenueViewController(args, services);
  const posted: string[] = [];
  // A bare object serves as the owner of both subscriptions, so one unsubscribe call removes them
  // together.
  const listener = {};
  NotificationCenter.subscribe(Notifications.changedFestival, listener, (item) =>
    posted.push(`festival ${item.identifier}`),
  );
  NotificationCenter.subscribe(Notifications.changedVenue, listener, (item) =>
    posted.push(`venue ${item.identifier}`),
  );
  // The notification center is shared between tests, so a leftover controller or listener could
  // react to the next test's posts.
  cleanups.push(() => {
    controller.dispose();
    NotificationCenter.unsubscribe(listener);
  });
  return { backend, controller, timeline, posted, state };
}

describe('VenueViewController', () => {
  it('opened by a venue id, turns into festival mode when the record carries tag 23', async () => {
    const { backend, controller, timeline, posted } = harness({ venueIdentifier: 12 });
    // Not awaited, because start finishes only after the load, and the load waits for the answer
    // given below.
    void controller.start();
    expect(controller.record).toBeUndefined();
    await backend.answer(0, { data: venue(festivalTags) });

    expect(controller.isFestival).toBe(true);
    expect(controller.festivalItem?.name).toBe('Velvet Orbit');
    expect(controller.venueItem).toBeUndefined();
    expect(controller.eventsIdentifier).toBe(12);
    expect(posted).toEqual(['festival 12']);
    // The page view was counted before the load, by the arguments.
    expect(timeline[0]).toBe('view_item {"item_category":"venue","item_id":12}');

    await controller.tappedFavorite();
    // The first entry is the page view, so the slice leaves the toggle and the push setup, in that
    // order.
    expect(timeline.slice(1)).toEqual(['festival favorite 12', 'push']);
    expect(controller.record?.isFavorite).toBe(true);

    // Later loads follow the new mode.
    void controller.retrieveData();
    // The id now comes from the festival pair, since the first answer emptied the venue pair.
    expect(backend.requests[1]?.id).toBe(12);
    await backend.answer(1, { data: venue(festivalTags) });
    expect(posted).toEqual(['festival 12', 'festival 12']);
  });

  it('uses only the newest of two overlapping loads', async () => {
    const { backend, controller } = harness({ venueIdentifier: 12, venueItem: venue() });
    void controller.start();
    void controller.retrieveData();
    expect(backend.requests[0]?.token.signal.aborted).toBe(true);
    // The newer request is answered first and the older last, the order in which a late answer
    // would overwrite the name if its aborted token were ignored.
    await backend.answer(1, { data: venue({ name: 'Newer' }) });
    await backend.answer(0, { data: venue({ name: 'Older' }) });
    expect(controller.record?.name).toBe('Newer');
  });

  it('keeps any failed load text for the error view, and a later load replaces it', async () => {
    const { backend, controller } = harness({ venueIdentifier: 12, venueItem: venue() });
    void controller.start();
    await backend.answer(0, { error: 'Venue not found' });
    expect(controller.errorMessage).toBe('Venue not found');
    // The failure also clears the record given in the arguments, so the old venue does not stay
    // beside the error.
    expect(controller.record).toBeUndefined();
    void controller.retrieveData();
    // The text is already gone while the second request is still open, so the page does not show
    // the old error during a retry.
    expect(controller.errorMessage).toBeUndefined();
    await backend.answer(1, { data: venue() });
    expect(controller.record?.name).toBe('Velvet Orbit');
  });

  it.each([
    [
      'outside Canada and the USA with coordinates',
      { city: lisbon },
      'location Velvet Orbit 30.26 -97.74',
    ],
    [
      'outside Canada and the USA without coordinates',
      { city: lisbon, lat: null },
      'address 1 Main St, Lisbon, Lisbon 78701',
    ],
    ['in the USA with coordinates', {}, 'address 1 Main St, Austin, TX 78701'],
    [
      'in Canada with coordinates',
      { city: { name: 'Toronto', state: 'ON', country: { name: 'Canada' } }, zip_code: 'M5V 2T6' },
      'address 1 Main St, Toronto, ON M5V 2T6',
    ],
  ])('opens the map %s', async (_, json, expected) => {
    // The controller is not started, so no page view is logged and the timeline holds just the map
    // call.
    const { controller, timeline } = harness({ venueItem: venue(json), venueIdentifier: 12 });
    await controller.tappedAddress();
    expect(timeline).toEqual([expected]);
  });

  it('signed out, asks to sign in first: the guest toggles nothing, a sign-in toggles once', async () => {
    const { controller, timeline, state } = harness(
      { venueIdentifier: 12, venueItem: venue() },
      { signedIn: false },
    );
    void controller.start();
    // Drops the page view logged by start, so the timeline begins with the tap.
    timeline.splice(0);
    await controller.tappedFavorite();
    expect(timeline).toEqual(['sign-in sheet']);
    expect(controller.record?.isFavorite).not.toBe(true);

    // Plays the completed sign-in. The toggle runs once, and no push entry is expected here,
    // unlike after a signed-in tap.
    await state.afterSignIn?.();
    expect(timeline).toEqual(['sign-in sheet', 'venue favorite 12']);
    expect(controller.record?.isFavorite).toBe(true);
  });

  it('takes a posted change of its own record only, without a request', async () => {
    const { backend, controller } = harness({ venueIdentifier: 12, venueItem: venue() });
    void controller.start();
    await backend.answer(0, { data: venue() });
    // Venue 13 is not the one on show, so its change must leave the record alone; the same change
    // posted for venue 12 is taken over.
    NotificationCenter.post(Notifications.changedVenue, venue({ id: 13, is_favorited: true }));
    await settle();
    expect(controller.record?.isFavorite).not.toBe(true);
    NotificationCenter.post(Notifications.changedVenue, venue({ is_favorited: true }));
    await settle();
    expect(controller.record?.isFavorite).toBe(true);
    // The single request is the one from start, which shows that the change came from the
    // notification and not from a reload.
    expect(backend.requests).toHaveLength(1);
  });
});
