/*
 * Passes a price text through unchanged to HVListLabel, fixing the colour and the test ID and
 * leaving the animation off by default.
 */
import type { ReactElement } from 'react';

import { HVColors } from '@/constants/AppTheme';

import { HVListLabel } from './HVListLabel';

type Props = { price: string; showAnimation?: boolean };

// A venue's price level in grey.
export function PriceLabel({ price, showAnimation = false }: Props): ReactElement {
  return (
    <HVListLabel
      color={HVColors.grey}
      showAnimation={showAnimation}
      text={price}
      testID="label.price"
    />
  );
}
