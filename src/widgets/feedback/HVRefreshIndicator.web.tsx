import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { HVLogger } from '@/utils/HVLogger';

import { timing } from '@/platform/animation/timing';

import type { HVRefreshIndicatorProps } from './HVRefreshIndicatorProps';

const HEADER_OFFSET = 48;
const SPINNER_SIZE = 40;
// How far the spinner travels with the finger, and the pull that starts a refresh.
const PULL_RESISTANCE = 0.5;
const PULL_MAX = 96;
const PULL_TRIGGER = 64;
const START_SLOP = 8;
const REST_POSITION = 16;

type ScrollableProps = {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

type Point = { x: number; y: number };

// The pull gesture and the refresh it starts, on the DOM's own touch and mouse events (a drag
// with the mouse does not scroll, and a touch pull at the top would only overscroll).
class PullToRefresh {
  readonly pull = new Animated.Value(0);
  private scrollTop = 0;
  private onRefresh: HVRefreshIndicatorProps['onRefresh'];
  private busy = false;
  private mounted = true;
  private start: Point | undefined;
  private pulling = false;
  private distance = 0;

  constructor(private readonly setRefreshing: (refreshing: boolean) => void) {}

  setAction(onRefresh: HVRefreshIndicatorProps['onRefresh']): void {
    this.onRefresh = onRefresh;
  }

  scrolledTo(offset: number): void {
    this.scrollTop = offset;
  }

  /** Listens on `node` (and, for a mouse drag, the window) until the returned stop runs. */
  attach(node: HTMLElement): () => void {
    this.mounted = true;
    const touchPoint = (event: TouchEvent): Point | undefined => {
      const touch = event.touches[0] ?? event.changedTouches[0];
      return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onTouchStart = (event: TouchEvent): void => this.begin(touchPoint(event));
    const onTouchMove = (event: TouchEvent): void => {
      if (this.move(touchPoint(event))) event.preventDefault();
    };
    const onTouchEnd = (): void => this.end();
    // The browser's drag selection runs despite a cancelled move: while the mouse pulls, the
    // content cannot be selected and what the press began to select is let go.
    const onMouseMove = (event: MouseEvent): void => {
      if (!this.move({ x: event.clientX, y: event.clientY })) return;
      event.preventDefault();
      node.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = (): void => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      node.style.userSelect = '';
      this.end();
    };
    const onMouseDown = (event: MouseEvent): void => {
      if (event.button !== 0) return;
      this.begin({ x: event.clientX, y: event.clientY });
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      this.mounted = false;
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }

  private begin(point: Point | undefined): void {
    this.start = !this.busy && this.scrollTop <= 0 ? point : undefined;
    this.pulling = false;
    this.distance = 0;
  }

  // Answers whether the move belongs to the pull (and so must not scroll or select).
  private move(point: Point | undefined): boolean {
    if (!this.start || !point) return false;
    const dx = point.x - this.start.x;
    const dy = point.y - this.start.y;
    if (!this.pulling) {
      if (dy <= START_SLOP || Math.abs(dy) <= Math.abs(dx)) {
        if (dy < 0 || Math.abs(dx) > START_SLOP) this.start = undefined;
        return false;
      }
      this.pulling = true;
    }
    this.distance = Math.min(PULL_MAX, Math.max(0, dy * PULL_RESISTANCE));
    this.pull.setValue(this.distance);
    return true;
  }

  private end(): void {
    const pulled = this.pulling ? this.distance : 0;
    this.start = undefined;
    this.pulling = false;
    if (pulled >= PULL_TRIGGER) void this.refresh();
    else if (!this.busy) this.settle(0);
  }

  private settle(toValue: number): void {
    timing(this.pull, { toValue, duration: 150, useNativeDriver: false }).start();
  }

  private async refresh(): Promise<void> {
    this.busy = true;
    this.setRefreshing(true);
    this.settle(REST_POSITION + SPINNER_SIZE);
    try {
      await this.onRefresh?.();
    } catch (error) {
      HVLogger.errorLog('[HVRefreshIndicator] Refresh failed: ', error);
    }
    this.busy = false;
    if (!this.mounted) return;
    this.setRefreshing(false);
    this.settle(0);
  }
}

// The browser has no pull-to-refresh of its own: a drag down (touch or mouse) that starts
// at the top of the content pulls the spinner in; released far enough, it runs the refresh
// and stays until the action has finished.
export function HVRefreshIndicator({
  children,
  belowHeader,
  onRefresh,
}: HVRefreshIndicatorProps): ReactElement {
  const [refreshing, setRefreshing] = useState(false);
  const [gesture] = useState(() => new PullToRefresh(setRefreshing));

  useEffect(() => {
    gesture.setAction(onRefresh);
  }, [gesture, onRefresh]);

  const frame = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const node = frame.current as unknown as HTMLElement | null;
    return node ? gesture.attach(node) : undefined;
  }, [gesture]);

  const childScroll = children.props as ScrollableProps;
  const scrollable = cloneElement(children as ReactElement<ScrollableProps>, {
    scrollEventThrottle: childScroll.scrollEventThrottle ?? 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      gesture.scrolledTo(event.nativeEvent.contentOffset.y);
      childScroll.onScroll?.(event);
    },
  });

  const top = belowHeader ? HEADER_OFFSET : 0;
  return (
    <View style={styles.frame} ref={frame}>
      {scrollable}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.spinner,
          {
            top: top - SPINNER_SIZE,
            opacity: gesture.pull.interpolate({
              inputRange: [0, 24],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }),
            transform: [{ translateY: gesture.pull }],
          },
        ]}
        testID="refreshIndicator"
        aria-busy={refreshing}
      >
        <ActivityIndicator color={HVColors.white} size={24} animating />
      </Animated.View>
    </View>
  );
}

HVRefreshIndicator.headerOffset = HEADER_OFFSET;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    backgroundColor: HVColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: HVColors.black,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
