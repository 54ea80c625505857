/*
 * Draws a scrolling frame: a title row, then the text lines in grey, then the children. Whether
 * `onClose` is given decides both the look and the behaviour, so a sheet and its × button come
 * together. The frame holds no state; closing is left to the caller's callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors } from '@/constants/HVColors';

type Props = {
  /**
   * Also the stem of the inner ids: "city" gives "city.title" and, with `onClose`, "city.close".
   */
  testID: string;
  title: string;
  /**
   * Each text doubles as its React key, so the lines of one screen must differ from each other.
   */
  lines?: readonly string[];
  // Drawn as a sheet from the bottom with a close button.
  onClose?: () => void;
  children?: ReactNode;
};

// The plain frame of the screens that show their arguments until their full layout arrives.
export function PlainView({ testID, title, lines = [], onClose, children }: Props): ReactElement {
  return (
    <ScrollView
      style={onClose ? styles.sheet : styles.screen}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <View style={styles.bar}>
        {onClose && (
          <Pressable accessibilityRole="button" testID={`${testID}.close`} onPress={onClose}>
            <Text style={styles.close}>×</Text>
          </Pressable>
        )}
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {children}
    </ScrollView>
  );
}

/**
 * The sheet grows with its content up to 80% of its parent: in a parent 800 high it stops at 640
 * and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HVColors.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '80%',
    backgroundColor: HVColors.navy,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 16, gap: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  close: { color: HVColors.white, fontSize: 24 },
  title: { color: HVColors.white, fontSize: 22, fontWeight: '700' },
  line: { color: HVColors.grey, fontSize: 16 },
});
