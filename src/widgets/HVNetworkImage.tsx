/*
 * Shows a remote picture at the size of its box, with a fallback icon for refused addresses and
 * failed loads. `HVNetworkImage` settles the box, builds the sized address and mounts a `Picture`
 * keyed by it, so a new address starts with fresh state. Given at least one dimension, the picture
 * gets the shimmer and the disk cache; a box measured by layout gets neither and is cached in
 * memory.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  PixelRatio,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';

import { Assets } from '../constants/Assets';
import { HVColors } from '../constants/HVColors';
import { HVString } from '../extensions/HVString';
import { nativeDriver } from '../platform/animation/nativeDriver';
import { ExternalUtils } from '../utils/ExternalUtils';
import { HVLogger } from '../utils/HVLogger';

export type HVNetworkImageProps = {
  imageURL: string;
  height?: number;
  width?: number;
  testID?: string;
};

type Box = { width: number; height: number };

const shimmerPeriodMs = 1_500;
/**
 * Both fades start together on load, so the picture is fully opaque halfway through the shimmer's
 * fade, at 500 of 1,000 ms.
 */
const imageFadeInMs = 500;
const shimmerFadeOutMs = 1_000;

// A laid-out box is measured in fractions of a pixel; whole pixels keep one cached copy per size.
const measured = (event: LayoutChangeEvent): Box => ({
  width: Math.round(event.nativeEvent.layout.width),
  height: Math.round(event.nativeEvent.layout.height),
});

function Shimmer({ opacity }: { opacity: Animated.Value }): ReactElement {
  // Zero until the first layout, which keeps the gradient still until the distance to sweep is
  // known.
  const [boxWidth, setBoxWidth] = useState(0);
  // The state initializer runs once, so the same animated value survives each render and the loop
  // is not restarted.
  const sweep = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // An endless animation that counted as an interaction would hold back work waiting for
    // interactions to end, hence `isInteraction: false`.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: shimmerPeriodMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // In a box 300 wide the gradient moves from -300 through 0 to 300. It is outside the clipped box
  // at both ends, so the jump back at each repeat is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.shimmer, { opacity }]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      pointerEvents="none"
      testID="networkImage.shimmer"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[HVColors.navy, HVColors.blue, HVColors.navy]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Animated.View>
  );
}

function Fallback(): ReactElement {
  return (
    <View style={styles.fallback} testID="networkImage.fallback">
      <Image
        source={Assets.images.icon.source}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

// Loads one sized copy; with `shimmer` it shows the sweep until the picture fades in.
function Picture({
  uri,
  shimmer,
  cached,
}: {
  uri: string;
  shimmer: boolean;
  cached: boolean;
}): ReactElement {
  const [failed, setFailed] = useState(false);
  // Without the shimmer the picture must start opaque, because `onLoad` then returns early and
  // nothing would raise its opacity.
  const imageOpacity = useState(() => new Animated.Value(shimmer ? 0 : 1))[0];
  const shimmerOpacity = useState(() => new Animated.Value(1))[0];
  const [shimmerGone, setShimmerGone] = useState(!shimmer);

  const onLoad = (): void => {
    if (!shimmer) return;
    Animated.parallel([
      Animated.timing(imageOpacity, {
        toValue: 1,
        duration: imageFadeInMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(shimmerOpacity, {
        toValue: 0,
        duration: shimmerFadeOutMs,
        easing: Easing.out(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    ]).start(({ finished }) => {
      // An interrupted animation reports `finished` as false, and the shimmer is then left
      // mounted.
      if (finished) setShimmerGone(true);
    });
  };

  const onError = (event: { error: string }): void => {
    HVLogger.errorLog('[HVNetworkImage] Could not load a picture: ', event.error);
    // Stays set for the life of this `Picture`, so the same address is not tried again until it is
    // mounted anew; a different address does that through the key.
    setFailed(true);
  };

  if (failed) return <Fallback />;
  return (
    <>
      {!shimmerGone && <Shimmer opacity={shimmerOpacity} />}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="center"
          cachePolicy={cached ? 'disk' : 'memory'}
          onLoad={onLoad}
          onError={onError}
          accessibilityIgnoresInvertColors
          testID="networkImage.image"
        />
      </Animated.View>
    </>
  );
}

/**
 * The one picture component: asks the image service for a copy sized to its box at the
 * screen's density, caches it, and shows the app icon when the picture cannot be had. A box
 * without a size fills its parent and is measured before anything is requested.
 */
export function HVNetworkImage({
  imageURL,
  height,
  width,
  testID,
}: HVNetworkImageProps): ReactElement {
  // One dimension is enough: the other then takes 100% of the parent and is not measured.
  const sized = width !== undefined || height !== undefined;
  // Pictures come from the backend's records: only web addresses are loaded, never a file,
  // content or data address that could reach into the device or carry a payload.
  const isWeb = ExternalUtils.isWebURL(imageURL);
  // Filled by layout when no size is given. A later layout with another rounded size changes the
  // requested address and so loads a new copy.
  const [box, setBox] = useState<Box | undefined>();

  useEffect(() => {
    if (!isWeb) {
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(imageURL)?.[1] ?? 'none';
      HVLogger.errorLog('[HVNetworkImage] Refused a picture address of scheme: ', scheme);
    }
  }, [imageURL, isWeb]);

  const size = sized ? { width, height } : box;
  // Nothing is requested for an unmeasured box or one with a zero side. A side left undefined
  // passes as 1, so a width of 200 alone is enough to load.
  const uri =
    isWeb && size !== undefined && (size.width ?? 1) > 0 && (size.height ?? 1) > 0
      ? HVString.resizeImageURL(imageURL, { ...size, pixelRatio: PixelRatio.get() })
      : undefined;

  const boxStyle: { width: DimensionValue; height: DimensionValue } = {
    width: width ?? '100%',
    height: height ?? '100%',
  };
  return (
    <View
      style={[styles.box, boxStyle]}
      onLayout={sized ? undefined : (event) => setBox(measured(event))}
      testID={testID}
    >
      {!isWeb ? (
        <Fallback />
      ) : (
        uri !== undefined && <Picture key={uri} uri={uri} shimmer={sized} cached={sized} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: HVColors.black },
  shimmer: { backgroundColor: HVColors.navy, overflow: 'hidden' },
  fallback: StyleSheet.absoluteFill,
});
