/*
 * Draws a text on a coloured, rounded background whose opacity comes from usePulse. The hook is
 * called on each render and takes the flag as its argument, since React hooks may not be called
 * conditionally.
 */
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { usePulse } from '@/widgets/motion/usePulse';

type Props = { color: string; showAnimation?: boolean; text: string; testID?: string };

// A small coloured chip with one word, never cut; with `showAnimation` it breathes between
// half and full opacity.
export function HVListLabel({ color, showAnimation = false, text, testID }: Props): ReactElement {
  const opacity = usePulse(showAnimation);
  return (
    <Animated.View style={[styles.chip, { backgroundColor: color, opacity }]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

/**
 * alignSelf keeps the chip as wide as its text in a column parent, and a line height equal to the
 * font size leaves the height to the padding.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    alignItems: 'center',
  },
  text: {
    ...HVTextStyle.bodySmall,
    color: HVColors.black,
    fontWeight: '500',
    lineHeight: HVTextStyle.bodySmall.fontSize,
    textAlign: 'center',
  },
});
