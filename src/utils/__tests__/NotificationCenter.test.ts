/*
 * Checks the in-app notification channels: a post reaches its subscribers later, through timers,
 * and not within the call. Jest's fake timers hold those deliveries back, so a test can change
 * things between post and delivery and then run them. Callbacks append to the shared calls list,
 * whose content and order the tests compare. Subscriptions belong to an owner object, and
 * unsubscribing takes that owner alone.
 */
import { Notifications } from '@/constants/Notifications';
import { NotificationCenter } from '@/utils/NotificationCenter';

describe('NotificationCenter', () => {
  // Three empty objects that differ only by identity, which is all that tells one owner from
  // another.
  const owners = [{}, {}, {}];
  let calls: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
  });
  afterEach(() => {
    // The subscriptions outlive a test, so they are removed here; otherwise a callback of one test
    // would answer the next one's posts.
    owners.forEach((owner) => NotificationCenter.unsubscribe(owner));
    jest.useRealTimers();
  });

  // A post without payload gives "name:undefined", because JSON.stringify(undefined) is undefined
  // and the template writes it out.
  const record = (name: string) => (payload: unknown) =>
    calls.push(`${name}:${JSON.stringify(payload)}`);

  test('delivers later, one task per subscriber in subscription order, seeing the poster changed', () => {
    let state = 'before';
    NotificationCenter.subscribe(Notifications.moveToIndex, owners[0], (index) =>
      calls.push(`a:${index}:${state}`),
    );
    NotificationCenter.subscribe(Notifications.moveToIndex, owners[1], (index) =>
      calls.push(`b:${index}:${state}`),
    );
    NotificationCenter.subscribe(Notifications.moveToIndex, owners[2], (index) =>
      calls.push(`c:${index}`),
    );
    NotificationCenter.post(Notifications.moveToIndex, 7);
    // Changed after the post but before the timers run; the callbacks therefore report "after",
    // and a synchronous delivery would report "before".
    state = 'after';
    expect(calls).toEqual([]);
    // One timer per subscriber, not one for the whole post.
    expect(jest.getTimerCount()).toBe(3);
    jest.runOnlyPendingTimers();
    expect(calls).toEqual(['a:7:after', 'b:7:after', 'c:7']);
  });

  test('subscribing again replaces the callback and keeps the place', () => {
    NotificationCenter.subscribe(Notifications.userChange, owners[0], record('first'));
    NotificationCenter.subscribe(Notifications.userChange, owners[1], record('other'));
    // owners[0] comes back with a new callback: "second" takes the first place, ahead of "other",
    // and "first" is never called.
    NotificationCenter.subscribe(Notifications.userChange, owners[0], record('second'));
    NotificationCenter.post(Notifications.userChange);
    jest.runAllTimers();
    expect(calls).toEqual(['second:undefined', 'other:undefined']);
  });

  test('a subscriber added after the post misses it; one removed before delivery gets nothing', () => {
    NotificationCenter.subscribe(Notifications.guestListChange, owners[0], record('gone'));
    NotificationCenter.subscribe(Notifications.guestListChange, owners[1], record('kept'));
    // The receivers are fixed at this moment, as owners 0 and 1. Owner 2 joins too late, and owner
    // 0 leaves before its timer runs, so a delivery also has to check that its owner is still
    // subscribed. What remains is "kept:12".
    NotificationCenter.post(Notifications.guestListChange, 12);
    NotificationCenter.subscribe(Notifications.guestListChange, owners[2], record('late'));
    NotificationCenter.unsubscribe(owners[0]);
    jest.runAllTimers();
    expect(calls).toEqual(['kept:12']);
  });

  test('unsubscribe removes the owner from every channel and leaves others alone', () => {
    NotificationCenter.subscribe(Notifications.cityChange, owners[0], record('city'));
    NotificationCenter.subscribe(Notifications.payloadAlert, owners[0], record('alert'));
    NotificationCenter.subscribe(Notifications.payloadAlert, owners[1], record('other'));
    NotificationCenter.unsubscribe(owners[0]);
    NotificationCenter.post(Notifications.cityChange);
    NotificationCenter.post(Notifications.payloadAlert, { title: 'Hi' });
    jest.runAllTimers();
    expect(calls).toEqual(['other:{"title":"Hi"}']);
  });

  test('a post nobody hears does nothing, and a failing subscriber does not stop the next', () => {
    // Silences the console and counts the one report made for the failing subscriber.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    NotificationCenter.post(Notifications.unauthorized);
    // Without subscribers no timer is set at all.
    expect(jest.getTimerCount()).toBe(0);
    NotificationCenter.subscribe(Notifications.moveToIndex, owners[0], () => {
      throw new Error('boom');
    });
    NotificationCenter.subscribe(Notifications.moveToIndex, owners[1], record('next'));
    NotificationCenter.post(Notifications.moveToIndex, 2);
    jest.runAllTimers();
    expect(calls).toEqual(['next:2']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('channel names are the notification names', () => {
    expect(Notifications.changedEvent).toBe('notificationChangedEvent');
    // Two keys with the same name would share a channel and receive each other's posts.
    expect(new Set(Object.values(Notifications)).size).toBe(Object.keys(Notifications).length);
    for (const [key, name] of Object.entries(Notifications)) {
      // For example, the key changedEvent gives "notification" + "C" + "hangedEvent".
      expect(name).toBe(`notification${key[0].toUpperCase()}${key.slice(1)}`);
    }
  });
});
