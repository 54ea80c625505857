import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

type Props = { text: string; testID: string };

// What a sample did, on one line of fixed height, so the gallery never moves under a tap.
export function KitNote({ text, testID }: Props): ReactElement {
  return (
    <Text style={styles.note} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { ...HVTextStyle.bodySmall, color: HVColors.grey, height: 16, paddingHorizontal: 16 },
});
