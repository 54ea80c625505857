/*
 * Shows the form widgets together: text fields, field-like buttons, a dropdown, two phone fields,
 * a submit button and the privacy line. Typed values live in controller objects, while the
 * dropdown choice, the tap count and the submit result are React state. Submitting checks only the
 * first phone field and writes the outcome to a note, so the other fields have no effect on it.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVDropdownFormField } from '@/widgets/forms/HVDropdownFormField';
import { HVPhoneFormField } from '@/widgets/forms/HVPhoneFormField';
import { HVPrivacyPolicy } from '@/widgets/forms/HVPrivacyPolicy';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { HVTextFieldButton } from '@/widgets/forms/HVTextFieldButton';
import { PhoneController } from '@/widgets/forms/PhoneController';
import { TextController } from '@/widgets/forms/TextController';

import { KitNote } from '@/views/kit/KitNote';

const genders = [
  { value: 'female', label: 'Female' },
  { value: 'male', label: 'Male' },
];

export function FormFieldsSection(): ReactElement {
  // The initializer function runs on the first render only, so each field keeps the same
  // controller for as long as the section is mounted. Building the controllers in the component
  // body would hand the fields new ones at every redraw. There is no setter because the set of
  // controllers never changes.
  const [fields] = useState(() => ({
    name: new TextController(),
    email: new TextController(),
    password: new TextController(),
    note: new TextController(),
    phone: new PhoneController(),
    verifiedPhone: new PhoneController(),
  }));
  // Undefined means that nothing has been chosen yet; the dropdown reports a choice through the
  // setter and gets it back as its value.
  const [gender, setGender] = useState<string | undefined>();
  // Both field buttons add to this one count, so one tap on each gives 2.
  const [dateTaps, setDateTaps] = useState(0);
  const [submitted, setSubmitted] = useState('Not submitted');

  const submit = async (): Promise<void> => {
    // Validation is asynchronous, so the number is read only after it has finished.
    const valid = await fields.phone.validate();
    // The || also catches an empty string, not just undefined: a phone field that passes with an
    // empty number gives "Sent: no number".
    setSubmitted(valid ? `Sent: ${fields.phone.phoneNumber || 'no number'}` : 'Not valid');
  };

  return (
    <View style={styles.column}>
      <HVTextField controller={fields.name} hintText="First name" testID="kit.field.name" />
      <HVTextField
        controller={fields.email}
        hintText="Email address"
        keyboardType="email-address"
        testID="kit.field.email"
      />
      <HVTextField
        controller={fields.password}
        hintText="Password"
        obscureText
        testID="kit.field.password"
      />
      <View style={styles.blackBand}>
        <HVTextField
          controller={fields.note}
          hintText="Celebrating a special occasion? Tap here!"
          blackBorder
        />
      </View>
      <HVTextFieldButton
        text="Choose a date"
        onTap={() => setDateTaps((taps) => taps + 1)}
        testID="kit.fieldButton"
      />
      <HVTextFieldButton
        onTap={() => setDateTaps((taps) => taps + 1)}
        testID="kit.fieldButton.empty"
      />
      <KitNote text={`Field button taps: ${dateTaps}`} testID="kit.fieldButton.taps" />
      <HVDropdownFormField
        items={genders}
        value={gender}
        onChanged={setGender}
        hintText="Gender"
        testID="kit.gender"
      />
      <HVPhoneFormField controller={fields.phone} testID="kit.phone" />
      <HVPhoneFormField controller={fields.verifiedPhone} isVerified testID="kit.phone.verified" />
      <View style={styles.inset}>
        <HVButton title="Submit" onPressed={() => void submit()} testID="kit.phone.submit" />
      </View>
      <KitNote text={submitted} testID="kit.phone.result" />
      <HVPrivacyPolicy prefix="By submitting" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  inset: { paddingHorizontal: 16 },
  blackBand: { backgroundColor: HVColors.black, padding: 8 },
});
