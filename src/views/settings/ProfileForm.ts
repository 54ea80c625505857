import type { DateTime } from 'luxon';

import { HVDateTime } from '@/extensions/HVDateTime';
import { HVString } from '@/extensions/HVString';
import type { UserModel } from '@/models/UserModel';

import type { UsersProfileChanges } from '@/managers/api/endpoints/UsersAPI';

import { HVCountryFlags } from '@/widgets/forms/HVCountryFlags';
import type { PhoneController } from '@/widgets/forms/PhoneController';
import { phoneNumberLibrary } from '@/widgets/forms/phoneNumberLibrary';
import type { TextController } from '@/widgets/forms/TextController';

export type ProfileGender = 'Female' | 'Male';

export type ProfileFields = {
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly email: TextController;
  readonly phone: PhoneController;
};

export type ProfileValues = {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly gender: ProfileGender | undefined;
  readonly birthDate: DateTime | undefined;
  readonly phoneNumber: string | undefined;
};

const genderOf = (text: string | undefined): ProfileGender | undefined => {
  const lower = text?.toLowerCase();
  return lower === 'male' ? 'Male' : lower === 'female' ? 'Female' : undefined;
};

// What the profile form shows of a user, what it checks and what it sends.
export const ProfileForm = {
  valuesOf(user: UserModel | undefined): ProfileValues {
    const birthdate = user?.birthdate;
    return {
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      email: user?.emailAddress ?? '',
      gender: genderOf(user?.gender),
      birthDate: birthdate === undefined ? undefined : HVString.shortDateToDateTime(birthdate),
      phoneNumber: user?.phoneNumber || undefined,
    };
  },

  /**
   * Shows a stored number ("+13235550187") in the phone field, with its country; one the
   * library holds for no country (+447700900123) is shown in the first country of its calling
   * code, so the field keeps the stored number and sends it unchanged.
   */
  async setPhone(phone: PhoneController, international: string): Promise<void> {
    const library = await phoneNumberLibrary.load();
    const parsed = library.parsePhoneNumberFromString(international);
    const isoCode = parsed?.country ?? parsed?.getPossibleCountries()[0];
    const country = (await HVCountryFlags.all()).find((flag) => flag.isoCode === isoCode);
    if (parsed === undefined || country === undefined) return;
    phone.setCountry(country);
    phone.setNationalNumber(parsed.nationalNumber);
  },

  /**
   * The first missing field's message, looking at the texts as they are sent (trimmed), so a
   * name of spaces never wipes the stored one; the incomplete profile asks for neither phone
   * nor birth date.
   */
  missingText(
    fields: ProfileFields,
    { birthDate, withPhoneAndBirthDate }: { birthDate?: DateTime; withPhoneAndBirthDate: boolean },
  ): string | undefined {
    if (fields.firstName.text.trim() === '') return 'Please add your first name';
    if (fields.lastName.text.trim() === '') return 'Please add your last name';
    if (fields.email.text.trim() === '') return 'Please add an email address';
    if (!withPhoneAndBirthDate) return undefined;
    if (fields.phone.nationalNumber === '') return 'Please enter a valid phone number';
    if (birthDate === undefined) return 'Please select your birth date';
    return undefined;
  },

  /** The profile's PATCH: trimmed texts, the gender in lower case, the phone in full. */
  changesOf(
    fields: ProfileFields,
    gender: ProfileGender | undefined,
    birthDate: DateTime | undefined,
  ): UsersProfileChanges {
    return {
      birthday: birthDate === undefined ? undefined : HVDateTime.toShortDate(birthDate),
      email: fields.email.text.trim(),
      firstName: fields.firstName.text.trim(),
      gender: gender?.toLowerCase(),
      lastName: fields.lastName.text.trim(),
      phone: fields.phone.phoneNumber,
    };
  },

  /** The fields an incomplete sign-up completes. */
  incompleteChangesOf(
    fields: ProfileFields,
    gender: ProfileGender | undefined,
  ): Pick<UserModel, 'emailAddress' | 'firstName' | 'lastName' | 'gender'> {
    return {
      emailAddress: fields.email.text.trim(),
      firstName: fields.firstName.text.trim(),
      lastName: fields.lastName.text.trim(),
      gender: gender?.toLowerCase(),
    };
  },
};
