/*
 * Shows a discount text as a gold HVListLabel, passing the animation flag through; it is off
 * unless asked for, so the label stays still by default.
 */
import type { ReactElement } from 'react';

import { HVColors } from '@/constants/AppTheme';

import { HVListLabel } from './HVListLabel';

type Props = { discount: string; showAnimation?: boolean };

// A venue's discount in gold.
export function DiscountListLabel({ discount, showAnimation = false }: Props): ReactElement {
  return (
    <HVListLabel
      color={HVColors.gold}
      showAnimation={showAnimation}
      text={discount}
      testID="label.discount"
    />
  );
}
