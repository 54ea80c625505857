/*
 * Draws a titled button in one of two looks. The variant picks both the box style and the text
 * component: plain Text when filled, HVFitText when outlined. Without onPressed the button is
 * disabled, but its look stays the same.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVFitText } from '@/widgets/media/HVFitText';

export type HVButtonVariant = 'filled' | 'outline';

export type HVButtonProps = {
  title?: string;
  onPressed?: () => void;
  /** `filled`: the standard blue button; `outline`: white-outlined on black, 48 high. */
  variant?: HVButtonVariant;
  testID?: string;
};

/**
 * The fontSize comes last so that 16 replaces the size from bodyLarge.
 */
const outlineTitle = { ...HVTextStyle.bodyLarge, color: HVColors.white, fontSize: 16 };

// The kit's button; an outlined one scales a title too wide for it down to fit.
export function HVButton({
  title,
  onPressed,
  variant = 'filled',
  testID,
}: HVButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      disabled={!onPressed}
      style={variant === 'outline' ? styles.outline : styles.filled}
      testID={testID}
    >
      {variant === 'outline' ? (
        <HVFitText text={title ?? ''} style={outlineTitle} />
      ) : (
        <Text style={styles.filledTitle}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * The filled box has no height and grows with its title, while the outlined one is fixed. Its
 * border counts inside the 48, which leaves 44 for the title, and across the width border and
 * padding take 18 on each side.
 */
const styles = StyleSheet.create({
  filled: {
    backgroundColor: HVColors.blue,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: HVColors.black,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  filledTitle: { ...HVTextStyle.titleMedium, color: HVColors.white, textAlign: 'center' },
  outline: {
    height: 48,
    backgroundColor: HVColors.black,
    borderColor: HVColors.white,
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
