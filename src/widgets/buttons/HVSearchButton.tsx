/*
 * Draws an icon button that opens 'SearchView' with empty parameters. The navigation object comes
 * from useNavigation, so the button must be rendered inside a navigator's screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { Ionicons } from '@/widgets/media/Ionicons';

type Props = { iconSize?: number; color?: string };

// The app bar's search icon: pushes the search screen on this screen's stack.
export function HVSearchButton({ iconSize = 24, color = HVColors.white }: Props): ReactElement {
  const navigation = useNavigation<ScreenNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={() => void AppNavigation.push(navigation, 'SearchView', {})}
      style={styles.button}
      testID="searchButton"
    >
      <Ionicons name="search" size={iconSize} color={color} />
    </Pressable>
  );
}

/**
 * The padding enlarges the touch area: the default icon of 24 gets 8 on each side, which makes 40
 * by 40.
 */
const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
