import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { timing } from '@/platform/animation/timing';

import { discoBallShimmer } from './discoBallShimmer';

/**
 * The left edge of the disco ball's shimmer band, sweeping across a ball of side `size` once
 * per period, over and over. The native drawing moves an SVG attribute, which the native
 * driver cannot animate, so both drawings run it in JavaScript.
 */
export function useShimmer(size: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(discoBallShimmer.offsetAt(0, size)));
  useEffect(() => {
    offset.setValue(discoBallShimmer.offsetAt(0, size));
    const sweep = Animated.loop(
      timing(offset, {
        toValue: discoBallShimmer.offsetAt(1, size),
        duration: discoBallShimmer.periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset, size]);
  return offset;
}
