import Constants from 'expo-constants';

import { ExternalLauncher } from '@/platform/launcher/ExternalLauncher';

import { HVLogger } from './HVLogger';

const DEFAULT_MAPS_HOST = 'www.google.com';

// Web links only: other schemes (javascript:, data:, intent:, file:, ...) could run code or
// reach into other apps. tel:, sms: and mailto: are built by their own operations below.
const WEB_URL = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;

// An app's own link (instagram://user?username=...): a scheme with "//", never one that runs
// code or reads local data in whatever app takes it.
const APP_LINK =
  /^(?!(?:javascript|vbscript|data|file|content|blob|about|intent):)[a-z][a-z0-9+.-]*:\/\/\S+$/i;

// Dialler and SMS numbers: digits with an optional leading "+", plus "*" and "#" for service
// codes; spaces, dots, dashes and brackets are only formatting.
const PHONE_SEPARATORS = /[\s.()-]/g;
const PHONE_NUMBER = /^\+?[0-9*#]{1,20}$/;

// One plain address: nothing that could end the mailto path or add header fields.
const EMAIL_ADDRESS = /^[^\s@<>()[\]\\,;:"?&=#%/]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

class RefusedValueError extends Error {}

// A query value as a URI component; a comma is harmless inside a value and stays readable.
const queryComponent = (value: string): string => encodeURIComponent(value).replace(/%2C/gi, ',');

// The shortest text that reads back as the same number, with ".0" on whole numbers.
const coordinateText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

const mapsHost = (): string => {
  const host: unknown = Constants.expoConfig?.extra?.mapsHost;
  return typeof host === 'string' && host !== '' ? host : DEFAULT_MAPS_HOST;
};

const phoneNumberOrThrow = (phoneNumber: string): string => {
  const digits = phoneNumber.replace(PHONE_SEPARATORS, '');
  if (!PHONE_NUMBER.test(digits)) {
    throw new RefusedValueError('Not a phone number');
  }
  return digits.replace(/#/g, '%23');
};

const emailAddressOrThrow = (emailAddress: string | undefined): string => {
  if (emailAddress === undefined || emailAddress === '') {
    return '';
  }
  if (!EMAIL_ADDRESS.test(emailAddress)) {
    throw new RefusedValueError('Not an e-mail address');
  }
  return emailAddress;
};

const webURLOrThrow = (url: string): string => {
  if (!ExternalUtils.isWebURL(url)) {
    throw new RefusedValueError('Only http and https links are opened');
  }
  return url;
};

export type EmailOptions = { body?: string; emailAddress?: string };

// Hands the user over to other apps; no operation ever fails towards its caller.
export class ExternalUtils {
  static isWebURL(url: string): boolean {
    return WEB_URL.test(url);
  }

  static async openURL(url: string): Promise<void> {
    try {
      await ExternalLauncher.open(webURLOrThrow(url));
    } catch (error) {
      HVLogger.errorLog('[ExternalUtils] openURL error: ', error);
    }
  }

  /** Opens the app's own link when the device has an app for it, else the web page. */
  static async openAppLink(appURL: string | undefined, webURL: string): Promise<void> {
    if (appURL !== undefined && appURL !== '') {
      try {
        if (!APP_LINK.test(appURL)) throw new RefusedValueError('Not an app link');
        if (await ExternalLauncher.canOpen(appURL)) {
          await ExternalLauncher.open(appURL);
          return;
        }
      } catch (error) {
        HVLogger.errorLog('[ExternalUtils] openAppLink error: ', error);
      }
    }
    await ExternalUtils.openURL(webURL);
  }

  static async sendSMS(phoneNumber: string): Promise<void> {
    let number: string;
    try {
      number = phoneNumberOrThrow(phoneNumber);
    } catch (error) {
      HVLogger.errorLog('[ExternalUtils] sendSMS error: ', error);
      return;
    }
    try {
      await ExternalLauncher.composeSMS(number);
    } catch (error) {
      HVLogger.errorLog('[ExternalUtils] sendSMS error: ', error);
      try {
        await ExternalLauncher.open(`sms:${number}?`);
      } catch (fallbackError) {
        HVLogger.errorLog('[ExternalUtils] sendSMS error: ', fallbackError);
      }
    }
  }

  static async sendEmail(subject: string, options: EmailOptions = {}): Promise<void> {
    let recipient: string;
    try {
      recipient = emailAddressOrThrow(options.emailAddress);
    } catch (error) {
      HVLogger.errorLog('[ExternalUtils] sendEmail error: ', error);
      return;
    }
    try {
      await ExternalLauncher.composeEmail(subject, options.body ?? '', recipient);
    } catch (error) {
      HVLogger.errorLog('[ExternalUtils] sendEmail error: ', error);
      const query = [`subject=${encodeURIComponent(subject)}`];
      if (options.body !== undefined) {
        query.push(`body=${encodeURIComponent(options.body)}`);
      }
      try {
        await ExternalLauncher.open(`mailto:${recipient}?${query.join('&')}`);
      } catch (fallbackError) {
        HVLogger.errorLog('[ExternalUtils] sendEmail error: ', fallbackError);
      }
    }
  }

  static async callPhoneNumber(phoneNumber: string): Promise<void> {
    try {
      await ExternalLauncher.open(`tel:${phoneNumberOrThrow(phoneNumber)}`);
    } catch (error) {
      HVLogger.errorLog('[ExternalUtils] callPhoneNumber error: ', error);
    }
  }

  static async openMapsAddress(address: string): Promise<void> {
    try {
      await ExternalLauncher.open(
        `https://${mapsHost()}/maps/search/?api=1&query=${queryComponent(address)}`,
      );
    } catch (error) {
      HVLogger.errorLog('[ExternalUtils] openMapsAddress error: ', error);
    }
  }

  static async openMapsLocation(query: string, latitude: number, longitude: number): Promise<void> {
    try {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        throw new RefusedValueError('Not a position');
      }
      const position = `${coordinateText(latitude)},${coordinateText(longitude)},17z`;
      await ExternalLauncher.open(
        `https://${mapsHost()}/maps/?q=${queryComponent(query)}&ll=${position}`,
      );
    } catch (error) {
      HVLogger.errorLog('[ExternalUtils] openMapsLocation error: ', error);
    }
  }
}
