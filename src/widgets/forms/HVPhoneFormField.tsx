/*
 * Draws a phone number input with a country button beside it, over a controller that holds the
 * country, the digits and the error. Typed text is reduced to digits and stored there; the
 * controller's change renders the field again, and the digits are formatted anew for display. The
 * formatting library loads in the background, and until it arrives the bare digits are shown.
 */
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVLogger } from '@/utils/HVLogger';

import { Ionicons } from '@/widgets/media/Ionicons';

import { HVCountryChooser } from './HVCountryChooser';
import { HVFlagPicture } from './HVFlagPicture';
import type { PhoneController } from './PhoneController';
import { phoneNumberLibrary } from './phoneNumberLibrary';

export type HVPhoneFormFieldProps = {
  controller: PhoneController;
  /**
   * Shown purely on the caller's word: editing the number does not remove the mark.
   */
  isVerified?: boolean;
  testID?: string;
};

// The longest national number of any plan.
const maxDigits = 15;

/**
 * Drops whatever is not a digit, then keeps the first 15: "(212) 555-0123" becomes "2125550123". A
 * pasted plus sign goes too, but the digits of its calling code stay.
 */
const digitsOf = (text: string): string => text.replace(/\D/g, '').slice(0, maxDigits);

/**
 * A phone number with its country: formatted for the country as it is typed, checked only
 * when the form validates it (`PhoneController.validate`).
 */
export function HVPhoneFormField({
  controller,
  isVerified = false,
  testID = 'phoneField',
}: HVPhoneFormFieldProps): ReactElement {
  // The controller is changed in place, so its identity tells React nothing; the version is the
  // snapshot that differs after a change.
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.version,
  );
  // When the library is already loaded, even the first render is formatted and the effect below
  // has nothing to do.
  const [library, setLibrary] = useState(phoneNumberLibrary.loaded);

  // A failed load is logged and leaves the field usable with unformatted digits. It does not
  // change `library`, so the effect does not run again until the field is mounted anew.
  useEffect(() => {
    if (library) return;
    let live = true;
    phoneNumberLibrary
      .load()
      .then((loaded) => {
        if (live) setLibrary(loaded);
      })
      .catch((error: unknown) =>
        HVLogger.errorLog('[HVPhoneFormField] Could not load the phone-number library: ', error),
      );
    // A load that finishes after the field is gone must not set its state.
    return () => {
      live = false;
    };
  }, [library]);

  const { country, nationalNumber, errorText } = controller;
  // `AsYouType` accumulates what it is fed, so each render starts a new one and gives it the whole
  // number; a reused one would append the digits to the earlier ones.
  const shown = library
    ? new library.AsYouType(country.isoCode).input(nationalNumber)
    : nationalNumber;

  // Deleting the bracket of "(212)" leaves "(212", which is shorter but still holds 212, so the
  // stored number becomes 21. Deleting a digit already changes the digits and needs no further
  // cut.
  const onChangeText = (text: string): void => {
    let digits = digitsOf(text);
    // A deleted bracket, space or dash takes the last digit with it, or it would come back.
    if (text.length < shown.length && digits === nationalNumber) digits = digits.slice(0, -1);
    controller.setNationalNumber(digits);
  };

  // Leaving the chooser without a choice keeps the current country. A choice keeps the digits
  // typed so far, which are then formatted for the new country, and clears the error.
  const chooseCountry = async (): Promise<void> => {
    const chosen = await HVCountryChooser.show();
    if (chosen) controller.setCountry(chosen);
  };

  return (
    <View testID={testID}>
      <View style={styles.surface}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Country"
          style={styles.country}
          onPress={() => void chooseCountry()}
          testID={`${testID}.country`}
        >
          <HVFlagPicture picture={country.flag} width={20} testID={`${testID}.flag`} />
          <Text style={styles.text}>{`+${country.callingCode}`}</Text>
          <Ionicons name="caret-down" size={12} color={HVColors.white} />
        </Pressable>
        <TextInput
          value={shown}
          onChangeText={onChangeText}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          selectionColor={HVColors.blue}
          cursorColor={HVColors.blue}
          style={[styles.text, styles.input]}
          accessibilityLabel="Phone number"
          testID={`${testID}.input`}
        />
        {isVerified && (
          <View style={styles.verified} accessibilityLabel="Verified" testID={`${testID}.verified`}>
            <Ionicons name="checkmark-circle" size={24} color={HVColors.green} />
          </View>
        )}
      </View>
      {errorText !== undefined && (
        <Text style={styles.error} testID={`${testID}.error`}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HVColors.navy,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HVColors.darkGrey,
  },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: 16, height: '100%' },
  text: { ...HVTextStyle.bodyLarge, lineHeight: 16, color: HVColors.white },
  input: { flex: 1, height: '100%', paddingHorizontal: 12, borderWidth: 0 },
  verified: { marginRight: 16 },
  error: { ...HVTextStyle.bodySmall, color: HVColors.red, marginTop: 4, marginLeft: 16 },
});
