import { DateTime } from 'luxon';

import { Constants } from '@/constants/Constants';
import { ImageHosts } from '@/constants/ImageHosts';
import { networkErrorText } from '@/utils/HVErrors';
import { HVLogger } from '@/utils/HVLogger';

import { HVDateTime } from './HVDateTime';
import type { ZonedCity } from './HVDateTime';

// Text helpers: the error-text tests with which screens classify a failure
// text after the fact, and the clean-up of the backend's display texts.

const unauthorizedTexts = new Set([
  'user is unauthorized',
  'code is expired',
  'apple auth token expired',
  'could not log in with google',
]);

type Text = string | null | undefined;

// Hearts of every colour, in the order they are looked for; each becomes "♥".
const heartEmojis = [
  '\u2764\uFE0F',
  '\u2665\uFE0F',
  '\u{1F90D}',
  '\u{1F495}',
  '\u{1F493}',
  '\u{1F497}',
  '\u{1F496}',
  '\u{1F498}',
  '\u{1F499}',
  '\u{1F49A}',
  '\u{1F49B}',
  '\u{1F9E1}',
  '\u{1F49C}',
  '\u{1F5A4}',
  '\u{1F90E}',
];
const emojiRanges =
  /[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{1F1E0}-\u{1F1FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}\u{1F900}-\u{1F9FF}\u{1FA00}-\u{1FA6F}\u{1FA70}-\u{1FAFF}\u{FE0F}\u{1F200}-\u{1F2FF}]/gu;
// Holds a heart's place while the emoji ranges (which include "♥") are removed.
const heartMark = '\u{F0000}';

export interface ImageSize {
  /** Logical sizes; either may be left out. */
  readonly width?: number;
  readonly height?: number;
  readonly pixelRatio: number;
}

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

  /** The instant of an ISO-8601 text on the city's wall clock; absent on failure. */
  static dateToISO8601(text: string, city: ZonedCity): DateTime | undefined {
    return HVDateTime.fromISO(text, HVDateTime.zoneName(city), `dateToISO8601(${text})`);
  }

  /** "10 PM", or "10:05 PM" when the minutes are not zero, in the city's zone. */
  static dateToOptimizedTime(text: string, city: ZonedCity): string | undefined {
    const zoned = HVString.dateToISO8601(text, city);
    return (
      zoned &&
      HVDateTime.format(zoned, zoned.minute === 0 ? 'h a' : 'h:mm a', 'dateToOptimizedTime')
    );
  }

  /** The same short time through one pattern, ":00" removed. */
  static iso8601ToHumanTime(text: string, city: ZonedCity): string | undefined {
    const zoned = HVString.dateToISO8601(text, city);
    return zoned && HVDateTime.format(zoned, 'h:mm a', 'iso8601ToHumanTime')?.replaceAll(':00', '');
  }

  /** "Saturday • Jan 4, 2025" in the city's zone. */
  static dateToDisplayDate(text: string, city: ZonedCity): string | undefined {
    const zoned = HVString.dateToISO8601(text, city);
    return zoned && HVDateTime.format(zoned, 'EEEE • MMM d, yyyy', 'dateToDisplayDate');
  }

  /** "Sat, Jan 4" in the city's zone. */
  static dateToDisplayDateWithoutYear(text: string, city: ZonedCity): string | undefined {
    const zoned = HVString.dateToISO8601(text, city);
    return zoned && HVDateTime.format(zoned, 'EEE, MMM d', 'dateToDisplayDateWithoutYear');
  }

  /** "Sat, Jan 4" of the text's own date; a text with a zone designator is read in UTC. */
  static dateToDisplayDateWithoutYearNoTimeZone(text: string): string | undefined {
    const own = DateTime.fromISO(text, { zone: 'UTC' });
    return HVDateTime.format(own, 'EEE, MMM d', `dateToDisplayDateWithoutYearNoTimeZone(${text})`);
  }

  /** The calendar date of a "yyyy-MM-dd" text, at midnight; absent when the text does not match. */
  static shortDateToDateTime(text: string): DateTime | undefined {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
    // The day starts at the device's own midnight: a calendar day, not an instant elsewhere.
    const date = DateTime.fromFormat(text, 'yyyy-MM-dd', { locale: Constants.appLocale });
    return date.isValid ? date : undefined;
  }

  /** The text without emojis; every heart emoji, whatever its colour, becomes one "♥". */
  static removeEmojisExceptHeart(text: string): string {
    if (text === '') return text;
    let marked = text;
    for (const heart of heartEmojis) marked = marked.replaceAll(heart, heartMark);
    return marked.replace(emojiRanges, '').replaceAll(heartMark, '\u2665');
  }

  /**
   * An image URL asking the image host for a copy of the given size (in device
   * pixels, truncated) and, on the app's own hosts, in WebP.
   */
  static resizeImageURL(url: string, size: ImageSize): string {
    const { width, height, pixelRatio } = size;
    if (width === undefined && height === undefined) return url;
    if (['?height=', '&height=', '?width=', '&width='].some((part) => url.includes(part)))
      return url;
    const { appHosts, graphAPIHost } = ImageHosts.current();
    const hosts = graphAPIHost ? [...appHosts, graphAPIHost] : appHosts;
    if (!hosts.some((host) => url.includes(host))) return url;
    const parts: string[] = [];
    if (height !== undefined) parts.push(`height=${Math.trunc(height * pixelRatio)}`);
    if (width !== undefined) parts.push(`width=${Math.trunc(width * pixelRatio)}`);
    const resized = HVString.imageURLToWebP(
      `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`,
    );
    HVLogger.debugLog('Resized image URL: ', resized);
    return resized;
  }

  /** Adds the app's format parameters to a URL on one of the app's image hosts. */
  static imageURLToWebP(url: string): string {
    if (!ImageHosts.current().appHosts.some((host) => url.includes(host))) return url;
    return `${url}${url.includes('?') ? '&' : '?'}fm=webp&fit=crop`;
  }
}
