/*
 * Checks the motion widgets and the labels and buttons that use them. Curves are tested directly
 * through the functions the widgets expose, with exact times or progress values. Behaviour over
 * time is tested by rendering under fake timers and advancing them inside act. Starts are counted
 * through a spy on Animated.timing, and layout events are fired by hand, since no real layout
 * happens here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { Haptics } from '@/platform/haptics/Haptics';

import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { HVTextScroll } from '@/widgets/media/HVTextScroll';
import { marqueeTiming } from '@/widgets/media/marqueeTiming';
import { discoBallShimmer } from '@/widgets/motion/discoBallShimmer';
import { HeartTapAnimation } from '@/widgets/motion/HeartTapAnimation';
import { kitCurves } from '@/widgets/motion/kitCurves';
import { PopInWidget } from '@/widgets/motion/PopInWidget';
import { ShakeWidget } from '@/widgets/motion/ShakeWidget';
import { usePulse } from '@/widgets/motion/usePulse';
import { useShimmer } from '@/widgets/motion/useShimmer';
import { DiscountTopLabel } from '@/widgets/rows/DiscountTopLabel';
import { HVListLabel } from '@/widgets/rows/HVListLabel';

// Frames come only when a test lets time pass.
// Animations run frame by frame in JavaScript, as on the web, so fake time drives them.
jest.mock('@/platform/animation/nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());

// Restoring the mocks also removes the spies on Animated.timing, so call counts do not leak into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The progress at which a curve reaches `value`, by halving.
const progressWhere = (curve: (t: number) => number, value: number): number => {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step++) {
    const mid = (low + high) / 2;
    if (curve(mid) < value) low = mid;
    else high = mid;
  }
  // The low end sits just under the target, so a two-step curve is still in its first step there.
  return low;
};

describe('HVTextScroll', () => {
  it('scrolls a long text in a 21.2-high box after a 5 s pause; a short one stays still', () => {
    render(<HVTextScroll text="A long text" textStyle={{ fontSize: 16 }} testID="scroll" />);
    // The box gets a width of 100, against which the text's width is compared.
    fireEvent(screen.getByTestId('scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 21 } },
    });
    // Hidden elements are included because the copy that measures the text is hidden; it is the
    // first match.
    const measured = screen.getAllByText('A long text', { includeHiddenElements: true })[0];
    // At 300 the text is wider than its box of 100, so the marquee appears.
    fireEvent(measured, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 21 } },
    });
    expect(screen.getByTestId('textScroll.marquee')).toHaveStyle({ height: 16 * 1.325 });
    // 4900 ms still lies within the pause of 5000 ms, and 6000 ms is one second into the movement,
    // where the offset has turned negative.
    expect(marqueeTiming.offsetAt(4900, 300)).toBe(0);
    expect(marqueeTiming.offsetAt(6000, 300)).toBeLessThan(0);

    // The same text measured at 80 now fits in 100, so the marquee must give way to still text.
    fireEvent(measured, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 21 } },
    });
    expect(screen.queryByTestId('textScroll.marquee')).toBeNull();
    expect(screen.getByTestId('textScroll.text')).toHaveTextContent('A long text');
  });

  it('moves at 30 px/s between its ramps and starts each round anew after a pause', () => {
    const width = 300;
    const cycle = marqueeTiming.cycleMs(width);
    // Two and three seconds after the pause, both points lie between the ramps. One second apart,
    // they differ by 30 px; the offset falls, hence A minus B.
    const cruiseA = marqueeTiming.offsetAt(5000 + 2000, width);
    const cruiseB = marqueeTiming.offsetAt(5000 + 3000, width);
    expect(cruiseA - cruiseB).toBeCloseTo(30);
    // The second round repeats the first, pause included: 4900 ms into it the text has not moved.
    expect(marqueeTiming.offsetAt(cycle + 4900, width)).toBe(0);
    expect(marqueeTiming.offsetAt(cycle + 6000, width)).toBeCloseTo(
      marqueeTiming.offsetAt(6000, width),
    );
    // One millisecond before the round ends, the offset is still short of -360 for this width of
    // 300.
    expect(marqueeTiming.offsetAt(cycle - 1, width)).toBeGreaterThan(-(width + 60));
  });

  it('keeps a static text still however long', () => {
    render(<HVTextScroll text="A long text" staticText />);
    expect(screen.queryByTestId('textScroll.marquee')).toBeNull();
    expect(screen.getByTestId('textScroll.text').props.numberOfLines).toBe(1);
  });
});

describe('PopInWidget and ShakeWidget', () => {
  // Scale is elapsed time over 150 ms, so 75 ms gives half size.
  it('pops from nothing to full size in 150 ms', () => {
    expect(PopInWidget.scaleAt(0)).toBe(0);
    expect(PopInWidget.scaleAt(75)).toBeCloseTo(0.5);
    expect(PopInWidget.scaleAt(150)).toBe(1);
    expect(PopInWidget.rotationAt(150)).toBe(0);
    // 30 ms is close to the first peak of the 8 Hz swing at 31.25 ms, so the tilt is almost the
    // full 5 degrees.
    expect(Math.abs(PopInWidget.rotationAt(30))).toBeGreaterThan(0);
    expect(Math.abs(PopInWidget.rotationAt(30))).toBeLessThanOrEqual(5);
  });

  it('shakes once for 300 ms when the flag turns true, and not again while it stays true', () => {
    // Each shake calls Animated.timing once, so the number of calls is the number of shakes.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<ShakeWidget shake={false}>{null}</ShakeWidget>);
    expect(timing).not.toHaveBeenCalled();
    rerender(<ShakeWidget shake>{null}</ShakeWidget>);
    // Rendering again with the flag still true leaves the effect's dependencies unchanged and
    // starts nothing.
    rerender(<ShakeWidget shake>{null}</ShakeWidget>);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 300 });
    expect(ShakeWidget.rotationAt(300)).toBe(0);
    // The flag has to fall before it can rise again; only then does a second shake start.
    rerender(<ShakeWidget shake={false}>{null}</ShakeWidget>);
    rerender(<ShakeWidget shake>{null}</ShakeWidget>);
    expect(timing).toHaveBeenCalledTimes(2);
  });
});

describe('HVCarouselButton', () => {
  it('dips to about 0.7 some 120 ms into its pulse and is back at 1 by 300 ms', () => {
    expect(HVCarouselButton.pulseOpacityAt(0)).toBe(1);
    // The pulse turns at eased 0.4. Undoing the easing gives a progress of about 0.44, or some 132
    // ms of 300, which is within the 15 ms allowed around 120.
    const deepest = progressWhere(kitCurves.easeInOut, 0.4);
    expect(HVCarouselButton.pulseOpacityAt(deepest)).toBeCloseTo(0.7, 5);
    expect(Math.abs(deepest * 300 - 120)).toBeLessThan(15);
    expect(HVCarouselButton.pulseOpacityAt(1)).toBe(1);
  });

  // The on state is exposed as the checked state of a switch, and the button's text is its
  // accessible name.
  it('tells assistive technology whether it is on', () => {
    const { rerender } = render(<HVCarouselButton text="Deals" onPressed={() => undefined} />);
    expect(screen.getByRole('switch', { name: 'Deals', checked: false })).toBeOnTheScreen();
    rerender(<HVCarouselButton text="Deals" onPressed={() => undefined} enabled />);
    expect(screen.getByRole('switch', { name: 'Deals', checked: true })).toBeOnTheScreen();
  });

  it('pulses when its on state changes, not on an unchanged rebuild', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Neither the first render nor a rerender with equal props may pulse; only the change of
    // `enabled` does.
    const { rerender } = render(<HVCarouselButton text="Favorite" />);
    rerender(<HVCarouselButton text="Favorite" />);
    expect(timing).not.toHaveBeenCalled();
    rerender(<HVCarouselButton text="Favorite" enabled />);
    expect(timing).toHaveBeenCalledTimes(1);
    rerender(<HVCarouselButton text="Favorite" enabled />);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  // Each row holds the props, then the expected background, text and icon colours. The icon colour
  // applies only while the button is on, so the second row ignores red. In the last row, a border
  // override without a foreground one colours both text and icon gold.
  it.each([
    [
      { enabled: true, iconColorEnabled: HVColors.red },
      HVColors.white,
      HVColors.black,
      HVColors.red,
    ],
    [
      { enabled: false, iconColorEnabled: HVColors.red },
      HVColors.black,
      HVColors.white,
      HVColors.white,
    ],
    [
      {
        enabled: true,
        overRideColorBackground: HVColors.black,
        overRideColorBorder: HVColors.white,
        overRideColorForeground: HVColors.white,
      },
      HVColors.black,
      HVColors.white,
      HVColors.white,
    ],
    [
      { enabled: true, overRideColorBorder: HVColors.gold },
      HVColors.white,
      HVColors.gold,
      HVColors.gold,
    ],
  ])('looks right for %p', (props, background, text, icon) => {
    expect(HVCarouselButton.lookOf(props)).toMatchObject({ background, text, icon });
  });

  it('gives the haptic, pulses and then runs its action; without one it takes no taps', async () => {
    const order: string[] = [];
    jest.mocked(Haptics.selection).mockImplementation(() => order.push('haptic'));
    // The real function is kept before the spy replaces it; calling Animated.timing from inside
    // the mock would recurse.
    const timing = Animated.timing;
    // Records the pulse and still passes the call on, so the animation runs as usual.
    jest.spyOn(Animated, 'timing').mockImplementation((...args) => {
      order.push('pulse');
      return timing(...args);
    });
    render(
      <HVCarouselButton
        text="Share"
        onPressed={async () => void order.push('action')}
        testID="share"
      />,
    );
    // The async act lets the promises of the press settle before the order is read.
    await act(async () => fireEvent.press(screen.getByTestId('share')));
    expect(order).toEqual(['haptic', 'pulse', 'action']);

    // With no onPressed there is nothing to run, so the button must be disabled.
    render(<HVCarouselButton text="Plain" testID="plain" />);
    expect(screen.getByTestId('plain')).toBeDisabled();
  });
});

describe('HeartTapAnimation', () => {
  it('grows to 1.5 at an eased 0.4 and settles; the unfavourite fades out at 0.6', () => {
    // The growth peaks where the eased progress is 0.4, not the raw one, so that point is searched
    // for first.
    const atEasedPoint4 = progressWhere(kitCurves.easeInOut, 0.4);
    expect(HeartTapAnimation.scaleAt('favorite', atEasedPoint4)).toBeCloseTo(1.5, 3);
    expect(HeartTapAnimation.scaleAt('favorite', 1)).toBe(1);
    expect(HeartTapAnimation.opacityAt('favorite', 0.5)).toBe(1);
    // At the end the removed heart is at scale 0.6 but fully transparent, so it does not vanish by
    // size.
    expect(HeartTapAnimation.scaleAt('unfavorite', 1)).toBeCloseTo(0.6);
    expect(HeartTapAnimation.opacityAt('unfavorite', 1)).toBeCloseTo(0);
  });

  it('reports its end once at 500 ms, and never when taken away first', () => {
    const done = jest.fn();
    render(<HeartTapAnimation size={24} type="favorite" onComplete={done} />);
    // 450 ms is short of the 500 ms run; the next 150 ms pass its end with room for the last
    // frame. A further second shows that the end is not reported twice.
    act(() => jest.advanceTimersByTime(450));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    act(() => jest.advanceTimersByTime(1000));
    expect(done).toHaveBeenCalledTimes(1);

    const early = jest.fn();
    const { unmount } = render(
      <HeartTapAnimation size={24} type="unfavorite" onComplete={early} />,
    );
    // Unmounting at 200 ms stops the run, and waiting well beyond 500 ms proves that no late
    // report comes.
    act(() => jest.advanceTimersByTime(200));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(early).not.toHaveBeenCalled();
  });
});

describe('DiscountTopLabel', () => {
  it('takes the width of its chip once measured, and keeps it', () => {
    render(<DiscountTopLabel discount="$5 OFF" ticketChip={null} />);
    // A function, so that each check looks up the tab as it is now rather than as first rendered.
    const tab = () => screen.getByTestId('discountTopLabel.tab');
    expect(tab()).not.toHaveStyle({ width: 60 });
    const chip = screen.getByTestId('discountTopLabel.tab').parent?.parent?.children[0];
    expect(chip).toBeDefined();
    // The label's first child reports its layout, and the tab takes over that width of 60.
    fireEvent(screen.getByTestId('discountTopLabel').children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 20 } },
    });
    expect(tab()).toHaveStyle({ width: 60 });
    // A later layout of 90 must be ignored: the first measured width stands.
    fireEvent(screen.getByTestId('discountTopLabel').children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 20 } },
    });
    expect(tab()).toHaveStyle({ width: 60 });
  });
});

describe('the kit loops', () => {
  // Styles may be nested arrays, so they are flattened before the opacity is read.
  const opacityOf = (testID: string): number =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

  it('breathes a label down to half and back each period, and only when asked', () => {
    render(<HVListLabel color={HVColors.gold} text="HOT" showAnimation testID="pulsing" />);
    // One period covers one direction only: 3000 ms down to 0.5, then another 3000 ms back to 1.
    act(() => jest.advanceTimersByTime(usePulse.periodMs));
    expect(opacityOf('pulsing')).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(usePulse.periodMs));
    expect(opacityOf('pulsing')).toBeCloseTo(1, 1);
    // Half a period into the second breath, the opacity is falling again, which shows that the
    // loop repeats.
    act(() => jest.advanceTimersByTime(usePulse.periodMs / 2));
    expect(opacityOf('pulsing')).toBeLessThan(0.9);

    render(<HVListLabel color={HVColors.gold} text="NEW" testID="still" />);
    act(() => jest.advanceTimersByTime(usePulse.periodMs));
    expect(opacityOf('still')).toBe(1);
  });

  it('sweeps the shimmer band across the ball once per period, over and over', () => {
    const size = 120;
    const offsets: number[] = [];
    // A component that draws nothing and records each value the hook's animation takes.
    function Probe(): null {
      const offset = useShimmer(size);
      useEffect(() => {
        const id = offset.addListener(({ value }) => offsets.push(value));
        // The listener is dropped on unmount, so a removed probe records nothing more.
        return () => offset.removeListener(id);
      }, [offset]);
      return null;
    }
    render(<Probe />);
    act(() => jest.advanceTimersByTime(discoBallShimmer.periodMs / 2));
    // Halfway, the edge is at -360 + 0.5 * 480 = -120. A precision of -1 allows a difference below
    // 5 px, a little more than the 4 px the band moves in a 16 ms frame.
    expect(offsets.at(-1)).toBeCloseTo(discoBallShimmer.offsetAt(0.5, size), -1);
    // A quarter into the next sweep: the band has started over from the left.
    act(() => jest.advanceTimersByTime(discoBallShimmer.periodMs * 0.75));
    // In total 2500 ms have passed, a quarter into the second sweep: -360 + 120 = -240.
    expect(offsets.at(-1)).toBeCloseTo(discoBallShimmer.offsetAt(0.25, size), -1);
  });
});
