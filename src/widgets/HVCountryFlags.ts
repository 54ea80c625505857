import type { CountryCode } from 'libphonenumber-js/min';

import { JsonAssets } from '../constants/JsonAssets';
import { HVLogger } from '../utils/HVLogger';
import { lazyModule } from '../utils/lazyModule';

export type HVCountryFlag = {
  isoCode: CountryCode;
  /** The English name, which the chooser's search reads. */
  name: string;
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

// English names by ISO code, bundled: not every JavaScript engine has Intl.DisplayNames.
function readNames(): Record<string, unknown> {
  const names = JsonAssets['assets/json/country_names.json']();
  return typeof names === 'object' && names !== null ? (names as Record<string, unknown>) : {};
}

function buildList({
  getCountries,
  getCountryCallingCode,
}: typeof import('libphonenumber-js/min')): HVCountryFlag[] {
  const codes = getCountries();
  const names = readNames();
  const ordered = [...FAVOURITES, ...codes.filter((code) => !FAVOURITES.includes(code))];
  return ordered.map((isoCode) => ({
    isoCode,
    name: typeof names[isoCode] === 'string' ? names[isoCode] : isoCode,
    callingCode: getCountryCallingCode(isoCode),
    flag: flagOf(isoCode),
  }));
}

// The numbering plan data is large and only the phone field needs it: loaded on first use.
const loadCountries = lazyModule(async () => buildList(await import('libphonenumber-js/min')));

// Reading the numbering plan holds the main thread for a while: a preload started with the
// app waits until the first screen has had time to draw its content.
const PRELOAD_DELAY_MS = 3_000;

// The country chooser of the phone field, built once so it opens without a pause.
export const HVCountryFlags = {
  async preload(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, PRELOAD_DELAY_MS));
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
