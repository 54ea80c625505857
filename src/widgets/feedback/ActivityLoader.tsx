import { useEffect, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { SharedLoop } from '@/widgets/motion/SharedLoop';

const PERIOD_MS = 1500;
// Each dot starts its pulse this far into the cycle, so a wave runs across the grid from the
// bottom-left corner.
const DOT_PHASES = [0.15, 0.23, 0.31, 0.08, 0.15, 0.23, 0, 0.08, 0.15];
const SAMPLES = 48;

const easeInOut = Easing.inOut(Easing.ease);

// A dot's size as a fraction of its cell at `timeMs` into the animation: full, shrinking to
// nothing over the first 35 % of its cycle, growing back over the next 35 %, then resting.
const dotScale = (timeMs: number, index: number): number => {
  const cycle = (((timeMs / PERIOD_MS - DOT_PHASES[index]) % 1) + 1) % 1;
  if (cycle < 0.35) return 1 - easeInOut(cycle / 0.35);
  if (cycle < 0.7) return easeInOut((cycle - 0.35) / 0.35);
  return 1;
};

const sampleTimes = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

// Every loader on screen pulses on one clock, with one scale per dot: a screen of loading
// sections runs one animation, not one per loader.
const clock = new SharedLoop(PERIOD_MS);
const dotScales = DOT_PHASES.map((_, index) =>
  clock.value.interpolate({
    inputRange: sampleTimes,
    outputRange: sampleTimes.map((t) => dotScale(t * PERIOD_MS, index)),
  }),
);

type Props = { size: number; testID?: string };

// The kit's loading indicator: a 3 × 3 grid of round dots pulsing in a wave, odd dots blue and
// even dots white.
export function ActivityLoader({ size, testID = 'activityLoader' }: Props): ReactElement {
  useEffect(() => clock.watch(), []);

  const cell = size / 3;
  return (
    <View style={[styles.grid, { width: size, height: size }]} testID={testID}>
      {dotScales.map((scale, index) => (
        <View key={index} style={[styles.cell, { width: cell, height: cell }]}>
          <Animated.View
            style={{
              width: cell * 0.8,
              height: cell * 0.8,
              borderRadius: cell * 0.4,
              backgroundColor: index % 2 === 1 ? HVColors.blue : HVColors.white,
              transform: [{ scale }],
            }}
          />
        </View>
      ))}
    </View>
  );
}

ActivityLoader.periodMs = PERIOD_MS;
ActivityLoader.dotScale = dotScale;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
