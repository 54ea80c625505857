/*
 * Draws the same sweeping band for the web, where a CSS mask does the work of the SVG one. A plain
 * div carries the mask and the opacity, and an animated view inside it holds the gradient.
 * useShimmer moves that view, and discoBallShimmer supplies the look.
 */
import { Asset } from 'expo-asset';
import { LinearGradient } from 'expo-linear-gradient';
import { createElement, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Assets } from '@/constants/Assets';

import { discoBallShimmer } from './discoBallShimmer';
import { useShimmer } from './useShimmer';

type Props = { size: number };

/**
 * The CSS mask needs a URL, so the bundled picture's module number is resolved to its uri.
 */
const ballURI = (): string => Asset.fromModule(Assets.images.iconDiscoBall.source as number).uri;

// The disco-ball backdrop: the ball's shape, barely visible, with a grey shimmer sweeping
// through it; the browser masks the shimmer to the ball with the picture's alpha (CSS mask).
export function AnimatedDiscoBall({ size }: Props): ReactElement {
  const offset = useShimmer(size);

  // Centred and contained, the picture keeps its proportions, and without repeat it leaves one
  // ball.
  const mask = `url("${ballURI()}") center / contain no-repeat`;
  // The div clips the band, which is three balls wide. The mask is set under its prefixed name
  // too, for browsers that know only that one.
  return (
    <View
      style={{ width: size, height: size, transform: discoBallShimmer.transform }}
      pointerEvents="none"
      testID="discoBall"
    >
      {createElement(
        'div',
        {
          style: {
            position: 'relative',
            overflow: 'hidden',
            width: size,
            height: size,
            opacity: discoBallShimmer.opacity,
            mask,
            WebkitMask: mask,
          },
        },
        <Animated.View
          style={[
            styles.band,
            { width: size * discoBallShimmer.bandWidth, transform: [{ translateX: offset }] },
          ]}
        >
          <LinearGradient
            colors={discoBallShimmer.colors as [string, string, ...string[]]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>,
      )}
    </View>
  );
}

/**
 * Pinned at left 0, so the translation alone sets the band's left edge.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
