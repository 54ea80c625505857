/*
 * Draws one row per sample count: the plain number, then the same count in two attendee widgets
 * that differ in text style and alignment.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVEventAttendees } from '@/widgets/rows/HVEventAttendees';

/**
 * Each number is also the row's key and part of its testID, so none may repeat. Besides the pairs
 * 50/51 and 100/101, the list has zero and one large count.
 */
const COUNTS = [0, 50, 51, 100, 101, 2500];
const GREY_SMALL = { ...HVTextStyle.bodySmall, color: HVColors.grey };

// Each side of both thresholds, in the rows' style and, aligned to the top, the event page's.
export function AttendeesSection(): ReactElement {
  return (
    <View style={styles.column}>
      {COUNTS.map((count) => (
        <View key={count} style={styles.row} testID={`kit.attendees.${count}`}>
          <Text style={styles.label}>{count}</Text>
          <View style={styles.cell}>
            <HVEventAttendees count={count} textStyle={GREY_SMALL} />
          </View>
          <View style={styles.cell}>
            <HVEventAttendees count={count} textStyle={HVTextStyle.titleMedium} alignToTop />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The thin border marks a cell's extent, however little its widget draws.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { ...HVTextStyle.bodySmall, color: HVColors.grey, width: 40 },
  cell: { flex: 1, borderWidth: 0.5, borderColor: HVColors.darkGrey },
});
