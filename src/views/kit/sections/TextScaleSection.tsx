/*
 * Draws one line of text for each listed role, in that role's `HVTextStyle` and with the role's
 * name as the text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVTextStyle } from '@/constants/AppTheme';

/**
 * `as const` keeps the names as literal types, so `HVTextStyle[role]` is checked at compile time.
 * Each name is also a React key and so must be listed once.
 */
const roles = [
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export function TextScaleSection(): ReactElement {
  return (
    <View style={styles.column}>
      {roles.map((role) => (
        <Text key={role} style={HVTextStyle[role]}>
          {role}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingHorizontal: 16, gap: 4 } });
