import type { Outbox, OutboxMessage } from './Outbox';

const KEPT_MESSAGES = 200;

export interface SentMessage extends OutboxMessage {
  sent_at: string;
}

/**
 * The outbox of test mode: hands every message on as usual and keeps the latest ones, so that a
 * browser test can read a texted code or a reset link.
 */
export class TestOutbox implements Outbox {
  private messages: SentMessage[] = [];

  constructor(
    private readonly delivery: Outbox,
    private readonly now: () => number,
  ) {}

  send(message: OutboxMessage): void {
    this.delivery.send(message);
    this.messages = [
      ...this.messages,
      { ...message, sent_at: new Date(this.now()).toISOString() },
    ].slice(-KEPT_MESSAGES);
  }

  /** Oldest first; `to` keeps one recipient's messages (e-mail addresses in any case). */
  list(to?: string): SentMessage[] {
    const wanted = to?.toLowerCase();
    return this.messages
      .filter((message) => wanted === undefined || message.to.toLowerCase() === wanted)
      .map((message) => ({ ...message }));
  }

  clear(): void {
    this.messages = [];
  }
}
