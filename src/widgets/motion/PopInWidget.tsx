/*
 * Grows its children from nothing while rotating them briefly. A single linear clock, started on
 * mount, drives both transforms through sampled tables, and rotationAt and scaleAt turn each
 * sample into milliseconds first. Later renders leave the clock alone, so new children do not pop
 * again.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

import { kitCurves } from './kitCurves';

type Props = { children: ReactNode };

/**
 * Eight turns a second make 1.2 swings in this time. The sine would end near 4.8 degrees, so
 * rotationAt forces 0 at the end to leave the children upright.
 */
const DURATION_MS = 150;
const SHAKE_HZ = 8;
const SHAKE_DEGREES = 5;
/**
 * Gives 31 points, one for each 5 ms of the pop.
 */
const SAMPLES = kitCurves.samples(30);

// Rotation (degrees) and scale `timeMs` into the pop: a short shake while growing from nothing.
const rotationAt = (timeMs: number): number =>
  timeMs >= DURATION_MS ? 0 : kitCurves.shake(timeMs, SHAKE_HZ, SHAKE_DEGREES);
/**
 * Clamped to 0 and 1; 75 ms gives 0.5.
 */
const scaleAt = (timeMs: number): number => Math.min(1, Math.max(0, timeMs / DURATION_MS));

// Pops its button into view once, when first shown.
export function PopInWidget({ children }: Props): ReactElement {
  // Starting at 0 keeps the children at scale 0 until the effect starts the clock.
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pop = timing(clock, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    pop.start();
    return () => pop.stop();
  }, [clock]);
  return (
    <Animated.View
      testID="popIn"
      style={{
        transform: [
          {
            rotate: clock.interpolate({
              inputRange: SAMPLES,
              outputRange: SAMPLES.map((t) => `${rotationAt(t * DURATION_MS)}deg`),
            }),
          },
          {
            scale: clock.interpolate({
              inputRange: SAMPLES,
              outputRange: SAMPLES.map((t) => scaleAt(t * DURATION_MS)),
            }),
          },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}

PopInWidget.durationMs = DURATION_MS;
PopInWidget.rotationAt = rotationAt;
PopInWidget.scaleAt = scaleAt;
