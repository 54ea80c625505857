import { ModelReadError } from '@/models/ModelReadError';

import { HTTPError } from './HTTPError';
import { TextForm } from './TextForm';

// The failure kinds the app tells apart. HTTP-client failures are HTTPError (with
// its code and answer); these cover the rest.

/** The connection itself failed (no route, refused, reset, DNS). */
export class SocketError extends Error {
  constructor(message = 'Socket error') {
    super(message);
    this.name = 'SocketError';
  }
}

/** An operation ran past its time limit. */
export class TimeoutError extends Error {
  constructor(message = 'The operation timed out.') {
    super(message);
    this.name = 'TimeoutError';
  }
}

// The fixed user texts of failures.
export const networkErrorText =
  'There was a network problem. Please check your connection and try again.';
export const inactiveAccountText =
  'Your account is no longer active. Please contact support if you believe this is an error.';
export const unknownErrorText = 'Unknown error';
export const notSignedInText = 'Please sign in to change your settings.';
export const cancelledRequestMessage = 'The request was manually cancelled by the user.';

/** A request cancelled on purpose by the app. */
export class CancelledError extends Error {
  constructor() {
    super(cancelledRequestMessage);
    this.name = 'CancelledError';
  }
}

/**
 * An answer that arrived successfully but whose "error" member is set.
 * Its text form is "Exception: " and the error value's text form, for example
 * "Exception: {code: user_does_not_exist, message: User does not exist}".
 */
export class BackendReportedError extends Error {
  readonly value: unknown;

  constructor(value: unknown) {
    super(TextForm.of(value));
    this.name = 'BackendReportedError';
    this.value = value;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

// fetch reports a failed connection as a bare TypeError; these are the
// wordings of React Native, Chromium, Firefox and Safari.
const fetchSocketMessages = new Set([
  'Network request failed',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

/** Classifies any thrown value into the kinds above, the HTTP client's included. */
export class HVErrors {
  /** The connection failed: our own kind, fetch's TypeError, or the HTTP client's network error. */
  static isSocketError(error: unknown): boolean {
    if (error instanceof SocketError) return true;
    if (error instanceof TypeError) return fetchSocketMessages.has(error.message);
    return error instanceof HTTPError && error.code === HTTPError.network;
  }

  /** The call ran past its time limit: our own kind, or a time-out a native layer reports. */
  static isTimeout(error: unknown): boolean {
    if (error instanceof TimeoutError) return true;
    return (
      error instanceof HTTPError &&
      (error.code === HTTPError.timedOut || error.code === 'ETIMEDOUT')
    );
  }

  /** The app cancelled the request on purpose. */
  static isCancel(error: unknown): boolean {
    return (
      error instanceof CancelledError ||
      (error instanceof HTTPError && error.code === HTTPError.cancelled)
    );
  }

  /**
   * A failure of the app itself rather than of the request: a value it could not read as the
   * record it expected (JSON text included), or a programming error. Its text means nothing to
   * the user.
   */
  static isInternal(error: unknown): boolean {
    if (HVErrors.isSocketError(error)) return false;
    return (
      error instanceof ModelReadError ||
      error instanceof SyntaxError ||
      error instanceof TypeError ||
      error instanceof RangeError ||
      error instanceof ReferenceError
    );
  }
}
