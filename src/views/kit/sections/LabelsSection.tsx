/*
 * Shows the small labels that go with list rows: new, discount, price, a plain coloured label and
 * an animated one. It has no state. Short and long texts stand near each other, so the way a label
 * copes with little room can be compared.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { DiscountListLabel } from '@/widgets/rows/DiscountListLabel';
import { DiscountTopLabel } from '@/widgets/rows/DiscountTopLabel';
import { HVListLabel } from '@/widgets/rows/HVListLabel';
import { NewListLabel } from '@/widgets/rows/NewListLabel';
import { PriceLabel } from '@/widgets/rows/PriceLabel';

/**
 * One element used in four places: each discount label gets it as a prop, and it is drawn again
 * right below that label. React elements are immutable descriptions, so sharing one is fine and
 * keeps the chip given to the label identical to the visible one.
 */
const ticketChip = (
  <View
    style={{ width: 60, paddingVertical: 4, backgroundColor: HVColors.blue, alignItems: 'center' }}
  >
    <Text style={[HVTextStyle.labelSmall, { color: HVColors.white }]}>TICKETS</Text>
  </View>
);

export function LabelsSection(): ReactElement {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <NewListLabel />
        <DiscountListLabel discount="20% OFF" />
        <PriceLabel price="$$$" />
      </View>
      <View style={styles.narrow}>
        <HVListLabel
          color={HVColors.gold}
          text="A label whose text is far longer than the space it is given"
          testID="kit.label.long"
        />
      </View>
      <View style={styles.row}>
        <View testID="kit.discountTop.short">
          <DiscountTopLabel discount="$5 OFF" ticketChip={ticketChip} />
          {ticketChip}
        </View>
        <View testID="kit.discountTop.long">
          <DiscountTopLabel discount="UP TO $150 OFF EVERY TABLE" ticketChip={ticketChip} />
          {ticketChip}
        </View>
        <HVListLabel color={HVColors.green} text="PULSING" showAnimation />
      </View>
    </View>
  );
}

/**
 * The narrow style is what puts the long label under pressure: its text has to cope with a width
 * of 120. Rows align at the bottom so that labels of different heights share a lower edge.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  narrow: { width: 120 },
});
