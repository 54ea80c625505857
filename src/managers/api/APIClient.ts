import { HTTPError, type HTTPAnswer } from '@/utils/HTTPError';

import type { APIRequestLog } from './APIRequestLog';
import { APIURL } from './APIURL';
import type { HTTPTransport } from './HTTPTransport';

/** One call as a resource method describes it. */
export interface APICall {
  /** "get" when absent. */
  readonly method?: string;
  /** A path, or an address on the API origin; anything else is refused before sending. */
  readonly url?: string;
  /** Query entries, a list joined with ","; added to the address. */
  readonly params?: Record<string, unknown>;
  /** The body, already JSON text. */
  readonly data?: string;
  /** Headers of this call alone, beside the client's. */
  readonly headers?: Readonly<Record<string, string>>;
}

const queryText = (params: Record<string, unknown> | undefined): string =>
  params === undefined
    ? ''
    : new URLSearchParams(
        Object.entries(params).map(([key, value]): [string, string] => [
          key,
          Array.isArray(value) ? value.join(',') : String(value),
        ]),
      ).toString();

/**
 * The client of one pass: its headers, token and test mode were read when it was made. Every
 * address is resolved against the API origin first, so no header leaves for another one; an
 * answer outside 2xx fails as an `HTTPError` carrying it.
 */
export class APIClient {
  constructor(
    private readonly origin: string,
    readonly headers: Readonly<Record<string, string>>,
    private readonly transport: HTTPTransport,
    private readonly log: APIRequestLog | undefined,
  ) {}

  async request<T>(call: APICall, signal: AbortSignal): Promise<HTTPAnswer<T>> {
    const address = APIURL.resolve(this.origin, call.url);
    const query = queryText(call.params);
    const url = query === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${query}`;
    const method = (call.method ?? 'get').toUpperCase();
    const headers = call.headers ? { ...this.headers, ...call.headers } : this.headers;
    const request = { method, url, headers, body: call.data, signal };
    this.log?.logRequest(request, address, call.params);
    try {
      const answer = await this.transport(request);
      if (answer.status < 200 || answer.status >= 300)
        throw HTTPError.forAnswer(method, url, answer);
      return answer as HTTPAnswer<T>;
    } catch (failure) {
      this.log?.logFailure(failure);
      throw failure;
    }
  }
}
