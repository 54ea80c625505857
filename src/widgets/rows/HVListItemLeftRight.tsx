/*
 * Lays out up to three optional parts in an HVRowFrame: a left column with the red text above the
 * plain one, then the value, then the chevron. A text is left out when its prop is undefined, so
 * an empty string still mounts its Text. Taps are the frame's business: it adds a tap surface when
 * onTap is given.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVChevron } from './HVChevron';
import { HVRowFrame } from './HVRowFrame';

export type HVListItemLeftRightProps = {
  onTap?: () => void;
  showChevron?: boolean;
  redText?: string;
  leftText?: string;
  rightText?: string;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
};

/** A settings row: texts at the left, a value at the right, and an optional chevron. */
export function HVListItemLeftRight({
  onTap,
  showChevron = false,
  redText,
  leftText,
  rightText,
  textAlign = 'right',
  testID,
}: HVListItemLeftRightProps): ReactElement {
  return (
    <HVRowFrame onTap={onTap} testID={testID}>
      {(redText !== undefined || leftText !== undefined) && (
        <View style={styles.left}>
          {redText !== undefined && <Text style={[styles.text, styles.red]}>{redText}</Text>}
          {leftText !== undefined && <Text style={styles.text}>{leftText}</Text>}
        </View>
      )}
      {rightText !== undefined && (
        <Text style={[styles.text, styles.right, { textAlign }]}>{rightText}</Text>
      )}
      {showChevron && <HVChevron />}
    </HVRowFrame>
  );
}

/**
 * The left column's flex takes the free width and so pushes the value to the edge; in a row
 * without that column, marginLeft 'auto' does the same. The colours of red and right win over the
 * white of text because they come later in the style arrays.
 */
const styles = StyleSheet.create({
  left: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  text: { ...HVTextStyle.titleMedium, color: HVColors.white },
  red: { color: HVColors.red },
  right: { marginLeft: 'auto', color: HVColors.grey },
});
