/** An answer of the backend as the client received it: its body is parsed JSON, or the text. */
export interface HTTPAnswer<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  readonly data: T;
}

/**
 * A failed HTTP call, with the request's method and address and the answer when one came: no
 * connection (`network`, or the socket code a native layer names), cancelled (`cancelled`), or an
 * answer outside 2xx (`badRequest` for 4xx, `badResponse` for 5xx).
 */
export class HTTPError extends Error {
  static readonly network = 'ERR_NETWORK';
  static readonly cancelled = 'ERR_CANCELED';
  static readonly badRequest = 'ERR_BAD_REQUEST';
  static readonly badResponse = 'ERR_BAD_RESPONSE';
  static readonly timedOut = 'ECONNABORTED';

  constructor(
    message: string,
    readonly code: string,
    readonly method: string,
    readonly url: string,
    readonly response?: HTTPAnswer,
  ) {
    super(message);
    this.name = 'HTTPError';
  }

  static forAnswer(method: string, url: string, answer: HTTPAnswer): HTTPError {
    const code = answer.status >= 500 ? HTTPError.badResponse : HTTPError.badRequest;
    return new HTTPError(
      `Request failed with status code ${answer.status}`,
      code,
      method,
      url,
      answer,
    );
  }

  static cancelledCall(method: string, url: string): HTTPError {
    return new HTTPError('canceled', HTTPError.cancelled, method, url);
  }
}
