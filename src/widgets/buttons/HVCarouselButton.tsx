/*
 * Draws a pill whose colours follow its on state and whose opacity dips briefly as feedback. The
 * parent owns the on state: a tap only calls onPressed, and the new look arrives with the next
 * enabled prop. One animated value runs from 0 to 1 for each pulse, and a table of sampled
 * opacities turns it into the dip. Taps and changes of enabled both start that pulse.
 */
import {
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';
import { Haptics } from '@/platform/haptics/Haptics';

import { Ionicons } from '@/widgets/media/Ionicons';
import { kitCurves } from '@/widgets/motion/kitCurves';

import { HVInkWell } from './HVInkWell';

type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  enabled?: boolean;
  /**
   * Counts only while enabled, and only if no foreground override is given.
   */
  iconColorEnabled?: string;
  icon?: IconName;
  overRideColorBackground?: string;
  overRideColorBorder?: string;
  overRideColorForeground?: string;
  text?: string;
  onPressed?: () => Promise<unknown> | void;
  leading?: ReactNode;
  testID?: string;
};

const PULSE_MS = 300;
/**
 * Interpolation takes fixed points, not a function, so the eased curve is sampled here and joined
 * by straight lines between the points.
 */
const SAMPLES = kitCurves.samples(30);

// The box's opacity at `progress` (0 to 1) of a pulse: down to 0.7 and back, eased as a whole.
const pulseOpacityAt = (progress: number): number =>
  kitCurves.twoStep(kitCurves.easeInOut(progress), 1, 0.7, 1);

type Look = { border: string; background: string; text: string; icon: string };

/**
 * A foreground override wins for text and icon, then the border override, then the on/off default.
 * With enabled and only a red border override, border, text and icon are red on white; adding a
 * blue iconColorEnabled turns just the icon blue.
 */
const lookOf = ({
  enabled = false,
  iconColorEnabled,
  overRideColorBackground,
  overRideColorBorder,
  overRideColorForeground,
}: Props): Look => ({
  border: overRideColorBorder ?? HVColors.white,
  background: overRideColorBackground ?? (enabled ? HVColors.white : HVColors.black),
  text:
    overRideColorForeground ?? overRideColorBorder ?? (enabled ? HVColors.black : HVColors.white),
  icon:
    overRideColorForeground ??
    (enabled
      ? (iconColorEnabled ?? overRideColorBorder ?? HVColors.black)
      : (overRideColorBorder ?? HVColors.white)),
});

// The pill toggle of the header rows: white on black when off, black on white when on; a tap,
// and any later change of its on state, dims it in a short pulse.
export function HVCarouselButton(props: Props): ReactElement {
  const { enabled = false, icon, text, onPressed, leading, testID = 'carouselButton' } = props;
  // The initialiser function makes the value once, so it survives re-renders and a running pulse
  // is not lost.
  const [pulse] = useState(() => new Animated.Value(0));
  // Holds the last on state seen, which lets the effect tell a real change from the first render.
  const previous = useRef(enabled);
  const look = lookOf(props);

  // Turning on and turning off play the same pulse.
  const runPulse = (): void => {
    // Setting the value also stops a pulse still running, so a quick second tap starts again from
    // full opacity.
    pulse.setValue(0);
    timing(pulse, {
      toValue: 1,
      duration: PULSE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  };

  // On mount both values are equal and nothing plays. If a tap leads the parent to flip enabled,
  // the pulse begun by the tap starts over here.
  useEffect(() => {
    if (previous.current === enabled) return;
    previous.current = enabled;
    runPulse();
    // A pulse follows only a change of the on state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);

  // Ends a running pulse when the button is unmounted.
  useEffect(() => () => pulse.stopAnimation(), [pulse]);

  // Haptic and pulse come before the await, so the feedback does not wait for a slow onPressed.
  // Without onPressed this is undefined, which makes HVInkWell disable itself.
  const tap = onPressed
    ? async (): Promise<void> => {
        Haptics.selection();
        runPulse();
        await onPressed();
      }
    : undefined;

  // enabled defaults to false, so checked is a boolean even when the caller omits it, and
  // HVInkWell announces a switch, not a button.
  return (
    <HVInkWell onTap={tap ? () => void tap() : undefined} checked={enabled} testID={testID}>
      <Animated.View
        testID={`${testID}.box`}
        style={[
          styles.box,
          {
            borderColor: look.border,
            backgroundColor: look.background,
            opacity: pulse.interpolate({
              inputRange: SAMPLES,
              outputRange: SAMPLES.map(pulseOpacityAt),
            }),
          },
        ]}
      >
        {leading !== undefined && <View style={styles.leading}>{leading}</View>}
        {icon !== undefined && (
          <View style={styles.icon}>
            <Ionicons name={icon} size={12.8} color={look.icon} testID={`${testID}.icon`} />
          </View>
        )}
        <Text style={[styles.text, { color: look.text }]}>{text}</Text>
      </Animated.View>
    </HVInkWell>
  );
}

// The pulse length, the curve and the colour rules hang on the component, so other code can reach
// them through its one export.
HVCarouselButton.pulseMs = PULSE_MS;
HVCarouselButton.pulseOpacityAt = pulseOpacityAt;
HVCarouselButton.lookOf = lookOf;

/**
 * Border and padding take 5 at the top and bottom, leaving 22 of the 32 for content. The text's
 * line height equals its font size, so no extra leading shifts it within that space.
 */
const styles = StyleSheet.create({
  box: {
    height: 32,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  leading: { marginRight: 0.75 },
  icon: { marginRight: 4 },
  text: { ...HVTextStyle.bodyMedium, lineHeight: HVTextStyle.bodyMedium.fontSize, flexShrink: 0 },
});
