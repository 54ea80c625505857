import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb, HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVFitText } from '@/widgets/media/HVFitText';
import { usePulse } from '@/widgets/motion/usePulse';

type Props = {
  discount: string;
  showAnimation?: boolean;
  /** The chip the tab sits on; its width becomes the tab's. */
  ticketChip: ReactNode;
};

const MIN_FONT_SIZE = 8;
const gold = [HVColors.gold, argb(0xe6ffd700)] as const;
const gradientStart = { x: 0, y: 0 };
const gradientEnd = { x: 1, y: 1 };
const textStyle = {
  ...HVTextStyle.labelSmall,
  color: HVColors.navy,
  fontSize: HVTextStyle.labelSmall.fontSize as number,
};

// The tab's slow pulse between full and half opacity; only a tab built with `showAnimation`
// creates an animated value.
function PulsingTab({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  const opacity = usePulse(true);
  return (
    <Animated.View style={[style, { opacity }]} testID="discountTopLabel.tab">
      {children}
    </Animated.View>
  );
}

// A gold tab with a discount that sits on an event's ticket chip and takes exactly its width,
// measured once from a hidden copy of the chip; the text shrinks to fit, down to size 8.
export function DiscountTopLabel({
  discount,
  showAnimation = false,
  ticketChip,
}: Props): ReactElement {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const tabStyle = [styles.tab, width === undefined ? styles.tabUnmeasured : { width }];
  const content = (
    <>
      <LinearGradient colors={gold} start={gradientStart} end={gradientEnd} style={styles.fill} />
      <HVFitText
        text={discount}
        style={textStyle}
        minFontSize={MIN_FONT_SIZE}
        testID="discountTopLabel.text"
      />
    </>
  );

  return (
    <View style={styles.stack} testID="discountTopLabel">
      <View
        style={styles.hiddenChip}
        pointerEvents="none"
        aria-hidden
        onLayout={(event) => {
          const measured = event.nativeEvent.layout.width;
          setWidth((known) => known ?? measured);
        }}
      >
        {ticketChip}
      </View>
      {showAnimation ? (
        <PulsingTab style={tabStyle}>{content}</PulsingTab>
      ) : (
        <View style={tabStyle} testID="discountTopLabel.tab">
          {content}
        </View>
      )}
    </View>
  );
}

DiscountTopLabel.minFontSize = MIN_FONT_SIZE;

const styles = StyleSheet.create({
  // The hidden copy stretches as the chip does in its column, so the width is the drawn chip's.
  stack: { alignSelf: 'stretch' },
  hiddenChip: { opacity: 0 },
  tab: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 2,
    paddingTop: 2,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: HVColors.gold,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
  },
  tabUnmeasured: { alignSelf: 'flex-start' },
  fill: StyleSheet.absoluteFill,
});
