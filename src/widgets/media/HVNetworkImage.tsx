import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PixelRatio,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Assets } from '@/constants/Assets';
import { HVString } from '@/extensions/HVString';
import { ExternalUtils } from '@/utils/ExternalUtils';
import { HVLogger } from '@/utils/HVLogger';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

import { SharedLoop } from '@/widgets/motion/SharedLoop';

export type HVNetworkImageProps = {
  imageURL: string;
  height?: number;
  width?: number;
  /** Rounds the box's corners, which clip the picture. */
  borderRadius?: number;
  /** Drawn over the picture, inside its box. */
  children?: ReactNode;
  testID?: string;
};

type Box = { width: number; height: number };

const shimmerPeriodMs = 1_500;
const imageFadeInMs = 500;
const shimmerFadeOutMs = 1_000;
const sweepColors = [
  HVColors.navy,
  HVColors.navy,
  HVColors.blue,
  HVColors.navy,
  HVColors.navy,
] as const;
const sweepLocations = [0, 1 / 3, 0.5, 2 / 3, 1] as const;
const sweepStart = { x: 0, y: 0.5 };
const sweepEnd = { x: 1, y: 0.5 };

// A laid-out box is measured in fractions of a pixel; whole pixels keep one cached copy per size.
const measured = (event: LayoutChangeEvent): Box => ({
  width: Math.round(event.nativeEvent.layout.width),
  height: Math.round(event.nativeEvent.layout.height),
});

// The picture fades in by its own opacity: no extra view around it in every row and card.
const AnimatedImage = Animated.createAnimatedComponent(Image);

// One sweep drives every shimmer on screen, so that a list of pictures runs one loop rather
// than one per row.
const sweep = new SharedLoop(shimmerPeriodMs);

// The sweep's travel for each box width, shared by the shimmers of that width.
const sweepShifts = new Map<number, Animated.AnimatedInterpolation<number>>();
const sweepShift = (width: number): Animated.AnimatedInterpolation<number> => {
  let shift = sweepShifts.get(width);
  if (shift === undefined) {
    shift = sweep.value.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
    sweepShifts.set(width, shift);
  }
  return shift;
};

// The sweep is one layer three boxes wide, navy on its outer thirds, moved by one box width
// either way, so that the box is always covered; a box of known width needs no measuring.
function Shimmer({
  opacity,
  width,
}: {
  opacity: Animated.Value;
  width: number | undefined;
}): ReactElement {
  const [measuredWidth, setMeasuredWidth] = useState(0);
  useEffect(() => sweep.watch(), []);
  const translateX = sweepShift(width ?? measuredWidth);
  return (
    <Animated.View
      style={[styles.shimmer, { opacity, transform: [{ translateX }] }]}
      onLayout={
        width === undefined
          ? (event) => setMeasuredWidth(event.nativeEvent.layout.width / 3)
          : undefined
      }
      pointerEvents="none"
      testID="networkImage.shimmer"
    >
      <LinearGradient
        colors={sweepColors}
        locations={sweepLocations}
        start={sweepStart}
        end={sweepEnd}
        style={StyleSheet.absoluteFill}
      />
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
  width,
}: {
  uri: string;
  shimmer: boolean;
  cached: boolean;
  width: number | undefined;
}): ReactElement {
  const [failed, setFailed] = useState(false);
  const imageOpacity = useState(() => new Animated.Value(shimmer ? 0 : 1))[0];
  const shimmerOpacity = useState(() => new Animated.Value(1))[0];
  const [shimmerGone, setShimmerGone] = useState(!shimmer);

  const onLoad = (): void => {
    if (!shimmer) return;
    Animated.parallel([
      timing(imageOpacity, {
        toValue: 1,
        duration: imageFadeInMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
      timing(shimmerOpacity, {
        toValue: 0,
        duration: shimmerFadeOutMs,
        easing: Easing.out(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    ]).start(({ finished }) => {
      if (finished) setShimmerGone(true);
    });
  };

  const onError = (event: { error: string }): void => {
    HVLogger.errorLog('[HVNetworkImage] Could not load a picture: ', event.error);
    setFailed(true);
  };

  if (failed) return <Fallback />;
  return (
    <>
      {!shimmerGone && <Shimmer opacity={shimmerOpacity} width={width} />}
      <AnimatedImage
        source={{ uri }}
        style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}
        contentFit="cover"
        contentPosition="center"
        cachePolicy={cached ? 'disk' : 'memory'}
        onLoad={onLoad}
        onError={onError}
        accessibilityIgnoresInvertColors
        testID="networkImage.image"
      />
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
  borderRadius,
  children,
  testID,
}: HVNetworkImageProps): ReactElement {
  const sized = width !== undefined || height !== undefined;
  // Pictures come from the backend's records: only web addresses are loaded, never a file,
  // content or data address that could reach into the device or carry a payload.
  const isWeb = ExternalUtils.isWebURL(imageURL);
  const [box, setBox] = useState<Box | undefined>();

  useEffect(() => {
    if (!isWeb) {
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(imageURL)?.[1] ?? 'none';
      HVLogger.errorLog('[HVNetworkImage] Refused a picture address of scheme: ', scheme);
    }
  }, [imageURL, isWeb]);

  const size = sized ? { width, height } : box;
  const uri =
    isWeb && size !== undefined && (size.width ?? 1) > 0 && (size.height ?? 1) > 0
      ? HVString.resizeImageURL(imageURL, { ...size, pixelRatio: PixelRatio.get() })
      : undefined;

  const boxStyle: { width: DimensionValue; height: DimensionValue; borderRadius?: number } = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius,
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
        uri !== undefined && (
          <Picture key={uri} uri={uri} shimmer={sized} cached={sized} width={width} />
        )
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: HVColors.black },
  shimmer: { position: 'absolute', top: 0, bottom: 0, left: '-100%', width: '300%' },
  fallback: StyleSheet.absoluteFill,
});
