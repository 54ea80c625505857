import type { CountryCode } from 'libphonenumber-js/min';

import { HVLogger } from '../utils/HVLogger';
import { lazyModule } from '../utils/lazyModule';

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

function buildList({
  getCountries,
  getCountryCallingCode,
}: typeof import('libphonenumber-js/min')): HVCountryFlag[] {
  const codes = getCountries();
  const ordered = [...FAVOURITES, ...codes.filter((code) => !FAVOURITES.includes(code))];
  return ordered.map((isoCode) => ({
    isoCode,
    callingCode: getCountryCallingCode(isoCode),
    flag: flagOf(isoCode),
  }));
}

// The numbering plan data is large and only the phone field needs it: loaded on first use.
const loadCountries = lazyModule(async () => buildList(await import('libphonenumber-js/min')));

// The country chooser of the phone field, built once so it opens without a pause.
export const HVCountryFlags = {
  async preload(): Promise<void> {
    try {
      await loadCountries();
    } catch (error) {
      HVLogger.errorLog('[HVCountryFlags] Could not prepare the country flags: ', error);
    }
  },

  all(): Promise<readonly HVCountryFlag[]> {
    return loadCountries();
  },
};
