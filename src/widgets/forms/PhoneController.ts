import type { CountryCode } from 'libphonenumber-js/min';

import type { HVCountryFlag } from './HVCountryFlags';
import { phoneNumberLibrary } from './phoneNumberLibrary';

type Listener = () => void;

export type PhoneCountry = Pick<HVCountryFlag, 'isoCode' | 'callingCode' | 'flag'>;

const unitedStates: PhoneCountry = {
  isoCode: 'US',
  callingCode: '1',
  flag: require('flag-icons/flags/4x3/us.svg'),
};

/**
 * The phone number of a form, owned by its screen: a country and the national number's
 * digits, empty and in the United States when new. Screens send `phoneNumber`.
 */
export class PhoneController {
  static readonly invalidPhoneNumberText = 'Invalid phone number';

  private _version = 0;
  private _country: PhoneCountry = unitedStates;
  private _nationalNumber = '';
  private _errorText: string | undefined;
  private readonly _listeners = new Set<Listener>();

  /** Grows with every change; React reads it to know when to render again. */
  get version(): number {
    return this._version;
  }

  get country(): PhoneCountry {
    return this._country;
  }

  get isoCode(): CountryCode {
    return this._country.isoCode;
  }

  /** The digits typed, without formatting. */
  get nationalNumber(): string {
    return this._nationalNumber;
  }

  /** The message of the last validation, cleared by the next edit. */
  get errorText(): string | undefined {
    return this._errorText;
  }

  /** The number in international form ("+12125550123"); empty when none was typed. */
  get phoneNumber(): string {
    if (this._nationalNumber === '') return '';
    const parsed = phoneNumberLibrary.loaded?.parsePhoneNumberFromString(
      this._nationalNumber,
      this.isoCode,
    );
    return parsed?.number ?? `+${this._country.callingCode}${this._nationalNumber}`;
  }

  setCountry(country: PhoneCountry): void {
    this._country = {
      isoCode: country.isoCode,
      callingCode: country.callingCode,
      flag: country.flag,
    };
    this._errorText = undefined;
    this._notify();
  }

  setNationalNumber(digits: string): void {
    if (digits === this._nationalNumber) return;
    this._nationalNumber = digits;
    this._errorText = undefined;
    this._notify();
  }

  /** Checks the number for its country, as a form does on submit; an empty number passes. */
  async validate(): Promise<boolean> {
    const library = await phoneNumberLibrary.load();
    const valid =
      this._nationalNumber === '' || library.isValidPhoneNumber(this._nationalNumber, this.isoCode);
    this._errorText = valid ? undefined : PhoneController.invalidPhoneNumberText;
    this._notify();
    return valid;
  }

  /** Calls `listener` after every change; answers the unsubscribe. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _notify(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
