export interface OutboxMessage {
  channel: 'mail' | 'sms';
  to: string;
  subject: string;
  body: string;
}

/**
 * Where mail and text messages go. This development backend has no mail or SMS gateway:
 * the default outbox prints each message to the console, which is its only delivery channel.
 */
export interface Outbox {
  send(message: OutboxMessage): void;
}

export const consoleOutbox: Outbox = {
  send(message) {
    const kind = message.channel === 'mail' ? 'Mail' : 'Text message';
    console.log(
      `[outbox] ${kind} to ${message.to}: ${message.subject}\n${message.body}\n[outbox] end of message`,
    );
  },
};
