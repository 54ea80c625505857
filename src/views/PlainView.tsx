import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { HVColors } from '../constants/HVColors';

type Props = { testID: string; title: string; lines?: readonly string[]; children?: ReactNode };

// The plain frame of the screens that show their arguments until their full layout arrives.
export function PlainView({ testID, title, lines = [], children }: Props): ReactElement {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HVColors.black },
  content: { padding: 16, gap: 12 },
  title: { color: HVColors.white, fontSize: 22, fontWeight: '700' },
  line: { color: HVColors.grey, fontSize: 16 },
});
