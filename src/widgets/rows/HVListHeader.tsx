import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';

export type HVListHeaderProps = {
  title?: string;
  /** The action of the "View All" link, shown only with one. */
  onTap?: () => void;
  /** One component, shown in a navy box when there are no rows. */
  child?: ReactNode;
  /** Rows, shown one after the other. */
  children?: ReactNode;
  testID?: string;
};

/** A section: its upper-case title with an optional "View All", above its rows. */
export function HVListHeader({
  title,
  onTap,
  child,
  children,
  testID = 'listHeader',
}: HVListHeaderProps): ReactElement {
  return (
    <View style={styles.column} testID={testID}>
      {(title !== undefined || onTap !== undefined) && (
        <View style={styles.band}>
          <HVInkWell onTap={onTap} style={styles.line} testID={`${testID}.header`}>
            {/* A long title wraps: its end can carry what the section is about. */}
            {title !== undefined && <Text style={styles.title}>{title.toUpperCase()}</Text>}
            {onTap !== undefined && <Text style={styles.viewAll}>View All</Text>}
          </HVInkWell>
        </View>
      )}
      {children !== undefined && children !== null ? (
        children
      ) : (
        <View style={styles.box}>{child}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  band: { backgroundColor: HVColors.black, padding: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  title: {
    ...HVTextStyle.titleMedium,
    flex: 1,
    color: HVColors.white,
    fontWeight: '700',
    lineHeight: 16,
    letterSpacing: 1,
  },
  viewAll: {
    ...HVTextStyle.titleMedium,
    marginLeft: 'auto',
    color: HVColors.blue,
    lineHeight: 16,
    textAlign: 'right',
  },
  box: { backgroundColor: HVColors.navy, padding: 16 },
});
