/*
 * Draws one fixed icon and takes no props, so a caller can only position it from outside.
 */
import type { ReactElement } from 'react';

import { HVColors } from '@/constants/AppTheme';

import { Ionicons } from '@/widgets/media/Ionicons';

/** The rows' grey right chevron. */
export function HVChevron(): ReactElement {
  return <Ionicons name="chevron-forward" size={24} color={HVColors.grey} testID="chevron" />;
}
