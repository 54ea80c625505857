/*
 * Plays a heart effect by running one linear progress value from 0 to 1 on mount. Scale and
 * opacity are both read from that value through tables sampled from the kit curves, so they cannot
 * drift apart. The end of a full run calls the latest onComplete; a stopped run does not.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

import { Ionicons } from '@/widgets/media/Ionicons';

import type { HeartAnimationType } from './HeartAnimationType';
import { kitCurves } from './kitCurves';

type Props = { size: number; onComplete?: () => void; type: HeartAnimationType };

/**
 * The kit curves are sampled at 51 points, which puts them 10 ms apart over this duration.
 */
const DURATION_MS = 500;
const SAMPLES = kitCurves.samples(50);

// Scale and opacity at `progress` (0 to 1) of the effect.
const scaleAt = (type: HeartAnimationType, progress: number): number => {
  // The turning point is at eased 0.4, which is progress 0.44 or about 221 ms; there a favourite
  // is at 1.5 and a removed one at 0.8.
  const eased = kitCurves.easeInOut(progress);
  return type === 'favorite'
    ? kitCurves.twoStep(eased, 1, 1.5, 1)
    : kitCurves.twoStep(eased, 1, 0.8, 0.6);
};

const opacityAt = (type: HeartAnimationType, progress: number): number =>
  type === 'favorite' ? 1 : 1 - kitCurves.easeOut(progress);

// The red heart that pops when a favourite is set and shrinks away when it is removed; it runs
// once on creation and reports its end, unless it was taken away before.
export function HeartTapAnimation({ size, onComplete, type }: Props): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  // Kept in a ref so that a new callback can be picked up without restarting the animation.
  const finish = useRef(onComplete);

  // Has no dependency list, so it runs after every render.
  useEffect(() => {
    finish.current = onComplete;
  });

  // The easing stays linear because the sampled tables already hold the curves; easing here would
  // apply them twice.
  useEffect(() => {
    const run = timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    run.start(({ finished }) => {
      if (finished) finish.current?.();
    });
    // Stopping on unmount ends the run with `finished` false, which keeps onComplete from being
    // called.
    return () => run.stop();
  }, [progress]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="heartTapAnimation"
      style={{
        width: size,
        height: size,
        opacity: progress.interpolate({
          inputRange: SAMPLES,
          outputRange: SAMPLES.map((t) => opacityAt(type, t)),
        }),
        transform: [
          {
            scale: progress.interpolate({
              inputRange: SAMPLES,
              outputRange: SAMPLES.map((t) => scaleAt(type, t)),
            }),
          },
        ],
      }}
    >
      <View>
        <Ionicons name="heart" size={size} color={HVColors.red} />
      </View>
    </Animated.View>
  );
}

HeartTapAnimation.durationMs = DURATION_MS;
HeartTapAnimation.scaleAt = scaleAt;
HeartTapAnimation.opacityAt = opacityAt;
