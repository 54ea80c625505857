/*
 * Rotates its children back and forth when a flag rises. The flag starts a linear clock from 0 to
 * 1, which a sampled table turns into degrees. Both ends of the clock mean no rotation, and it
 * rests at 1 between shakes.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

import { kitCurves } from './kitCurves';

type Props = { children: ReactNode; shake?: boolean };

const DURATION_MS = 300;
const SHAKE_HZ = 8;
const SHAKE_DEGREES = 5;
/**
 * Gives 61 points, 5 ms apart, enough to follow a swing that lasts 125 ms.
 */
const SAMPLES = kitCurves.samples(60);

// Rotation in degrees `timeMs` into the shake.
const rotationAt = (timeMs: number): number =>
  timeMs >= DURATION_MS ? 0 : kitCurves.shake(timeMs, SHAKE_HZ, SHAKE_DEGREES);

// Shakes its field once each time `shake` turns true; it stays still while `shake` stays true.
export function ShakeWidget({ children, shake = false }: Props): ReactElement {
  // Begins at the finished end, so a first render without `shake` is upright.
  const [clock] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!shake) return undefined;
    // The clock rests at 1, so it must be rewound before each run.
    clock.setValue(0);
    const run = timing(clock, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    run.start();
    // If `shake` drops midway, the children would stay tilted; setting 1 returns them upright.
    return () => {
      run.stop();
      clock.setValue(1);
    };
  }, [clock, shake]);
  return (
    <Animated.View
      testID="shake"
      style={{
        transform: [
          {
            rotate: clock.interpolate({
              inputRange: SAMPLES,
              outputRange: SAMPLES.map((t) => `${rotationAt(t * DURATION_MS)}deg`),
            }),
          },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}

ShakeWidget.durationMs = DURATION_MS;
ShakeWidget.rotationAt = rotationAt;
