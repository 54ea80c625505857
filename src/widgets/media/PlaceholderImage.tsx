/*
 * Draws the app icon, contained in a box that stretches across its parent, with a shade laid over
 * it. The shade follows the image in the tree because both fill the box absolutely and the later
 * sibling is painted on top.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/constants/AppTheme';
import { Assets } from '@/constants/Assets';

/** The placeholder picture: the app icon under a dark layer, 104 high. */
export function PlaceholderImage(): ReactElement {
  return (
    <View style={styles.placeholder} testID="placeholderImage">
      <Image
        source={Assets.images.icon.source}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 104, alignSelf: 'stretch', overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: argb(0xab000000) },
});
