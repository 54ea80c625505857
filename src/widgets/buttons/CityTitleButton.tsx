/*
 * Draws a city's name with a chevron as one tap target. The function that opens the chooser comes
 * from CityChooserContext, so this component holds no state and knows nothing of how the chooser
 * is shown. It has to be rendered where that context supplies a working opener.
 */
import { useContext, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import type { CityModel } from '@/models/CityModel';

import { CityChooserContext } from '@/widgets/layout/CityChooserContext';
import { Ionicons } from '@/widgets/media/Ionicons';

import { HVInkWell } from './HVInkWell';

type Props = { cityItem: CityModel };

/**
 * Side of the square around the chevron. The glyph takes two thirds of it: 32 * 2 / 3 is about
 * 21.3.
 */
const GLYPH_BOX = 32;

// The app bar's title: the city's name and a chevron; a tap opens the city chooser and
// waits until it is closed.
export function CityTitleButton({ cityItem }: Props): ReactElement {
  const openChooser = useContext(CityChooserContext);
  return (
    <HVInkWell
      onTap={() => void openChooser()}
      style={styles.button}
      testID="cityTitleButton"
      accessibilityLabel="Choose a city"
    >
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {cityItem.name ?? ''}
        </Text>
        <View style={styles.glyphBox}>
          <Ionicons name="chevron-down" size={(GLYPH_BOX * 2) / 3} color={HVColors.white} />
        </View>
      </View>
    </HVInkWell>
  );
}

/**
 * The flexShrink of button, row and name work together: without it on each level a long name would
 * push the chevron out instead of ending in an ellipsis. The glyph box keeps its fixed width.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  name: { ...HVTextStyle.titleLarge, color: HVColors.white, flexShrink: 1 },
  glyphBox: { width: GLYPH_BOX, height: GLYPH_BOX, alignItems: 'center', justifyContent: 'center' },
});
