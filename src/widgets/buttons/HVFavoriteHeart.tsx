import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { Ionicons } from '@/widgets/media/Ionicons';
import { HeartTapAnimation } from '@/widgets/motion/HeartTapAnimation';
import type { HeartAnimation } from '@/widgets/rows/useHeldRecord';

type Props = {
  isFavorite: boolean;
  animation: HeartAnimation | undefined;
  onTap: () => void;
  onAnimationComplete: () => void;
  /** The square the heart sits centred in: 32 in rows, 40 on cards. */
  boxSize: number;
  /** Where the box sits in its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const heartSize = 24;

// The favourite heart of rows and cards: red and filled for a favourite, else grey and
// outlined, with the tap effect over it while a real flip plays.
export function HVFavoriteHeart({
  isFavorite,
  animation,
  onTap,
  onAnimationComplete,
  boxSize,
  style,
  testID = 'heart',
}: Props): ReactElement {
  return (
    <View style={[styles.box, { width: boxSize, height: boxSize }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isFavorite ? 'Remove favorite' : 'Add favorite'}
        accessibilityState={{ selected: isFavorite }}
        onPress={onTap}
        style={styles.target}
        testID={testID}
      >
        <Ionicons
          name={isFavorite ? 'heart' : 'heart-outline'}
          size={heartSize}
          color={isFavorite ? HVColors.red : HVColors.grey}
        />
      </Pressable>
      {animation !== undefined && (
        <View style={styles.overlay} pointerEvents="none">
          <HeartTapAnimation
            key={animation.run}
            size={heartSize}
            type={animation.type}
            onComplete={onAnimationComplete}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  target: { borderRadius: 8, backgroundColor: HVColors.transparent },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
