import type { NotificationChannel, NotificationPayloads } from '@/constants/Notifications';

import { HVLogger } from './HVLogger';

// App-wide publish and subscribe by channel name. A post is delivered later,
// one task per subscriber in subscription order, never inside the post: a
// poster that changes its state right after posting is seen changed.

type Callback<C extends NotificationChannel> = (payload: NotificationPayloads[C]) => void;

/** The payload argument of `post`: optional where the channel allows none. */
export type PayloadArgument<C extends NotificationChannel> =
  undefined extends NotificationPayloads[C]
    ? [payload?: NotificationPayloads[C]]
    : [payload: NotificationPayloads[C]];

interface Subscription {
  callback: (payload: unknown) => void;
  active: boolean;
}

const channels = new Map<NotificationChannel, Map<object, Subscription>>();

export class NotificationCenter {
  /**
   * Registers the owner's callback on the channel. Subscribing again replaces
   * the callback and keeps the owner's place in the order.
   */
  static subscribe<C extends NotificationChannel>(
    channel: C,
    owner: object,
    callback: Callback<C>,
  ): void {
    let subscribers = channels.get(channel);
    if (!subscribers) {
      subscribers = new Map();
      channels.set(channel, subscribers);
    }
    const entry = subscribers.get(owner);
    const untyped = callback as (payload: unknown) => void;
    if (entry) entry.callback = untyped;
    else subscribers.set(owner, { callback: untyped, active: true });
  }

  /** Removes the owner from every channel; deliveries still pending for it are dropped. */
  static unsubscribe(owner: object): void {
    for (const [channel, subscribers] of channels) {
      const entry = subscribers.get(owner);
      if (!entry) continue;
      entry.active = false;
      subscribers.delete(owner);
      if (subscribers.size === 0) channels.delete(channel);
    }
  }

  /** Schedules delivery to the channel's current subscribers; later subscribers miss it. */
  static post<C extends NotificationChannel>(channel: C, ...payload: PayloadArgument<C>): void {
    const subscribers = channels.get(channel);
    if (!subscribers) return;
    const value = payload[0];
    for (const entry of [...subscribers.values()]) {
      setTimeout(() => {
        if (!entry.active) return;
        try {
          entry.callback(value);
        } catch (error) {
          HVLogger.errorLog(`[NotificationCenter] Subscriber of ${channel} failed: `, error);
        }
      }, 0);
    }
  }
}
