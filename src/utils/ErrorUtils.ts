import { isAxiosError } from 'axios';

import { HVString } from '@/extensions/HVString';

import {
  HVErrors,
  cancelledRequestMessage,
  inactiveAccountText,
  networkErrorText,
  unknownErrorText,
} from './HVErrors';
import { TextForm } from './TextForm';

export class ErrorUtils {
  /** The one text the user is shown for any failure; absent when there is none. Never throws. */
  static errorMessage(error: unknown): string | undefined {
    let candidate: string | undefined;
    try {
      candidate = ErrorUtils._candidate(error);
    } catch {
      candidate = undefined;
    }
    return candidate !== undefined && HVString.isNetworkError(candidate)
      ? networkErrorText
      : candidate;
  }

  private static _candidate(error: unknown): string | undefined {
    if (HVErrors.isSocketError(error) || HVErrors.isTimeout(error)) return networkErrorText;
    // A cancelled request carries no answer; its text is fixed whoever cancelled it.
    if (HVErrors.isCancel(error)) return cancelledRequestMessage;
    if (isAxiosError(error)) {
      const response = error.response;
      if (response && TextForm.isPlainObject(response.data)) {
        if (response.status === 401) return inactiveAccountText;
        const body = response.data.error;
        const message = TextForm.isPlainObject(body) ? ErrorUtils._message(body) : undefined;
        return message ?? (response.statusText || unknownErrorText);
      }
      if (error.message) return error.message;
      return String(error);
    }
    if (error instanceof Error) return String(error);
    if (typeof error === 'string') return error;
    // A decoded JSON map, or an error record (ErrorModel), recognised by its
    // message member so that this module stays below the records.
    if (
      TextForm.isPlainObject(error) ||
      (typeof error === 'object' && error !== null && 'message' in error)
    ) {
      return ErrorUtils._message(error) ?? unknownErrorText;
    }
    return undefined;
  }

  private static _message(error: object): string | undefined {
    const message: unknown = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  }
}
