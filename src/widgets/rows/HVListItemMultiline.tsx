import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVRowFrame } from './HVRowFrame';

export type HVListItemMultilineProps = {
  text?: string;
  textAlign?: TextStyle['textAlign'];
};

/** A row of free text in grey, over as many lines as it needs. */
export function HVListItemMultiline({
  text,
  textAlign = 'left',
}: HVListItemMultilineProps): ReactElement {
  return (
    <HVRowFrame>
      <Text style={[styles.text, { textAlign }]}>{text}</Text>
    </HVRowFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...HVTextStyle.titleMedium, flex: 1, color: HVColors.grey },
});
