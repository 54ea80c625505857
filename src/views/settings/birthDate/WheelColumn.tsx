import { useEffect, useRef, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

export const WHEEL_ITEM_HEIGHT = 40;
// Rows shown; the middle one is the choice.
const VISIBLE_ROWS = 5;
const PADDING_ROWS = (VISIBLE_ROWS - 1) / 2;

type Props = {
  labels: readonly string[];
  selected: number;
  onSelected: (index: number) => void;
  testID: string;
  flex?: number;
};

// One wheel: a list that comes to rest on a whole row; a tap on a row turns the wheel to it.
export function WheelColumn({
  labels,
  selected,
  onSelected,
  testID,
  flex = 1,
}: Props): ReactElement {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(selected);
  const offset = useRef(selected * WHEEL_ITEM_HEIGHT);
  // A turn to a chosen row, from the offset it started at: the rows it passes on the way are
  // not choices (rounding them would put the old row back, and a re-drawn row stops the turn).
  const turn = useRef<{ from: number; to: number } | null>(null);

  const turnTo = (index: number): void => {
    const to = index * WHEEL_ITEM_HEIGHT;
    turn.current = to === offset.current ? null : { from: offset.current, to };
    scroll.current?.scrollTo({ y: to, animated: true });
  };

  // Follows a choice made elsewhere (a day past the month's end is moved back).
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    turnTo(selected);
  }, [selected]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    const heading = turn.current;
    if (heading) {
      if (Math.abs(y - heading.to) < 1) {
        turn.current = null;
        return;
      }
      const onTheWay = (y - heading.from) * (heading.to - y) >= 0;
      if (onTheWay) return;
      // Moved off the way: the user took the wheel.
      turn.current = null;
    }
    const index = Math.round(y / WHEEL_ITEM_HEIGHT);
    const clamped = Math.min(labels.length - 1, Math.max(0, index));
    if (clamped === shown.current) return;
    shown.current = clamped;
    onSelected(clamped);
  };

  const pad = Array.from({ length: PADDING_ROWS }, (_, index) => (
    <View key={`pad-${index}`} style={styles.row} />
  ));
  return (
    <View style={[styles.wheel, { flex }]}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        pagingEnabled
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          turn.current = null;
        }}
        onLayout={() => {
          offset.current = selected * WHEEL_ITEM_HEIGHT;
          scroll.current?.scrollTo({ y: offset.current, animated: false });
        }}
      >
        {pad}
        {labels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            style={styles.row}
            testID={`${testID}.${index}`}
            onPress={() => {
              shown.current = index;
              onSelected(index);
              turnTo(index);
            }}
          >
            <Text style={[styles.label, index === selected ? styles.selected : null]}>{label}</Text>
          </Pressable>
        ))}
        {pad}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_ITEM_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ITEM_HEIGHT * PADDING_ROWS,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: HVColors.darkGrey,
  },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { ...HVTextStyle.bodyLarge, color: HVColors.grey },
  selected: { color: HVColors.white, fontWeight: '700' },
});
