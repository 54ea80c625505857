import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

type Props = { children: ReactNode };

// A raised navy band in the place of a removed app bar, holding a tab bar or a pinned header.
export function HVForRemovedAppBar({ children }: Props): ReactElement {
  return (
    <View style={styles.band} testID="forRemovedAppBar">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: HVColors.navy,
    elevation: 4,
    shadowColor: HVColors.darkGrey,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    zIndex: 1,
  },
});
