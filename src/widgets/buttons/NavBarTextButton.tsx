/*
 * Draws a label in a padded pressable and hands each press straight to the caller's handler. It
 * has no busy state or cool-down, so a quick double tap runs the handler twice.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

type Props = { title: string; onPressed: () => void };

/** A blue text button for the right end of an app bar. */
export function NavBarTextButton({ title, onPressed }: Props): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={styles.button}
      testID="navBarRightTextButton"
    >
      <Text style={[HVTextStyle.titleMedium, styles.title]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { color: HVColors.blue },
});
