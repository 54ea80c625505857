import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { Ionicons } from '@/widgets/media/Ionicons';

type Props = { title: string; onClose: () => void; closeTestID: string; trailing?: ReactNode };

// The bar of a bottom sheet: the app bar's look with × at the leading side. Sheets sit in the
// dialog host, outside the navigators that the app bar asks for its back control.
export function SheetBar({ title, onClose, closeTestID, trailing }: Props): ReactElement {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        testID={closeTestID}
        onPress={onClose}
      >
        <Ionicons name="close" size={24} color={HVColors.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: HVColors.navy },
  close: { padding: 16 },
  title: { ...HVTextStyle.titleLarge, color: HVColors.white, flex: 1 },
});
