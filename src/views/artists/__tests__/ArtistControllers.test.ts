/*
 * Checks the two artist page controllers against a backend whose answers the test releases by
 * hand. Each helper builds a controller on such a backend and registers its disposal, a test
 * starts it, answers requests by index, and reads the controller's getters. Changes are posted
 * through the real NotificationCenter, so disposal after each test matters: the subscriptions
 * would otherwise reach into the next one. The request count shows whether a change was taken in
 * place or caused a reload.
 */
import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { APICancelToken } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';

import { ArtistViewController } from '@/views/artists/ArtistViewController';
import { EventArtistsViewController } from '@/views/artists/EventArtistsViewController';

// Answers each request when the test says, in any order.
class Backend<T> {
  /**
   * Requests are kept in the order they were made, so index 0 is the first load and index 1 the
   * one after it.
   */
  readonly requests: { token?: APICancelToken; answer: (response: APIResponse<T>) => void }[] = [];

  /**
   * The promise stays pending until its stored answer function is called, which lets a test finish
   * a later request before an earlier one.
   */
  request = (token?: APICancelToken) =>
    new Promise<APIResponse<T>>((answer) => void this.requests.push({ token, answer }));

  answer(index: number, response: APIResponse<T>): Promise<void> {
    // An index without a request is skipped silently, and the test then fails at its own
    // expectations.
    this.requests[index]?.answer(response);
    return settle();
  }
}

/**
 * Each round waits for a zero timer, which lets pending promise callbacks run first. Three rounds
 * leave room for chains in which one awaited step starts another.
 */
const settle = async () => {
  for (let round = 0; round < 3; round += 1) await new Promise((done) => setTimeout(done, 0));
};

const cleanups: (() => void)[] = [];
// splice empties the list while handing out its entries, so a controller is not disposed again
// after a later test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * Fields in json override the default id and name because they are spread last.
 */
const artist = (id: number, json: Record<string, unknown> = {}) =>
  ArtistModel.fromJson({ id, name: `Artist ${id}`, ...json });

function artistPage(artistIdentifier = 5) {
  const backend = new Backend<ArtistModel>();
  const toggles: number[] = [];
  const controller = new ArtistViewController(
    { artistIdentifier },
    {
      artists: {
        artistsGET: (_id, token) => backend.request(token),
        // Aborting the token marks the running load as superseded, which is what the overlapping
        // load test depends on.
        cancelArtistsGET: (token) => token?.abort(),
      },
      favorited: {
        toggleArtistFavorite: async (item) => void toggles.push(item.identifier ?? 0),
      },
      isLoggedIn: () => true,
      showSignInView: async () => undefined,
      logEvent: async () => undefined,
      initPush: async () => undefined,
      share: async () => undefined,
      showError: () => undefined,
    },
  );
  cleanups.push(() => controller.dispose());
  return { backend, controller, toggles };
}

describe('ArtistViewController', () => {
  it('says the artist could not be found when the answer holds neither record nor error', async () => {
    const { backend, controller } = artistPage();
    void controller.start();
    // An answer with neither data nor error is the case under test, and the load that follows has
    // to clear the message again.
    await backend.answer(0, {});
    expect(controller.errorMessage).toBe('The requested artist could not be found');
    void controller.retrieveData();
    await backend.answer(1, { data: artist(5) });
    expect(controller.errorMessage).toBeUndefined();
    expect(controller.artistItem?.name).toBe('Artist 5');
  });

  it('follows a posted change of its own artist without a request, and no other', async () => {
    const { backend, controller } = artistPage();
    void controller.start();
    await backend.answer(0, { data: artist(5) });
    // Artist 6 is posted first to show that another artist's change leaves artist 5 as it was.
    NotificationCenter.post(Notifications.changedArtist, artist(6, { is_favorited: true }));
    await settle();
    expect(controller.artistItem?.isFavorite).not.toBe(true);
    NotificationCenter.post(Notifications.changedArtist, artist(5, { is_favorited: true }));
    await settle();
    expect(controller.artistItem?.isFavorite).toBe(true);
    expect(backend.requests).toHaveLength(1);
  });

  it('uses only the newest of two overlapping loads', async () => {
    const { backend, controller } = artistPage();
    void controller.start();
    void controller.retrieveData();
    // The second request is answered before the first, so the older answer arrives last and would
    // win if it were still accepted.
    await backend.answer(1, { data: artist(5, { name: 'Newer' }) });
    await backend.answer(0, { data: artist(5, { name: 'Older' }) });
    expect(controller.artistItem?.name).toBe('Newer');
  });
});

function lineUp(eventIdentifier = 42) {
  const backend = new Backend<EventModel>();
  const controller = new EventArtistsViewController(
    { eventIdentifier },
    {
      events: { singleEventsGET: (_id, { cancelToken } = {}) => backend.request(cancelToken) },
      cancel: (token) => token?.abort(),
      logEvent: async () => undefined,
    },
  );
  cleanups.push(() => controller.dispose());
  return { backend, controller };
}

const lineUpEvent = (artists: Record<string, unknown>[]) =>
  EventModel.fromJson({ id: 42, name: 'Live From The Dome', artists });

describe('EventArtistsViewController', () => {
  it('replaces a changed artist in its place, without a request', async () => {
    const { backend, controller } = lineUp();
    void controller.start();
    await backend.answer(0, {
      data: lineUpEvent([
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
        { id: 3, name: 'C' },
      ]),
    });
    NotificationCenter.post(
      Notifications.changedArtist,
      artist(2, { name: 'B', is_favorited: true }),
    );
    // Artist 9 is not in the line-up, so the list must keep its three entries and no request may
    // follow.
    NotificationCenter.post(Notifications.changedArtist, artist(9, { is_favorited: true }));
    await settle();
    expect(controller.artists.map((item) => [item.identifier, item.isFavorite === true])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    expect(backend.requests).toHaveLength(1);
  });

  it('shows an event without artists as an empty list, and reloads on a user change', async () => {
    const { backend, controller } = lineUp();
    void controller.start();
    await backend.answer(0, { data: lineUpEvent([]) });
    expect(controller.eventItem?.name).toBe('Live From The Dome');
    expect(controller.artists).toEqual([]);
    // The first load made one request, so a reload after the user change brings the count to two.
    NotificationCenter.post(Notifications.userChange);
    await settle();
    expect(backend.requests).toHaveLength(2);
  });
});
