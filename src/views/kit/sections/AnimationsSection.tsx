/*
 * Shows the motion widgets with buttons that replay or switch them. A changed key remounts the
 * pop-in and the heart, a flag drives the shake, and a counter feeds the note at the bottom. The
 * scrolling text needs no state: it appears long, short and static.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVTextScroll } from '@/widgets/media/HVTextScroll';
import type { HeartAnimationType } from '@/widgets/motion/HeartAnimationType';
import { HeartTapAnimation } from '@/widgets/motion/HeartTapAnimation';
import { PopInWidget } from '@/widgets/motion/PopInWidget';
import { ShakeWidget } from '@/widgets/motion/ShakeWidget';

import { KitNote } from '@/views/kit/KitNote';

/**
 * Shown twice in a box 240 wide, once scrolling and once with `staticText`, for comparison.
 */
const LONG_TEXT =
  'A title far too long for its line, which scrolls sideways with pauses, again and again';

export function AnimationsSection(): ReactElement {
  // Each press raises the key, say from 0 to 1, so React discards the old `PopInWidget` and mounts
  // a new one. Its button sits inside and is remounted with it.
  const [popKey, setPopKey] = useState(0);
  const [shake, setShake] = useState(false);
  // Undefined until the first press, so no heart is drawn at the start. The key is the time of the
  // press, which lets the same type play again: with an unchanged key the mounted animation would
  // stay in place.
  const [heart, setHeart] = useState<{ key: number; type: HeartAnimationType } | undefined>();
  // Raised by the animation's callback through a functional update, so it adds to the latest count
  // and not to the one seen when the callback was made.
  const [completed, setCompleted] = useState(0);
  return (
    <View style={styles.column}>
      <View style={styles.inset}>
        <PopInWidget key={popKey}>
          <HVButton title="Popped in (tap to replay)" onPressed={() => setPopKey(popKey + 1)} />
        </PopInWidget>
      </View>
      <View style={styles.inset}>
        <ShakeWidget shake={shake}>
          <Text style={[HVTextStyle.bodyLarge, styles.field]}>A field flagged as wrong</Text>
        </ShakeWidget>
      </View>
      <View style={styles.inset}>
        <HVButton
          title={shake ? 'Clear the flag' : 'Flag it'}
          onPressed={() => setShake(!shake)}
          testID="kit.shake"
        />
      </View>
      <View style={[styles.inset, styles.scrollBox]}>
        <HVTextScroll text={LONG_TEXT} textStyle={{ fontSize: 16 }} testID="kit.textScroll.long" />
        <HVTextScroll text="Short text" textStyle={{ fontSize: 16 }} />
        <HVTextScroll text={LONG_TEXT} textStyle={{ fontSize: 16 }} staticText />
      </View>
      <View style={[styles.inset, styles.row]}>
        <HVButton
          title="Favorite"
          onPressed={() => setHeart({ key: Date.now(), type: 'favorite' })}
          testID="kit.heart.favorite"
        />
        <HVButton
          title="Unfavorite"
          onPressed={() => setHeart({ key: Date.now(), type: 'unfavorite' })}
        />
        <View style={styles.heartBox}>
          {heart && (
            <HeartTapAnimation
              key={heart.key}
              size={24}
              type={heart.type}
              onComplete={() => setCompleted((count) => count + 1)}
            />
          )}
        </View>
      </View>
      <KitNote testID="kit.heart.completed" text={`Heart animations completed: ${completed}`} />
    </View>
  );
}

/**
 * `heartBox` takes its 40 by 40 space even while empty, so the row does not shift when the
 * 24-point heart appears.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  inset: { paddingHorizontal: 16 },
  field: {
    borderWidth: 1,
    borderColor: HVColors.darkGrey,
    padding: 12,
    backgroundColor: HVColors.navy,
  },
  scrollBox: { width: 240, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heartBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
