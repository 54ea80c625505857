/*
 * Hands a composition to lottie-react-native's view, which starts by itself and repeats.
 */
import LottieView from 'lottie-react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { LottieComposition } from './LottieComposition';

type Props = { composition: LottieComposition };

// Native: plays the animation in a forward loop, fitted inside its box.
export function LottiePlayer({ composition }: Props): ReactElement {
  // The view gets its own top-level object and arrays; the items inside them are still shared with
  // the composition.
  return (
    <LottieView
      source={{ ...composition, assets: [...composition.assets], layers: [...composition.layers] }}
      autoPlay
      loop
      resizeMode="contain"
      renderMode="AUTOMATIC"
      cacheComposition
      style={StyleSheet.absoluteFill}
    />
  );
}
