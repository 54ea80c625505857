import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Assets } from '@/constants/Assets';

import { LottieManager } from '@/managers/LottieManager';

type Props = {
  count: number;
  /** The event screen sets it; list rows leave the flame 2 below the line's top. */
  alignToTop?: boolean;
  /** The count's style; its font size also sizes the icons. */
  textStyle: TextStyle;
};

const WARM_FROM = 51;
const HOT_FROM = 101;

// An event's crowd: nothing for a small one (in a box of the line's height, so rows keep
// theirs), a people icon for a warm one and the flame for a hot one.
export function HVEventAttendees({ count, alignToTop = false, textStyle }: Props): ReactElement {
  const size = textStyle.fontSize ?? 0;
  if (count < WARM_FROM) {
    return <View style={{ height: size }} testID="attendees.none" />;
  }
  const text = (
    <Text style={[textStyle, styles.text]} numberOfLines={1} testID="attendees.text">
      {`${count} going`}
    </Text>
  );
  if (count < HOT_FROM) {
    return (
      <View style={styles.warm} testID="attendees.warm">
        {Assets.images.iconPeople.image({
          color: HVColors.grey,
          fit: 'contain',
          height: size,
          width: size,
        })}
        {text}
      </View>
    );
  }
  return (
    <View style={styles.hot} testID="attendees.hot">
      {LottieManager.instance.lottieFire(size, alignToTop ? styles.flame : styles.droppedFlame)}
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  warm: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  hot: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 2 },
  flame: { alignSelf: 'flex-start' },
  droppedFlame: { alignSelf: 'flex-start', marginTop: 2 },
  text: { flexShrink: 1 },
});
