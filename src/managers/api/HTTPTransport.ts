import { HTTPError, type HTTPAnswer } from '@/utils/HTTPError';

/** One request as it leaves for the transport: the whole address with its query, and the body text. */
export interface HTTPRequest {
  /** Upper case, as it goes on the wire. */
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal: AbortSignal;
}

/** Sends one request and answers whatever status came back; fails only when no answer came. */
export type HTTPTransport = (request: HTTPRequest) => Promise<HTTPAnswer>;

// An answer's body is read as JSON when it is JSON; anything else stays the text it was, so that
// reading the envelope reports what arrived.
const body = (text: string): unknown => {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

const failure = (error: unknown, { method, url, signal }: HTTPRequest): HTTPError =>
  signal.aborted || (error instanceof Error && error.name === 'AbortError')
    ? HTTPError.cancelledCall(method, url)
    : new HTTPError(
        error instanceof Error ? error.message : 'Network Error',
        HTTPError.network,
        method,
        url,
      );

/** The platform's own fetch, with its standard certificate validation. */
export async function fetchTransport(request: HTTPRequest): Promise<HTTPAnswer> {
  const { method, url, headers, signal } = request;
  try {
    const response = await fetch(url, { method, headers, body: request.body, signal });
    const text = await response.text();
    return { status: response.status, statusText: response.statusText, data: body(text) };
  } catch (error) {
    throw failure(error, request);
  }
}
