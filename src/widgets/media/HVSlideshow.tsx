import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

import { HVNetworkImage } from './HVNetworkImage';

type Props = {
  imageURLs: readonly string[];
  width: number;
  height: number;
  /** A tap that did not drag. */
  onTap: () => void;
  testID?: string;
};

const periodMs = 7_000;
const moveMs = 3_000;
const settleMs = 250;
// A drag further than this share of a page, or a flick, turns the page.
const turnShare = 0.25;
const flickSpeed = 0.5;
const tapSlop = 8;

type Page = { position: -1 | 0 | 1; picture: number };

// The previous, current and next picture, keyed so that a picture keeps its component (and
// its loaded image) when it moves from next to current.
const pagesAround = (index: number, count: number): Page[] => [
  { position: -1, picture: (index - 1 + count) % count },
  { position: 0, picture: index },
  { position: 1, picture: (index + 1) % count },
];
const pageKey = (page: Page): string =>
  page.position === -1 ? `previous-${page.picture}` : `${page.picture}`;

/**
 * An endless slideshow: every 7 s from start to start it moves to the next picture over 3 s;
 * a drag by touch or mouse turns pages either way. The timer runs only while its screen is the
 * top route and no touch is down; lifting the touch starts a fresh period.
 */
export function HVSlideshow({
  imageURLs,
  width,
  height,
  onTap,
  testID = 'slideshow',
}: Props): ReactElement {
  const count = imageURLs.length;
  const focused = useIsFocused();
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const [period, setPeriod] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const dragBase = useRef(0);
  // The responder lives as long as the slideshow, so a drag keeps its gesture across redraws.
  const tapped = useRef(onTap);
  useEffect(() => {
    tapped.current = onTap;
  });

  // The pages were redrawn around the new index: the track goes back under the current page
  // before the frame is painted.
  useLayoutEffect(() => {
    offset.setValue(0);
  }, [index, offset]);

  useEffect(() => () => offset.stopAnimation(), [offset]);

  useEffect(() => {
    if (!focused || held) return undefined;
    let timer = setTimeout(function move() {
      timer = setTimeout(move, periodMs);
      timing(offset, {
        toValue: -width,
        duration: moveMs,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (finished) setIndex((current) => (current + 1) % count);
      });
    }, periodMs);
    return () => clearTimeout(timer);
  }, [focused, held, period, offset, width, count]);

  const responder = useMemo(() => {
    const settle = (target: number): void => {
      timing(offset, {
        toValue: target,
        duration: settleMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (!finished || target === 0) return;
        setIndex((current) => (current + (target < 0 ? 1 : -1) + count) % count);
      });
    };
    const letGo = (dx: number, vx: number): void => {
      const moved = dragBase.current + dx;
      const target =
        moved < -width * turnShare || vx < -flickSpeed
          ? -width
          : moved > width * turnShare || vx > flickSpeed
            ? width
            : 0;
      settle(target);
      setHeld(false);
      setPeriod((value) => value + 1);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        setHeld(true);
        offset.stopAnimation((value) => {
          dragBase.current = value;
        });
      },
      onPanResponderMove: (_event, gesture) => {
        offset.setValue(Math.max(-width, Math.min(width, dragBase.current + gesture.dx)));
      },
      onPanResponderRelease: (_event, gesture) => {
        const tap = Math.abs(gesture.dx) < tapSlop && Math.abs(gesture.dy) < tapSlop;
        letGo(tap ? 0 : gesture.dx, tap ? 0 : gesture.vx);
        if (tap) tapped.current();
      },
      onPanResponderTerminate: (_event, gesture) => letGo(gesture.dx, gesture.vx),
    });
  }, [offset, width, count]);

  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...responder.panHandlers}>
      {/* The frame takes every touch: a browser would otherwise drag the picture itself. */}
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}
        pointerEvents="none"
        testID={`${testID}.track`}
      >
        {pagesAround(index, count).map((page) => (
          <View
            key={pageKey(page)}
            style={[styles.page, { left: page.position * width, width, height }]}
            testID={page.position === 0 ? `${testID}.current` : undefined}
          >
            <HVNetworkImage
              imageURL={imageURLs[page.picture] ?? ''}
              width={width}
              height={height}
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

HVSlideshow.periodMs = periodMs;
HVSlideshow.moveMs = moveMs;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
