import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';

import { HVLogger } from '../utils/HVLogger';

export type HVCountryFlag = {
  isoCode: CountryCode;
  callingCode: string;
  flag: string;
};

// The phone field's chooser lists these first.
const FAVOURITES: readonly CountryCode[] = ['CA', 'US'];

// A flag is the pair of regional-indicator symbols that spells the country's ISO code.
const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(isoCode: CountryCode): string {
  return String.fromCodePoint(
    ...[...isoCode].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

function buildList(): HVCountryFlag[] {
  const codes = getCountries();
  const ordered = [...FAVOURITES, ...codes.filter((code) => !FAVOURITES.includes(code))];
  return ordered.map((isoCode) => ({
    isoCode,
    callingCode: getCountryCallingCode(isoCode),
    flag: flagOf(isoCode),
  }));
}

let countries: readonly HVCountryFlag[] | undefined;

// The country chooser of the phone field, built once so it opens without a pause.
export const HVCountryFlags = {
  async preload(): Promise<void> {
    await Promise.resolve();
    try {
      countries ??= buildList();
    } catch (error) {
      HVLogger.errorLog('[HVCountryFlags] Could not prepare the country flags: ', error);
    }
  },

  all(): readonly HVCountryFlag[] {
    return (countries ??= buildList());
  },
};
