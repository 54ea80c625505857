/*
 * Lays out the section list as one scrolling page under an app bar, each entry a titled block in
 * list order. The section components get no props, so each must bring its own samples and state.
 * All of them mount together, because a plain `ScrollView` does not virtualize its children.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';

import { kitGallerySections } from './kitGallerySections';

// Every kit component with sample and hostile inputs, one labelled section after another.
// Only development and test builds carry it.
export function KitGalleryView(): ReactElement {
  // A section's id is both its React key and the end of its testID, so ids must not repeat.
  return (
    <HVScaffold
      showGradient={false}
      appBar={<HVAppBar titleText="Kit gallery" />}
      body={
        <ScrollView style={styles.list} testID="kit">
          {kitGallerySections.map(({ id, title, Component }) => (
            <View key={id} style={styles.section} testID={`kit.section.${id}`}>
              <Text style={styles.title}>{title}</Text>
              <Component />
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  section: { paddingVertical: 16, gap: 12, borderBottomWidth: 1, borderColor: HVColors.darkGrey },
  title: { ...HVTextStyle.titleSmall, color: HVColors.grey, paddingHorizontal: 16 },
});
