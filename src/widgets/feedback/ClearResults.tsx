/*
 * Draws a fixed-height bar with a grey notice at the left and a blue label at the right, and
 * passes a tap on the label to `onClear`. It holds no filter state, so resetting the list and
 * removing the bar are up to the caller. The notice has a tap handler too, but that one does
 * nothing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';

type Props = { onClear: () => void };

/** The bar saying a list is filtered, with "Clear". */
export function ClearResults({ onClear }: Props): ReactElement {
  return (
    <View style={styles.bar} testID="clearResults">
      <HVInkWell onTap={() => undefined}>
        <Text style={[HVTextStyle.bodySmall, styles.grey]}>These results are being filtered</Text>
      </HVInkWell>
      <HVInkWell onTap={onClear} testID="clearResults.clear">
        <Text style={[HVTextStyle.bodySmall, styles.blue]}>Clear</Text>
      </HVInkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    paddingHorizontal: 16,
    backgroundColor: HVColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  grey: { color: HVColors.grey },
  blue: { color: HVColors.blue },
});
