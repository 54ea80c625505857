/*
 * Drives the hook that holds a row's record and its heart, with fake timers and stubs for the
 * favourite toggle and the sign-in. A test taps the heart, posts a changed record or rerenders
 * with another one, then reads the held copy and the animation from the hook's result. After a
 * post, deliver has to run before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { CityModel } from '@/models/CityModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { Haptics } from '@/platform/haptics/Haptics';

import { FavoritedAPI } from '@/managers/api/endpoints/FavoritedAPI';

import { UserUtils } from '@/services/UserUtils';

import { useHeldRecord, type HeldRecord } from '@/widgets/rows/useHeldRecord';

/**
 * isFavorite is absent here, not false, so a rolled-back toggle is recognised by undefined.
 */
const event = EventModel.create({ identifier: 5, name: 'Night Swim' });
/**
 * Each call builds a new wrapper around the record. The hook compares the records inside, so a
 * rerender with a fresh wrapper does not reset the held copy.
 */
const eventRow = (record: EventModel = event): HeldRecord => ({ kind: 'event', record });

/**
 * Runs just the timers already queued, leaving those they queue in turn, and act applies the state
 * updates they cause.
 */
const deliver = (): void => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
};

// A toggle that flips at once and then answers as the test decides.
function stubEventToggle(answer: 'success' | 'failure' | 'never'): jest.SpyInstance {
  // With 'never' the promise still resolves, so awaiting a tap ends; there is simply no post and
  // no rollback. The stub sits on the prototype because the hook creates a new client for each
  // toggle.
  return jest
    .spyOn(FavoritedAPI.prototype, 'toggleEventFavorite')
    .mockImplementation(async (record, onChange) => {
      const copy = record.copyWith({ isFavorite: !(record.isFavorite ?? false) });
      onChange(copy);
      if (answer === 'success') NotificationCenter.post(Notifications.changedEvent, copy);
      if (answer === 'failure') onChange(record);
    });
}

let signedIn = true;
beforeEach(() => {
  jest.useFakeTimers();
  signedIn = true;
  // The variable is read at call time, so a test can change the login state midway, even though
  // each tap creates its own UserUtils.
  jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockImplementation(() => signedIn);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useHeldRecord', () => {
  test('a failed toggle shows the filled heart, then the outlined one, animating once', async () => {
    let fail: (() => void) | undefined;
    jest
      .spyOn(FavoritedAPI.prototype, 'toggleEventFavorite')
      .mockImplementation(async (record, onChange) => {
        onChange(record.copyWith({ isFavorite: true }));
        // Holds the toggle open between the flip and the rollback, so the optimistic state can be
        // checked in between.
        await new Promise<void>((resolve) => (fail = resolve));
        onChange(record);
      });
    const { result } = renderHook(() => useHeldRecord(eventRow()));

    let tap: Promise<void> | undefined;
    // The tap is kept, not awaited: it cannot finish before fail is called further down, so
    // awaiting it here would hang.
    act(() => {
      tap = result.current.onHeartTap();
    });
    expect(Haptics.selection).toHaveBeenCalledTimes(1);
    expect(result.current.held?.record.isFavorite).toBe(true);
    expect(result.current.animation).toEqual({ type: 'favorite', run: 1 });

    await act(async () => {
      fail?.();
      await tap;
    });
    expect(result.current.held?.record.isFavorite).toBeUndefined();
    // The rollback hands back an undefined isFavorite, which counts as neither flip, so the
    // running animation stays and run remains 1.
    expect(result.current.animation).toEqual({ type: 'favorite', run: 1 });
    act(() => result.current.onAnimationComplete());
    expect(result.current.animation).toBeUndefined();
  });

  test('a flip plays favorite from an absent state and unfavorite from a favourite', async () => {
    stubEventToggle('never');
    const { result } = renderHook(() => useHeldRecord(eventRow()));

    await act(() => result.current.onHeartTap());
    expect(result.current.held?.record.isFavorite).toBe(true);
    expect(result.current.animation).toEqual({ type: 'favorite', run: 1 });

    // The second tap starts from the held copy, now true, not from the record the parent passed.
    // It therefore flips to false and raises run from 1 to 2.
    await act(() => result.current.onHeartTap());
    expect(result.current.held?.record.isFavorite).toBe(false);
    expect(result.current.animation).toEqual({ type: 'unfavorite', run: 2 });
  });

  test('a posted copy reaches a second holder of the same record, which does not animate', async () => {
    stubEventToggle('success');
    const first = renderHook(() => useHeldRecord(eventRow()));
    const second = renderHook(() => useHeldRecord(eventRow()));

    await act(() => first.result.current.onHeartTap());
    deliver();

    // The second holder gets the copy through its subscription, which replaces the record but
    // leaves the animation alone; only a holder's own toggle starts one.
    expect(second.result.current.held?.record.isFavorite).toBe(true);
    expect(second.result.current.animation).toBeUndefined();
  });

  // Both rows hold the same venue with identifier 7, so only the channel tells them apart. The
  // last two columns are the names expected in the venue row and the festival row.
  test.each([
    [
      'a venue of the same id',
      Notifications.changedVenue,
      VenueModel.create({ identifier: 7, name: 'New' }),
      'New',
      'Old',
    ],
    [
      'a venue of another id',
      Notifications.changedVenue,
      VenueModel.create({ identifier: 8, name: 'New' }),
      'Old',
      'Old',
    ],
    [
      'an event of the same id',
      Notifications.changedVenue,
      EventModel.create({ identifier: 7, name: 'New' }),
      'Old',
      'Old',
    ],
    [
      'a festival of the same id',
      Notifications.changedFestival,
      VenueModel.create({ identifier: 7, name: 'New' }),
      'Old',
      'New',
    ],
  ] as const)(
    '%s: the venue row and the festival row follow their own channels',
    (_case, channel, payload, venueName, festivalName) => {
      const old = VenueModel.create({ identifier: 7, name: 'Old' });
      const venue = renderHook(() => useHeldRecord({ kind: 'venue', record: old }));
      const festival = renderHook(() => useHeldRecord({ kind: 'festival', record: old }));

      // The cast gets the event past the compiler; at run time the hook's own record test must
      // drop it, although its identifier matches.
      NotificationCenter.post(channel, payload as VenueModel);
      deliver();

      expect(venue.result.current.held?.record.name).toBe(venueName);
      expect(festival.result.current.held?.record.name).toBe(festivalName);
    },
  );

  test('two absent identifiers count as the same record; nothing reaches an unmounted holder', () => {
    const nameless = renderHook(() => useHeldRecord(eventRow(EventModel.create({ name: 'A' }))));
    const gone = renderHook(() => useHeldRecord(eventRow()));
    const before = gone.result.current.held;
    gone.unmount();

    // The hook compares identifiers with !==, so undefined matches undefined and 'B' is taken. The
    // next post carries identifier 5 and does not match the nameless row, and the undefined
    // payload must be dropped before its identifier is read.
    NotificationCenter.post(Notifications.changedEvent, EventModel.create({ name: 'B' }));
    NotificationCenter.post(Notifications.changedEvent, event.copyWith({ isFavorite: true }));
    NotificationCenter.post(Notifications.changedEvent, undefined);
    deliver();

    expect(nameless.result.current.held?.record.name).toBe('B');
    expect(gone.result.current.held).toBe(before);
  });

  test('an answer arriving after unmount is ignored', async () => {
    let answer: ((record: EventModel) => void) | undefined;
    jest.spyOn(FavoritedAPI.prototype, 'toggleEventFavorite').mockImplementation(
      (_record, onChange) =>
        new Promise<void>((resolve) => {
          answer = (record) => {
            onChange(record);
            resolve();
          };
        }),
    );
    const { result, unmount } = renderHook(() => useHeldRecord(eventRow()));
    let tap: Promise<void> | undefined;
    act(() => {
      tap = result.current.onHeartTap();
    });
    unmount();
    const errors = jest.spyOn(console, 'error');

    // The hook's callback returns early once unmounted, touching neither its ref nor its state.
    // The answer also resolves the toggle, which lets the awaited tap finish.
    answer?.(event.copyWith({ isFavorite: true }));
    await tap;

    expect(result.current.held?.record.isFavorite).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  test("a guest's tap opens the sign-in and the toggle runs once signed in", async () => {
    signedIn = false;
    const toggle = stubEventToggle('never');
    // The hook passes its toggle as the follow-up, not the tap handler, so signing in leads
    // straight to one toggle without a second login check.
    const signIn = jest
      .spyOn(UserUtils.prototype, 'showSignInView')
      .mockImplementation(async (doAfterSignIn) => {
        signedIn = true;
        await doAfterSignIn?.();
      });
    const { result } = renderHook(() => useHeldRecord(eventRow()));

    await act(() => result.current.onHeartTap());

    expect(signIn).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(result.current.held?.record.isFavorite).toBe(true);
  });

  test('a parent passing an equal record keeps the held copy; an unequal one replaces it', async () => {
    stubEventToggle('never');
    const { result, rerender } = renderHook((given: HeldRecord) => useHeldRecord(given), {
      initialProps: eventRow(),
    });
    await act(() => result.current.onHeartTap());

    // The new record is compared with the one passed before, not with the held copy. Both lack
    // isFavorite, so they are equal and the optimistic true survives.
    rerender(eventRow(EventModel.create({ identifier: 5, name: 'Night Swim' })));
    expect(result.current.held?.record.isFavorite).toBe(true);

    // An isFavorite of false differs from an absent one, which makes this record unequal and
    // replaces the held copy.
    const reloaded = EventModel.create({ identifier: 5, name: 'Night Swim', isFavorite: false });
    rerender(eventRow(reloaded));
    expect(result.current.held?.record).toBe(reloaded);
  });

  test('a city holds its record with no channel and no toggle', async () => {
    // The spy must be in place before the hook mounts, because subscribing happens in a mount
    // effect.
    const subscribe = jest.spyOn(NotificationCenter, 'subscribe');
    const { result } = renderHook(() =>
      useHeldRecord({ kind: 'city', record: CityModel.create({ identifier: 4 }) }),
    );
    await act(() => result.current.onHeartTap());
    expect(subscribe).not.toHaveBeenCalled();
    expect(result.current.animation).toBeUndefined();
  });
});
