// The e-mail accounts of the sample guide. Their passwords are settings of this local sample data,
// known on purpose so that demos and browser tests can sign in; they guard nothing real.

export interface SampleAccount {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** Absent fields leave the profile incomplete. */
  gender: string | null;
  birthday: string | null;
  /** A verified phone number, or null. */
  phone: string | null;
  cityId: number;
}

export const SAMPLE_ACCOUNTS = {
  /** Complete profile, verified phone, two pages of upcoming and past bookings, many favourites. */
  complete: {
    email: 'maya.castillo@example.com',
    password: 'sample-maya-2026',
    firstName: 'Maya',
    lastName: 'Castillo',
    gender: 'female',
    birthday: '1994-07-12',
    phone: '+13235550187',
    cityId: 4,
  },
  /** No gender or birthday and no phone: the profile asks to be completed. */
  incomplete: {
    email: 'noah.bennett@example.com',
    password: 'sample-noah-2026',
    firstName: 'Noah',
    lastName: 'Bennett',
    gender: null,
    birthday: null,
    phone: null,
    cityId: 3,
  },
} satisfies Record<string, SampleAccount>;

export type SampleAccountName = keyof typeof SAMPLE_ACCOUNTS;
