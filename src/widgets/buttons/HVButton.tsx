import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

type Props = { title?: string; onPressed?: () => void; testID?: string };

// The standard blue button.
export function HVButton({ title, onPressed, testID }: Props): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      disabled={!onPressed}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: HVColors.blue,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: HVColors.black,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  title: { ...HVTextStyle.titleMedium, color: HVColors.white, textAlign: 'center' },
});
