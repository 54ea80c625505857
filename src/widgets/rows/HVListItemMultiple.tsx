/*
 * Stacks a title line, a fixed gap and up to two further texts in a column that takes the row's
 * free width, with the chevron after it. The subtitle and the note each drop out when undefined,
 * while the gap under the title stays. Tapping is left to HVRowFrame.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { DiscountListLabel } from './DiscountListLabel';
import { HVChevron } from './HVChevron';
import { HVRowFrame } from './HVRowFrame';

export type HVListItemMultipleProps = {
  title?: string;
  subtitle?: string;
  note?: string;
  discountText?: string;
  /**
   * The label needs this flag and a discountText; the title's width follows the flag alone.
   */
  showDiscount?: boolean;
  showChevron?: boolean;
  onTap?: () => void;
  testID?: string;
};

/** An information row: a title with an optional discount label, a subtitle and a note. */
export function HVListItemMultiple({
  title,
  subtitle,
  note,
  discountText,
  showDiscount = false,
  showChevron = false,
  onTap,
  testID,
}: HVListItemMultipleProps): ReactElement {
  return (
    <HVRowFrame onTap={onTap} testID={testID}>
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <Text
            style={[styles.title, showDiscount ? styles.titleOwnWidth : styles.titleFull]}
            numberOfLines={1}
          >
            {title}
          </Text>
          {showDiscount && discountText !== undefined && (
            <View style={styles.label}>
              <DiscountListLabel discount={discountText} />
            </View>
          )}
        </View>
        <View style={styles.space} />
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
        {note !== undefined && <Text style={styles.note}>{note}</Text>}
      </View>
      {showChevron && <HVChevron />}
    </HVRowFrame>
  );
}

/**
 * The title line stretches because the column aligns its children to the start: otherwise it would
 * be only as wide as its content. With titleOwnWidth the title keeps its natural width, so the
 * label sits 8 after its end, and it shrinks to one cut line when both don't fit.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  titleLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { ...HVTextStyle.titleMedium, color: HVColors.white },
  titleFull: { flex: 1 },
  titleOwnWidth: { flexShrink: 1 },
  label: { marginLeft: 8 },
  space: { height: 5.33 },
  subtitle: { ...HVTextStyle.titleMedium, color: HVColors.grey },
  note: { ...HVTextStyle.bodyLarge, color: HVColors.green, fontStyle: 'italic' },
});
