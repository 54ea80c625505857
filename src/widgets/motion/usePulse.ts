/*
 * Supplies an opacity that loops between 1 and 0.5 while asked to, and stops the loop on unmount
 * or when `active` turns false.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

/**
 * The time for one direction; a full breath takes twice this, 6000 ms.
 */
const PULSE_MS = 3000;

/** An opacity breathing slowly from full to half and back, over and over, while `active`. */
export function usePulse(active: boolean): Animated.Value {
  // Created once and kept across renders, so rerendering does not disturb a running loop.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) return undefined;
    const breathe = Animated.loop(
      Animated.sequence([
        timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver: nativeDriver }),
        timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: nativeDriver }),
      ]),
    );
    breathe.start();
    return () => breathe.stop();
  }, [opacity, active]);
  return opacity;
}

usePulse.periodMs = PULSE_MS;
