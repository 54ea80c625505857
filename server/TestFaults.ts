/*
 * Keeps an in-memory list of failures that the server's request hook plays out in test mode. The
 * `/__test/faults` routes add and list rules; for other requests the hook calls `take` with the
 * method and the path without its query, then acts on the kind it gets back. Rules are tried in
 * the order they were added, and a used-up rule leaves the list, so several rules for one path
 * play out one after another.
 */
import { ApiError } from './http/ApiError';
import { BodyInput } from './http/BodyInput';

export type FaultKind = 'delay' | 'status' | 'malformed' | 'hang' | 'drop';

export interface FaultRule {
  path: string;
  /**
   * Null fits any method.
   */
  method: string | null;
  kind: FaultKind;
  remaining: number;
  /**
   * Read by the hook only for the `status` kind, as `delayMs` is only for `delay`; both are filled
   * in regardless.
   */
  status: number;
  delayMs: number;
}

const KINDS: FaultKind[] = ['delay', 'status', 'malformed', 'hang', 'drop'];

/** Faults injected by the browser tests: each rule hits the next N calls of one path. */
export class TestFaults {
  private rules: FaultRule[] = [];

  add(body: unknown): FaultRule {
    const input = new BodyInput(body, ['path', 'method', 'kind', 'count', 'status', 'delay_ms']);
    const path = input.requiredText('path', 300, '"path" is required, such as /v2.2/config');
    if (!path.startsWith('/')) throw ApiError.badRequest('"path" must start with /');
    const kind = input.requiredText(
      'kind',
      20,
      `"kind" is required: one of ${KINDS.join(', ')}`,
    ) as FaultKind;
    // The cast above checks nothing at run time; this test is what makes `kind` a real FaultKind.
    if (!KINDS.includes(kind))
      throw ApiError.badRequest(`"kind" must be one of ${KINDS.join(', ')}`);
    // Upper-cased because `take` compares it exactly with the request's method.
    const method = input.text('method', 10)?.toUpperCase() ?? null;
    const rule: FaultRule = {
      path,
      method,
      kind,
      remaining: input.int('count', 1, 1000) ?? 1,
      status: input.int('status', 100, 599) ?? 500,
      delayMs: input.int('delay_ms', 0, 120000) ?? 1000,
    };
    this.rules.push(rule);
    return rule;
  }

  /** The rule that takes this call, counting it down; null when no rule matches. */
  take(method: string, path: string): FaultRule | null {
    // The path must be equal, not a prefix. A null method falls back to the caller's own, so the
    // comparison holds.
    const rule = this.rules.find(
      (candidate) => candidate.path === path && (candidate.method ?? method) === method,
    );
    if (!rule) return null;
    rule.remaining -= 1;
    // With a count of 2, the first call leaves 1 and the rule stays; the second leaves 0 and
    // removes it.
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return { ...rule };
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  reset(): void {
    this.rules = [];
  }
}
