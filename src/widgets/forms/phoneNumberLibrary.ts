import { lazyModule } from '@/utils/lazyModule';

type PhoneNumberLibrary = typeof import('libphonenumber-js/min');

let loaded: PhoneNumberLibrary | undefined;

// The phone-number library is heavy: it loads when the first phone field needs it.
const load = lazyModule(async () => (loaded = await import('libphonenumber-js/min')));

export const phoneNumberLibrary = {
  load,

  /** The library once a load has finished, for what must answer at once. */
  get loaded(): PhoneNumberLibrary | undefined {
    return loaded;
  },
};
