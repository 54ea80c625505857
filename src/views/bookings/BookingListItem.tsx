/*
 * Draws one tappable row of up to five stacked text lines, with an optional chevron beside them.
 * The row passes every text to Line, which decides on its own whether anything is drawn, so
 * callers can leave out what they don't have.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVChevron } from '@/widgets/rows/HVChevron';
import { HVRowFrame } from '@/widgets/rows/HVRowFrame';

type Props = {
  /**
   * Without a handler the row still renders, and a tap does nothing.
   */
  onTap?: () => void;
  title?: string;
  alertText?: string;
  subtitle?: string;
  detailText?: string;
  confirmationText?: string;
  showChevron?: boolean;
  testID?: string;
};

function Line({ text, style }: { text: string | undefined; style: TextStyle }) {
  // An empty string counts as missing, so it leaves no blank line in the column.
  if (text === undefined || text === '') return null;
  return (
    <Text style={style} numberOfLines={3} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

/** A booking option: title, alert, subtitle, detail and confirmation lines, each when given. */
export function BookingListItem({
  onTap,
  title,
  alertText,
  subtitle,
  detailText,
  confirmationText,
  showChevron = false,
  testID,
}: Props): ReactElement {
  // The order of the lines is fixed here: with just a title and detailText given, the detail line
  // follows directly under the title.
  return (
    <HVRowFrame onTap={onTap ?? (() => undefined)} testID={testID}>
      <View style={styles.column}>
        <Line text={title} style={styles.title} />
        <Line text={alertText} style={styles.alert} />
        <Line text={subtitle} style={styles.subtitle} />
        <Line text={detailText} style={styles.detail} />
        <Line text={confirmationText} style={styles.confirmation} />
      </View>
      {showChevron && <HVChevron />}
    </HVRowFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { ...HVTextStyle.titleLarge, color: HVColors.white },
  alert: { ...HVTextStyle.titleLarge, color: HVColors.red },
  subtitle: { ...HVTextStyle.titleMedium, color: HVColors.white },
  detail: { ...HVTextStyle.titleMedium, color: HVColors.grey },
  confirmation: { ...HVTextStyle.bodyMedium, color: HVColors.green, fontStyle: 'italic' },
});
