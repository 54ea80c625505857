import { randomUUID } from 'expo-crypto';

/**
 * The key of the request a form means, sent as "Idempotency-Key": the same request sent again,
 * as a retry after a failure, carries the same key, and a changed one gets a new key.
 */
export class RequestKey {
  private last: { request: string; key: string } | undefined;

  keyOf(request: object): string {
    const text = JSON.stringify(request);
    if (this.last?.request !== text) this.last = { request: text, key: randomUUID() };
    return this.last.key;
  }
}
