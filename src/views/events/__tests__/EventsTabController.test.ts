/*
 * Drives EventsTabController under fake timers, with hand-filled answers in place of the network,
 * and checks its paging, its merging of events, its choice between artist and venue, and the date
 * it asks with. A test builds a harness, queues answers before a request needs them, then flushes
 * so that pending promises settle before it asserts. The harness logs requests as they arrive, so
 * a test can compare what was asked with what ended up listed. Controllers are queued for disposal
 * after the test, because they react to the shared NotificationCenter.
 */
import { Notifications } from '@/constants/Notifications';
import { EventModel } from '@/models/EventModel';
import { PaginationModel } from '@/models/PaginationModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { APIResponse } from '@/managers/api/APIResponse';

import { APIArtistsEventsBloc } from '@/blocs/api/APIArtistsEventsBloc';
import { APIVenuesEventsBloc } from '@/blocs/api/APIVenuesEventsBloc';

import {
  EventsTabController,
  type EventsTabViewArguments,
} from '@/views/events/EventsTabController';

type Answer = APIResponse<EventModel[]>;
type Request = { who: string; page: number; date: string | undefined };

/**
 * The spread comes last, so a test can override any default. Events share venue 9 unless told
 * otherwise, which lets one venue change reach all the listed ones.
 */
const event = (id: number, json: Record<string, unknown> = {}) =>
  EventModel.fromJson({ id, name: `Night ${id}`, venue: { id: 9, name: 'Velvet Orbit' }, ...json });
const pageOf = (ids: number[], pageNumber: number, pageCount: number): Answer => ({
  data: ids.map((id) => event(id)),
  pagination: PaginationModel.fromJson({
    page_number: pageNumber,
    page_count: pageCount,
    page_size: 30,
  }),
});

// Answers the tab's requests in the order they come, from the queue the test fills.
function harness(args: EventsTabViewArguments, timeZone?: string) {
  const requests: Request[] = [];
  const answers: Answer[] = [];
  // Logs the request before taking an answer, so a request that finds the queue empty still counts
  // and gets an error instead of hanging.
  const answer = async (who: string, page: number, date: string | undefined) => {
    requests.push({ who, page, date });
    return answers.shift() ?? { error: 'no answer' };
  };
  // The same stubs go to the blocs and to the controller itself, so requests land in one log
  // whichever of them sends it.
  const artists = {
    artistsEventsGET: (_id: number, page: number, date?: string) => answer('artist', page, date),
  };
  const venues = {
    // The venue call takes its id last and the artist call takes it first. Both drop it, so the
    // log tells them apart by who alone.
    venuesEventsGET: (page: number, date: string | undefined, _id: number) =>
      answer('venue', page, date),
  };
  const controller = new EventsTabController(args, {
    artistsBloc: new APIArtistsEventsBloc(artists),
    venuesBloc: new APIVenuesEventsBloc(venues),
    artists,
    venues,
    currentCity: () => ({ timeZone }),
  });
  cleanups.push(() => controller.dispose());
  const ids = () => controller.events.map((item) => item.identifier);
  return { controller, requests, answers, ids };
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it returns the entries, so no controller is disposed again after
  // the next test. Disposal comes before the real timers return, while the clock the controller
  // was using is still installed.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.useRealTimers();
});

// Lets the bloc's handler and pending answers run under fake timers.
const flush = async () => {
  // Each await lets queued microtasks run once. Several rounds leave room for chained promises,
  // and the fake clock does not move meanwhile.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};
// A scroll past 40 per cent, then the 100 ms wait.
const scrollPastTrigger = async (controller: EventsTabController) => {
  controller.scrolled(50, 100);
  await jest.advanceTimersByTimeAsync(100);
  await flush();
};

describe('EventsTabController', () => {
  // Must run before the harness is built, so that timers the controller sets land on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());

  it('pages a venue of three pages through the client: 2, then 3, then nothing', async () => {
    const { controller, requests, answers, ids } = harness({
      forVenueView: true,
      venueIdentifier: 9,
    });
    // Page 2 repeats id 2 after the new id 3. The merged list must keep 2 in its first position
    // and append only 3 and 4.
    answers.push(pageOf([1, 2], 1, 3), pageOf([3, 2, 4], 2, 3), pageOf([5], 3, 3));
    controller.start();
    await flush();
    expect(controller.status).toBe('loaded');
    expect(ids()).toEqual([1, 2]);

    // Below 40 per cent nothing happens; a burst within 100 ms asks once.
    controller.scrolled(39, 100);
    await jest.advanceTimersByTimeAsync(200);
    expect(requests).toHaveLength(1);
    // The scroll at 60 comes 50 ms after the one at 40 and restarts the wait: 99 ms later, 149 ms
    // after the first scroll, there is still one request. The next millisecond completes the 100
    // and sends the second.
    controller.scrolled(40, 100);
    await jest.advanceTimersByTimeAsync(50);
    controller.scrolled(60, 100);
    await jest.advanceTimersByTimeAsync(99);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(ids()).toEqual([1, 2, 3, 4]);

    // Only page 3 is left, so the first trigger fetches it and the other two must send nothing.
    await scrollPastTrigger(controller);
    await scrollPastTrigger(controller);
    await scrollPastTrigger(controller);
    expect(requests.map((request) => request.page)).toEqual([1, 2, 3]);
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(controller.paging).toBe(false);
  });

  it('after a failed later page asks for page 1 again, without listing an event twice', async () => {
    const { controller, requests, answers, ids } = harness({
      forVenueView: true,
      venueIdentifier: 9,
    });
    answers.push(pageOf([1, 2], 1, 2), { error: 'network_error' }, pageOf([1, 2], 1, 2));
    controller.start();
    await flush();
    await scrollPastTrigger(controller);
    expect(ids()).toEqual([1, 2]);
    // The failure sends the paging back to the start: this trigger asks for page 1, not page 2,
    // and the ids 1 and 2 that arrive again must not be appended.
    await scrollPastTrigger(controller);
    expect(requests.map((request) => request.page)).toEqual([1, 2, 1]);
    expect(ids()).toEqual([1, 2]);
  });

  it('merges a loaded state once, not again when the tab redraws', async () => {
    const { controller, answers, ids } = harness({ forVenueView: false, artistIdentifier: 4 });
    answers.push(pageOf([1, 2], 1, 1));
    let redraws = 0;
    controller.listen(() => (redraws += 1));
    controller.start();
    await flush();
    // This notification brings no events with it, so the tab may redraw but the list must stay as
    // it was.
    NotificationCenter.post(Notifications.audioPlayerStateChange);
    await jest.advanceTimersByTimeAsync(1);
    expect(redraws).toBeGreaterThan(1);
    expect(ids()).toEqual([1, 2]);
  });

  it('lists the artist when both ids are given, and asks nothing with neither', async () => {
    const both = harness({ forVenueView: false, artistIdentifier: 4, venueIdentifier: 9 });
    both.answers.push(pageOf([1], 1, 1));
    both.controller.start();
    await flush();
    expect(both.requests.map((request) => request.who)).toEqual(['artist']);

    // Without an id there is no source to ask, so even a scroll past the trigger sends no request.
    const neither = harness({ forVenueView: true });
    neither.controller.start();
    await scrollPastTrigger(neither.controller);
    expect(neither.controller.status).toBe('none');
    expect(neither.requests).toEqual([]);
  });

  it('replaces a listed event and the venue of listed events in place', async () => {
    const { controller, answers, ids } = harness({ forVenueView: true, venueIdentifier: 9 });
    answers.push(pageOf([1, 2], 1, 1));
    controller.start();
    await flush();
    // The venue change follows the event change, so event 2 must take the new venue name and still
    // keep its favorite flag.
    NotificationCenter.post(Notifications.changedEvent, event(2, { is_favorited: true }));
    NotificationCenter.post(
      Notifications.changedVenue,
      VenueModel.fromJson({ id: 9, name: 'Renamed' }),
    );
    await jest.advanceTimersByTimeAsync(1);
    expect(ids()).toEqual([1, 2]);
    expect(controller.events[1]?.isFavorite).toBe(true);
    expect(controller.events.map((item) => item.venueItem?.name)).toEqual(['Renamed', 'Renamed']);
  });

  it.each([
    // 12:00 UTC: 21:00 in the device's Tokyo, already the next day in Kiritimati.
    ['Pacific/Kiritimati', '2026-01-02'],
    // No zone: Los Angeles, still the 1st at 04:00.
    [undefined, '2026-01-01'],
  ])('asks from today in the city zone %s', async (timeZone, expected) => {
    jest.setSystemTime(new Date('2026-01-01T12:00:00Z'));
    const { controller, requests, answers } = harness(
      { forVenueView: true, venueIdentifier: 9 },
      timeZone,
    );
    // Two pages are queued because the page fetched by scrolling must carry the same date as the
    // first one.
    answers.push(pageOf([1], 1, 2), pageOf([2], 2, 2));
    controller.start();
    await flush();
    await scrollPastTrigger(controller);
    expect(requests.map((request) => request.date)).toEqual([expected, expected]);
  });
});
