/*
 * Lays the caller's buttons in one horizontal scroll view and hands its ref to the wheel hook,
 * which lets a mouse wheel move the strip on the web and does nothing on devices.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';

import { useSidewaysWheel } from './useSidewaysWheel';

type Props = { buttons: readonly ReactNode[] };

/** A black strip 32 high with the buttons in a row, scrolling sideways when wider. */
export function HeaderButtons({ buttons }: Props): ReactElement {
  const strip = useRef<ScrollView>(null);
  useSidewaysWheel(strip);
  return (
    <View style={styles.strip} testID="headerButtons">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        {...HVScrollPhysics.deviceScrollPhysics()}
      >
        {buttons.map((button, index) => (
          <View key={index}>{button}</View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding belongs to the scrolled content, so it moves with the buttons: two buttons 100
 * wide take 16 + 100 + 8 + 100 + 16 = 240.
 */
const styles = StyleSheet.create({
  strip: { height: 32, alignSelf: 'stretch', backgroundColor: HVColors.black },
  row: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, gap: 8 },
});
