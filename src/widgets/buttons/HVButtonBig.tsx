/*
 * Draws a wide button in one of two layouts: alone, or with an animated disco ball laid over its
 * left end. Both the button and the ball call the same press handler, so loading, haptics and the
 * callback behave alike on either. The caller owns isLoading; nothing here sets it or waits for
 * onPressed.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { Haptics } from '@/platform/haptics/Haptics';

import { ActivityLoader } from '@/widgets/feedback/ActivityLoader';
import { HVFitText } from '@/widgets/media/HVFitText';
import { AnimatedDiscoBall } from '@/widgets/motion/AnimatedDiscoBall';

type Props = {
  title?: string;
  onPressed?: () => void;
  isLoading?: boolean;
  showDiscoBall?: boolean;
  noSidePadding?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  textStyle?: TextStyle;
  sidePadding?: number;
  testID?: string;
};

const DISCO_BALL_SIZE = 120;

// The full-width call to action at the bottom of forms. While loading it keeps its colours,
// shows the small loader and ignores taps, on the button and on its disco ball alike.
export function HVButtonBig({
  title = '',
  onPressed,
  isLoading = false,
  showDiscoBall = false,
  noSidePadding = false,
  backgroundColor = HVColors.blue,
  borderColor = HVColors.blue,
  textColor = HVColors.white,
  textStyle,
  sidePadding = 16,
  testID = 'buttonBig',
}: Props): ReactElement {
  // Loading is checked here and not through the Pressable's disabled flag, so one test covers both
  // tap targets. It comes first, so an ignored tap gives no haptic either.
  const press = (): void => {
    if (isLoading) return;
    Haptics.selection();
    onPressed?.();
  };
  // The order decides who wins: a colour in textStyle replaces textColor. The font size is set
  // last so that it is a number even if textStyle carries an undefined one; a textStyle with 20
  // gives 20, and without one bodyLarge's size stays.
  const style: TextStyle & { fontSize: number } = {
    ...HVTextStyle.bodyLarge,
    color: textColor,
    ...textStyle,
    fontSize: textStyle?.fontSize ?? (HVTextStyle.bodyLarge.fontSize as number),
  };
  const button = (
    <Pressable
      accessibilityRole="button"
      aria-busy={isLoading}
      onPress={press}
      style={[styles.button, { backgroundColor, borderColor }]}
      testID={testID}
    >
      {isLoading ? (
        <ActivityLoader size={24} testID={`${testID}.loader`} />
      ) : (
        <HVFitText text={title} style={style} />
      )}
    </Pressable>
  );
  // Only this layout uses sidePadding. The one with the ball reads noSidePadding instead and has
  // either 16 or nothing at the sides.
  if (!showDiscoBall) {
    return <View style={[styles.plain, { paddingHorizontal: sidePadding }]}>{button}</View>;
  }
  // The ball comes after the button, so it is drawn on top and takes the taps there. It is hidden
  // from accessibility as a separate element, since it would only repeat the button.
  return (
    <View style={[styles.withBall, noSidePadding ? null : styles.sides]}>
      <View style={styles.buttonBox}>
        {button}
        <Pressable
          accessible={false}
          onPress={press}
          style={styles.ball}
          testID={`${testID}.discoBall`}
        >
          <AnimatedDiscoBall size={DISCO_BALL_SIZE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The numbers depend on each other: withBall is 80 high with 16 above and below, which leaves
 * exactly the button's 48. The ball runs from 10 above that box to 37 below it, and anything
 * taller than its 95 is cut.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    alignSelf: 'stretch',
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  plain: { height: 48, alignSelf: 'stretch' },
  withBall: { height: 80, paddingVertical: 16, alignSelf: 'stretch' },
  sides: { paddingHorizontal: 16 },
  buttonBox: { flex: 1, justifyContent: 'center' },
  // The ball's box is 95 high, its corner 8 left of and 10 above the button's.
  ball: {
    position: 'absolute',
    left: -8,
    top: -10,
    height: 95,
    width: DISCO_BALL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
