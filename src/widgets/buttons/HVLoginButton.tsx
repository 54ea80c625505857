/*
 * Draws a bordered button with an optional logo beside its title. It holds no state and knows
 * nothing of the sign-in itself: the caller passes logo, title and action. Without onPressed it is
 * disabled but looks the same.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

type Props = {
  onPressed?: () => void;
  /** The provider's logo. */
  icon?: ReactNode;
  title?: string;
  height?: number;
  testID?: string;
};

// The outlined sign-in button: logo and title on black, one line.
export function HVLoginButton({
  onPressed,
  icon,
  title,
  height = 48,
  testID,
}: Props): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      disabled={!onPressed}
      style={[styles.button, { height }]}
      testID={testID}
    >
      <View style={styles.row}>
        {icon}
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The button fills its parent's width. Only the title may shrink, so a long one ends in an
 * ellipsis while the logo keeps its size.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    backgroundColor: HVColors.black,
    borderColor: HVColors.white,
    borderWidth: 2,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { ...HVTextStyle.bodyLarge, color: HVColors.white, flexShrink: 1 },
});
