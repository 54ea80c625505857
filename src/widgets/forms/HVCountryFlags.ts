import type { CountryCode } from 'libphonenumber-js/min';
import type { ImageSourcePropType } from 'react-native';

import { JsonAssets } from '@/constants/JsonAssets';
import { HVLogger } from '@/utils/HVLogger';
import { lazyModule } from '@/utils/lazyModule';

export type HVCountryFlag = {
  isoCode: CountryCode;
  /** The English name, which the chooser's search reads. */
  name: string;
  callingCode: string;
  /** The flag picture; absent for a country the flag package does not draw. */
  flag: ImageSourcePropType | undefined;
};

// The phone field's chooser lists these first.
const FAVOURITES: readonly CountryCode[] = ['CA', 'US'];

// English names by ISO code, bundled: not every JavaScript engine has Intl.DisplayNames.
function readNames(): Record<string, unknown> {
  const names = JsonAssets['assets/json/country_names.json']();
  return typeof names === 'object' && names !== null ? (names as Record<string, unknown>) : {};
}

function buildList(
  { getCountries, getCountryCallingCode }: typeof import('libphonenumber-js/min'),
  { flagPictures }: typeof import('./flagPictures'),
): HVCountryFlag[] {
  const codes = getCountries();
  const names = readNames();
  const ordered = [...FAVOURITES, ...codes.filter((code) => !FAVOURITES.includes(code))];
  return ordered.map((isoCode) => ({
    isoCode,
    name: typeof names[isoCode] === 'string' ? names[isoCode] : isoCode,
    callingCode: getCountryCallingCode(isoCode),
    flag: flagPictures[isoCode],
  }));
}

// The numbering plan data and the flag pictures are large and only the phone field needs them:
// loaded on first use.
const loadCountries = lazyModule(async () =>
  buildList(...(await Promise.all([import('libphonenumber-js/min'), import('./flagPictures')]))),
);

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
