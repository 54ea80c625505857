import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import type { TextController } from './TextController';

export type HVTextFieldProps = {
  controller: TextController;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  blackBorder?: boolean;
  obscureText?: boolean;
  /** A password being chosen rather than entered, for the password managers. */
  isNewPassword?: boolean;
  /** Takes the focus, and opens the keyboard, when first shown. */
  autoFocus?: boolean;
  testID?: string;
};

/** The kit's single-line text field; the screen owns and reads its controller. */
export function HVTextField({
  controller,
  hintText,
  keyboardType = 'default',
  blackBorder = false,
  obscureText = false,
  isNewPassword = false,
  autoFocus = false,
  testID,
}: HVTextFieldProps): ReactElement {
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.version,
  );
  // A password is never learnt by the keyboard's suggestions, nor changed by them.
  const secrecy = obscureText
    ? ({
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
        autoCapitalize: 'none',
        autoComplete: isNewPassword ? 'new-password' : 'current-password',
        textContentType: isNewPassword ? 'newPassword' : 'password',
      } as const)
    : keyboardType === 'email-address'
      ? ({ autoCapitalize: 'none' } as const)
      : {};
  return (
    <TextInput
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      placeholder={hintText}
      placeholderTextColor={HVColors.grey}
      keyboardType={keyboardType}
      autoFocus={autoFocus}
      selectionColor={HVColors.blue}
      cursorColor={HVColors.blue}
      style={[styles.field, blackBorder ? styles.blackBorder : styles.greyBorder]}
      accessibilityLabel={hintText}
      testID={testID}
      {...secrecy}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...HVTextStyle.bodyLarge,
    height: 48,
    paddingHorizontal: 16,
    backgroundColor: HVColors.navy,
    color: HVColors.white,
    textAlign: 'left',
  },
  blackBorder: { borderWidth: 1, borderColor: HVColors.black },
  greyBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: HVColors.darkGrey },
});
