import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderInstance,
} from 'react-native';

import { Constants } from '@/constants/Constants';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

type Props = {
  /** The page shown; a drag that turns the page reports the new one through `onPageChange`. */
  page: number;
  onPageChange: (page: number) => void;
  pages: readonly ReactNode[];
};

// A drag past this share of a page, or a flick faster than this (points per millisecond),
// turns the page; a move shorter than the slop stays a tap on what lies under it.
const turnShare = 0.25;
const flickSpeed = 0.3;
const dragSlop = 10;
const easeInOut = Easing.inOut(Easing.ease);

// Where the row of pages stands, how high the shown page is, and the drag that moves the row.
// It lives outside React's state: a drag moves it many times a frame and only the animated
// values show it.
class PageRow {
  readonly offset = new Animated.Value(0);
  readonly height = new Animated.Value(0);
  private shownHeight: number | undefined;
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private onPageChange: (page: number) => void = () => undefined;
  private count = 0;
  private page = 0;
  private width = 0;
  private start = 0;

  constructor() {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, drag) =>
        Math.abs(drag.dx) > dragSlop && Math.abs(drag.dx) > Math.abs(drag.dy),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.start = -this.page * this.width;
      },
      onPanResponderMove: (_event, drag) => {
        const last = -(this.count - 1) * this.width;
        this.offset.setValue(Math.min(0, Math.max(last, this.start + drag.dx)));
      },
      onPanResponderRelease: (_event, drag) => this.settle(drag.dx, drag.vx),
      onPanResponderTerminate: (_event, drag) => this.settle(drag.dx, drag.vx),
    }).panHandlers;
  }

  /** The number of pages, and who hears of a page a drag turned to. */
  follow(count: number, onPageChange: (page: number) => void): void {
    this.count = count;
    this.onPageChange = onPageChange;
  }

  /** Stands at the page on a new width, and slides to it when the page changed. */
  show(page: number, width: number): void {
    if (width !== this.width) this.offset.setValue(-page * width);
    else if (page !== this.page) this.slide(page);
    this.page = page;
    this.width = width;
  }

  /** Takes the shown page's height: at once the first time, then sliding with the page. */
  fit(height: number): void {
    if (this.shownHeight === undefined) this.height.setValue(height);
    else if (height !== this.shownHeight) {
      // Layout cannot run on the native driver.
      timing(this.height, {
        toValue: height,
        duration: Constants.onboardingPageSlideMs,
        easing: easeInOut,
        useNativeDriver: false,
      }).start();
    }
    this.shownHeight = height;
  }

  private settle(dx: number, vx: number): void {
    const turn = dx < -this.width * turnShare || vx < -flickSpeed ? 1 : 0;
    const back = dx > this.width * turnShare || vx > flickSpeed ? 1 : 0;
    const next = Math.min(this.count - 1, Math.max(0, this.page + turn - back));
    const turned = next !== this.page;
    this.page = next;
    this.slide(next);
    if (turned) this.onPageChange(next);
  }

  private slide(page: number): void {
    timing(this.offset, {
      toValue: -page * this.width,
      duration: Constants.onboardingPageSlideMs,
      easing: easeInOut,
      useNativeDriver: nativeDriver,
    }).start();
  }
}

/**
 * The onboarding's pages side by side: a sideways drag turns them, and a new `page` slides in,
 * the card taking its height.
 */
export function OnboardingPager({ page, onPageChange, pages }: Props): ReactElement {
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<Readonly<Record<number, number>>>({});
  const [row] = useState(() => new PageRow());
  const shownHeight = heights[page];

  useEffect(() => row.follow(pages.length, onPageChange));

  useEffect(() => {
    if (width > 0) row.show(page, width);
  }, [row, page, width]);

  useEffect(() => {
    if (shownHeight !== undefined) row.fit(shownHeight);
  }, [row, shownHeight]);

  // The pages take the pager's width in layout, not from `width`: laid out at no width, their
  // texts would wrap at every letter and the first height the card takes would be many screens.
  const measure = (index: number, height: number): void =>
    setHeights((known) => (known[index] === height ? known : { ...known, [index]: height }));

  return (
    <Animated.View
      style={[styles.pager, shownHeight !== undefined && { height: row.height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="onboarding.pager"
      {...row.panHandlers}
    >
      <Animated.View
        style={[
          styles.row,
          { width: `${pages.length * 100}%`, transform: [{ translateX: row.offset }] },
        ]}
      >
        {pages.map((content, index) => (
          <View
            key={index}
            style={{ width: `${100 / pages.length}%` }}
            onLayout={(event) => measure(index, event.nativeEvent.layout.height)}
          >
            {content}
          </View>
        ))}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The card is as high as the shown page; a higher one stands out above, clipped.
  pager: { overflow: 'hidden', justifyContent: 'flex-end' },
  // A mouse drag turns the page without selecting its texts.
  row: { flexDirection: 'row', alignItems: 'flex-end', userSelect: 'none' },
});
