import { networkErrorText } from '../utils/HVErrors';

// Text helpers: the error-text tests with which screens classify a failure
// text after the fact, and the clean-up of the backend's display texts.

const unauthorizedTexts = new Set([
  'user is unauthorized',
  'code is expired',
  'apple auth token expired',
  'could not log in with google',
]);

type Text = string | null | undefined;

export class HVString {
  static isNetworkError(text: Text): boolean {
    if (!text) return false;
    return (
      text.includes('network_error') ||
      text.toLowerCase().includes('failed host lookup') ||
      text === networkErrorText
    );
  }

  static isCancelledError(text: Text): boolean {
    if (!text) return false;
    return text.includes('cancelled') || text.includes('canceled');
  }

  /** False only for a cancellation that is not also a network failure. */
  static userCanTryAgain(text: Text): boolean {
    return !HVString.isCancelledError(text) || HVString.isNetworkError(text);
  }

  static userDoesNotExist(text: Text): boolean {
    if (!text) return false;
    const lower = text.toLowerCase();
    return lower.includes('user does not exist') || lower.includes('user_does_not_exist');
  }

  static accountIsNoLongerActive(text: Text): boolean {
    return !!text && text.toLowerCase().includes('account is no longer active');
  }

  static isProfileIncomplete(text: Text): boolean {
    if (!text) return false;
    const lower = text.toLowerCase();
    return (
      (lower.includes('incomplete') && lower.includes('profile')) ||
      lower.includes('incomplete_profile')
    );
  }

  /** Whole-text match: a sentence that merely contains these words does not count. */
  static userIsUnauthorized(text: Text): boolean {
    return !!text && unauthorizedTexts.has(text.toLowerCase());
  }

  /** A price text ending in ".00" loses every ".00" ("$10.00 - $20.00" gives "$10 - $20"). */
  static priceDisplay(text: string): string {
    return text.endsWith('.00') ? text.split('.00').join('') : text;
  }

  static removeLastPeriod(text: string): string {
    return text.endsWith('.') ? text.slice(0, -1) : text;
  }

  static removeLastDashes(text: string): string {
    return text.endsWith('----') ? text.slice(0, -4) : text;
  }

  static capitalize(text: string): string {
    if (text === '') return text;
    const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
    return first.toUpperCase() + text.slice(first.length);
  }
}
