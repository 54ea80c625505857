/*
 * Feeds error values of many kinds to ErrorUtils.errorMessage and pins the text that comes back:
 * undefined for a value it has no words for, one fixed text for a lost connection, another for an
 * inactive account, the server's own message when the body holds one, and otherwise the error's
 * text form. The main table holds a name, a value and the expected text in each row, and httpError
 * builds the rows for failed answers. Two tests follow for what the table can't show: that another
 * helper can read the result, and that a value which throws when inspected does no harm.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { HVString } from '@/extensions/HVString';
import { ErrorUtils } from '@/utils/ErrorUtils';
import {
  BackendReportedError,
  CancelledError,
  SocketError,
  TimeoutError,
  inactiveAccountText,
  networkErrorText,
} from '@/utils/HVErrors';

/**
 * Only the headers are filled in, hence the cast. Request and response share this one object,
 * which no test changes.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * The defaults matter to the rows below: without a statusText the fallback ends at "Unknown
 * error", and the default message is the text expected for a 401 whose body is a string.
 */
const httpError = (
  status: number,
  data: unknown,
  statusText = '',
  message = `Request failed with status code ${status}`,
) =>
  new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, {}, {
    status,
    statusText,
    data,
    headers: {},
    config,
  } as AxiosResponse);

describe('ErrorUtils.errorMessage', () => {
  // An expected undefined means that there is no text to show, which differs from "Unknown error",
  // the answer for an error that is recognised but carries no usable message.
  test.each<[string, unknown, string | undefined]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a number', 42, undefined],
    ['an object of no known kind', new (class Thing {})(), undefined],
    ['a socket error', new SocketError(), networkErrorText],
    ['a time-out', new TimeoutError(), networkErrorText],
    [
      "fetch's failed connection (native)",
      new TypeError('Network request failed'),
      networkErrorText,
    ],
    ["fetch's failed connection (browser)", new TypeError('Failed to fetch'), networkErrorText],
    ['another TypeError', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    [
      "axios's network error",
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      networkErrorText,
    ],
    [
      "axios's time-out",
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config),
      networkErrorText,
    ],
    [
      '401 with a JSON body, whatever it says',
      httpError(401, { error: { message: 'Token expired' } }),
      inactiveAccountText,
    ],
    [
      '401 whose body is not JSON falls to the client message',
      httpError(401, '<html>no</html>', 'Unauthorized'),
      'Request failed with status code 401',
    ],
    [
      'JSON body with an error message',
      httpError(422, { error: { code: 'bad', message: 'Email taken' } }),
      'Email taken',
    ],
    [
      'JSON error without message: status text',
      httpError(500, { error: { code: 'x' } }, 'Internal Server Error'),
      'Internal Server Error',
    ],
    [
      'JSON error without message or status text',
      httpError(500, { error: { code: 'x' } }),
      'Unknown error',
    ],
    [
      '"error" member of the wrong kind',
      httpError(400, { error: 'bad' }, 'Bad Request'),
      'Bad Request',
    ],
    ['message of the wrong kind', httpError(400, { error: { message: 5 } }), 'Unknown error'],
    [
      'body message naming a failed host lookup, any case',
      httpError(502, { error: { message: 'FAILED HOST LOOKUP: api' } }),
      networkErrorText,
    ],
    [
      'cancelled by axios',
      new CanceledError(undefined, undefined, config),
      'The request was manually cancelled by the user.',
    ],
    [
      'cancelled by the app',
      new CancelledError(),
      'The request was manually cancelled by the user.',
    ],
    ['a JSON map with a message', { code: 'c', message: 'Nope' }, 'Nope'],
    ['a JSON map without a message', { code: 'c' }, 'Unknown error'],
    [
      'an error record',
      new (class ErrorRecord {
        code = 'x';
        message: string | undefined = 'Gone';
      })(),
      'Gone',
    ],
    [
      'an error record without message',
      new (class ErrorRecord {
        /**
         * The member exists although its value is undefined. The result is "Unknown error", while
         * the memberless Thing near the top of the table gives undefined.
         */
        message: string | undefined = undefined;
      })(),
      'Unknown error',
    ],
    [
      'an error inside a successful answer',
      new BackendReportedError({ code: 'user_does_not_exist', message: 'User does not exist' }),
      'Exception: {code: user_does_not_exist, message: User does not exist}',
    ],
    [
      'a nested backend error value',
      new BackendReportedError({ a: [1, { b: null }] }),
      'Exception: {a: [1, {b: null}]}',
    ],
    ['a general error', new Error('boom'), 'Error: boom'],
    ['a text', 'Something broke', 'Something broke'],
    ['a text naming network_error', 'socket network_error', networkErrorText],
    ['NETWORK_ERROR in capitals stays as it is', 'NETWORK_ERROR', 'NETWORK_ERROR'],
    ['FAILED HOST LOOKUP in capitals', 'FAILED HOST LOOKUP', networkErrorText],
  ])('%s', (_, error, expected) => {
    // toBe compares strictly, so null or an empty string in place of undefined would fail the row.
    expect(ErrorUtils.errorMessage(error)).toBe(expected);
  });

  test('the backend error text still reads as an unknown user', () => {
    // Ties two helpers together: userDoesNotExist has to recognise the text that errorMessage
    // makes of a backend error, so a change to the "Exception: {...}" form must keep this pair
    // working.
    const text = ErrorUtils.errorMessage(
      new BackendReportedError({ code: 'user_does_not_exist', message: 'User does not exist' }),
    );
    expect(HVString.userDoesNotExist(text)).toBe(true);
  });

  test('never throws, even on a hostile value', () => {
    // Both traps are needed: get throws on a property read, and getPrototypeOf throws when
    // instanceof walks the prototype chain, so either way of telling the kind of the error fails.
    const hostile = new Proxy(
      {},
      {
        get: () => {
          throw new Error('trap');
        },
        getPrototypeOf: () => {
          throw new Error('trap');
        },
      },
    );
    // Only the absence of a throw is pinned here; which text or undefined comes back is left open.
    expect(() => ErrorUtils.errorMessage(hostile)).not.toThrow();
  });
});
