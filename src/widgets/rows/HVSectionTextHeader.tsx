import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

export type HVSectionTextHeaderProps = {
  title?: string;
  subtitle?: string;
  /** Space around the content; 16 on every side by default. */
  padding?: Pick<
    ViewStyle,
    'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom'
  >;
};

/** A black header line: the title at the left, the subtitle at the right, both upper case. */
export function HVSectionTextHeader({
  title,
  subtitle,
  padding = { padding: 16 },
}: HVSectionTextHeaderProps): ReactElement {
  return (
    <View style={[styles.band, padding]} testID="sectionTextHeader">
      <Text style={styles.title}>{title?.toUpperCase()}</Text>
      <Text style={styles.subtitle}>{subtitle?.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: HVColors.black,
  },
  title: {
    ...HVTextStyle.titleMedium,
    color: HVColors.white,
    fontWeight: '700',
    lineHeight: 16,
    letterSpacing: 1,
  },
  subtitle: { ...HVTextStyle.titleMedium, color: HVColors.grey, lineHeight: 16 },
});
