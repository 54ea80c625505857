/*
 * Draws a grey band sliding through the shape of the disco ball, using react-native-svg.
 * useShimmer supplies the band's left edge as an animated value, which feeds the rectangle's x,
 * while discoBallShimmer gives the colours, opacity and turn. The picture serves only as an alpha
 * mask, so its own colours never show.
 */
import type { ReactElement } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Defs, G, Image, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';

import { Assets } from '@/constants/Assets';

import { discoBallShimmer } from './discoBallShimmer';
import { useShimmer } from './useShimmer';

/**
 * Rect must be wrapped so that it accepts an Animated.Value for x.
 */
const AnimatedRect = Animated.createAnimatedComponent(Rect);

type Props = { size: number };

// The disco-ball backdrop: the ball's shape, barely visible, with a grey shimmer sweeping
// through it; the shimmer is masked to the ball by an SVG mask.
export function AnimatedDiscoBall({ size }: Props): ReactElement {
  // At size 120 the edge runs from -360 to 120, so the band starts and ends just outside the ball.
  const offset = useShimmer(size);

  // Stops are spread evenly: with fifteen colours, index 7, the darkest, falls at 7/14 = 0.5.
  const colors = discoBallShimmer.colors;
  return (
    <View
      style={{ width: size, height: size, transform: discoBallShimmer.transform }}
      pointerEvents="none"
      testID="discoBall"
    >
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id="discoBallShimmer" x1="0" y1="0" x2="1" y2="0">
            {colors.map((color, index) => (
              <Stop key={index} offset={index / (colors.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
          <Mask id="discoBallShape" maskType="alpha">
            <Image
              href={Assets.images.iconDiscoBall.source as number}
              width={size}
              height={size}
              preserveAspectRatio="xMidYMid meet"
            />
          </Mask>
        </Defs>
        <G mask="url(#discoBallShape)" opacity={discoBallShimmer.opacity}>
          <AnimatedRect
            x={offset}
            width={size * discoBallShimmer.bandWidth}
            height={size}
            fill="url(#discoBallShimmer)"
          />
        </G>
      </Svg>
    </View>
  );
}
