/*
 * Draws one line of text in a bordered box 48 high and passes taps to the caller. It holds no
 * value, so a choice made after a tap shows only when the caller passes the new `text`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';

export type HVTextFieldButtonProps = {
  onTap: () => void;
  /**
   * When omitted, the box stays empty but keeps its fixed height.
   */
  text?: string;
  /**
   * The button cannot tell a hint from a chosen value; a caller that wants them to differ passes
   * the colour.
   */
  textColor?: string;
  testID?: string;
};

/** Looks like a field, acts as a button: the date and other choosers open from it. */
export function HVTextFieldButton({
  onTap,
  text = '',
  textColor = HVColors.white,
  testID,
}: HVTextFieldButtonProps): ReactElement {
  return (
    <HVInkWell onTap={onTap} style={styles.surface} testID={testID}>
      <View style={styles.box}>
        <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </HVInkWell>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: HVColors.navy },
  box: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HVColors.darkGrey,
  },
  text: { ...HVTextStyle.bodyLarge },
});
