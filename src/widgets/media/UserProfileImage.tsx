/*
 * Shows a user's picture in a circle while blue discs behind it swell and fade without end. One
 * looping clock from 0 to 1 drives both rings; `ringAt` turns the clock's value into each ring's
 * scale and opacity, half a cycle apart. The rings come before the picture in the tree, so only
 * the part that has grown past its edge is seen.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

import { kitCurves } from '@/widgets/motion/kitCurves';

import { HVNetworkImage } from './HVNetworkImage';

type Props = { imageURL: string };

const SIDE = 108;
const GLOW_MS = 2000;
const GLOW_FACTOR = 0.15;
const RINGS = 2;
const standard = Easing.bezier(0.4, 0, 0.2, 1);
const SAMPLES = kitCurves.samples(40);

// A ring's scale and opacity at `progress` (0 to 1) of the glow's cycle: each ring grows from
// the picture's edge by the glow factor on each side and fades out; the rings take turns.
const ringAt = (progress: number, ring: number): { scale: number; opacity: number } => {
  // Shifts ring 1 by half a cycle and wraps it: at progress 0.75 ring 0 stands at 0.75 and ring 1
  // at (0.75 + 0.5) % 1 = 0.25.
  const own = (progress + ring / RINGS) % 1;
  const eased = standard(own);
  return { scale: 1 + 2 * GLOW_FACTOR * eased, opacity: 0.5 * (1 - eased) };
};

// The user's round picture with a blue glow pulsing around it.
export function UserProfileImage({ imageURL }: Props): ReactElement {
  // Created once and kept across renders; a new value on a render would restart the glow.
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      timing(clock, {
        toValue: 1,
        duration: GLOW_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // Without the stop the endless loop would go on after the picture has left the screen.
    return () => loop.stop();
  }, [clock]);
  return (
    <View style={styles.frame} testID="userProfileImage">
      {Array.from({ length: RINGS }, (_, ring) => (
        <Animated.View
          key={ring}
          pointerEvents="none"
          style={[
            styles.ring,
            {
              opacity: clock.interpolate({
                inputRange: SAMPLES,
                outputRange: SAMPLES.map((t) => ringAt(t, ring).opacity),
              }),
              transform: [
                {
                  scale: clock.interpolate({
                    inputRange: SAMPLES,
                    outputRange: SAMPLES.map((t) => ringAt(t, ring).scale),
                  }),
                },
              ],
            },
          ]}
        />
      ))}
      <View style={styles.picture}>
        <HVNetworkImage imageURL={imageURL} />
      </View>
    </View>
  );
}

UserProfileImage.ringAt = ringAt;

/**
 * The frame reserves the glow's full reach, 108 × (1 + 2 × 0.15) = 140.4, which is also a ring's
 * size at its largest scale of 1.3, so the pulse doesn't run over its neighbours.
 */
const styles = StyleSheet.create({
  frame: {
    width: SIDE * (1 + 2 * GLOW_FACTOR),
    height: SIDE * (1 + 2 * GLOW_FACTOR),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  ring: {
    position: 'absolute',
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: HVColors.blue,
  },
  picture: { width: SIDE, height: SIDE, borderRadius: 72, overflow: 'hidden' },
});
