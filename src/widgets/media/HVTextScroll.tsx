/*
 * Draws one line of text and sets it moving when its natural width exceeds the room it has. The
 * measuring hook supplies both widths, and until they are known the still line is shown. The
 * marquee draws the text twice with a gap between and shifts both copies by an offset looked up
 * from a looping clock. An error boundary around it swaps in the still line if rendering fails.
 */
import { Component, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { HVLogger } from '@/utils/HVLogger';

import { timing } from '@/platform/animation/timing';

import { marqueeTiming } from './marqueeTiming';
import { useLineMeasure } from './useLineMeasure';

type Props = { text?: string; textStyle?: TextStyle; staticText?: boolean; testID?: string };

const DEFAULT_STYLE: TextStyle = { color: HVColors.white };
const LINE_FACTOR = 1.325;
const FALLBACK_HEIGHT = 21;
/**
 * Spacing of the samples taken from the offset curve; between two samples the movement is linear.
 */
const SAMPLE_MS = 100;

// The box of the moving text: the font size times 1.325, or 21 without a font size.
const boxHeightFor = (style: TextStyle): number =>
  style.fontSize === undefined ? FALLBACK_HEIGHT : style.fontSize * LINE_FACTOR;

function Marquee({
  text,
  style,
  textWidth,
}: {
  text: string;
  style: TextStyle;
  textWidth: number;
}): ReactElement {
  const [clock] = useState(() => new Animated.Value(0));
  const cycleMs = marqueeTiming.cycleMs(textWidth);
  // Target and duration are the same number and the easing is linear, so the clock reads as
  // elapsed milliseconds. A new cycle length stops the old loop and starts again from 0.
  useEffect(() => {
    clock.setValue(0);
    const loop = Animated.loop(
      timing(clock, {
        toValue: cycleMs,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock, cycleMs]);
  // For a cycle of 250 ms this gives 0, 100, 200, 250: the last sample is capped at the cycle's
  // end. The filter keeps the times strictly rising, so no two samples share a time.
  const times = Array.from({ length: Math.ceil(cycleMs / SAMPLE_MS) + 1 }, (_, index) =>
    Math.min(cycleMs, index * SAMPLE_MS),
  ).filter((time, index, all) => index === 0 || time > all[index - 1]);
  const translateX = clock.interpolate({
    inputRange: times,
    outputRange: times.map((time) => marqueeTiming.offsetAt(time, textWidth)),
  });
  return (
    <View style={[styles.box, { height: boxHeightFor(style) }]} testID="textScroll.marquee">
      <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
        <Text style={[style, styles.noShrink]}>{text}</Text>
        <View style={{ width: marqueeTiming.gap }} />
        <Text style={[style, styles.noShrink]}>{text}</Text>
      </Animated.View>
    </View>
  );
}

// A failure of the marquee falls back to the still line, for as long as the text is shown.
class FallBackOnFailure extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * Runs while React is still rendering, so it just switches the state; logging waits for
   * `componentDidCatch`. Nothing sets `failed` back, so the fallback stays until this boundary
   * unmounts.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    HVLogger.errorLog('[HVTextScroll] Marquee failed: ', error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

// One line of text that, when too wide for its box, scrolls sideways like a marquee with
// pauses; a text that fits, or a static one, is a still line ending in an ellipsis.
export function HVTextScroll({
  text = '',
  textStyle,
  staticText = false,
  testID,
}: Props): ReactElement {
  const style: TextStyle = { ...DEFAULT_STYLE, ...textStyle };
  // Must stay above the early return for static text, since hooks have to run in the same order on
  // every render.
  const { available, natural: textWidth, onLayout, probe } = useLineMeasure(text, style);
  const still = (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail" testID="textScroll.text">
      {text}
    </Text>
  );
  if (staticText) return <View testID={testID}>{still}</View>;
  // A text exactly as wide as its box stays still: 200 in 200 does not scroll, 201 does.
  const scrolls = available !== undefined && textWidth !== undefined && textWidth > available;
  return (
    <View testID={testID} style={styles.frame} onLayout={onLayout}>
      {probe}
      {scrolls ? (
        <FallBackOnFailure fallback={still}>
          <Marquee text={text} style={style} textWidth={textWidth} />
        </FallBackOnFailure>
      ) : (
        still
      )}
    </View>
  );
}

// Lets other modules work out the marquee's height without rendering it: font size 16 gives 21.2.
HVTextScroll.boxHeightFor = boxHeightFor;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  noShrink: { flexShrink: 0 },
  box: { overflow: 'hidden', justifyContent: 'flex-start' },
  track: { flexDirection: 'row', alignItems: 'flex-start' },
});
