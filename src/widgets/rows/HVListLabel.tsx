import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

type Props = { color: string; showAnimation?: boolean; text: string; testID?: string };

const PULSE_MS = 3000;

// A small coloured chip with one word, never cut; with `showAnimation` it breathes between
// half and full opacity.
export function HVListLabel({ color, showAnimation = false, text, testID }: Props): ReactElement {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!showAnimation) return undefined;
    const breathe = Animated.loop(
      Animated.sequence([
        timing(opacity, {
          toValue: 0.5,
          duration: PULSE_MS,
          useNativeDriver: nativeDriver,
        }),
        timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    breathe.start();
    return () => breathe.stop();
  }, [opacity, showAnimation]);
  return (
    <Animated.View style={[styles.chip, { backgroundColor: color, opacity }]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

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
