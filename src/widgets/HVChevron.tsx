/*
 * Draws a chevron of fixed size and colour; it takes no props, so callers cannot vary it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';

import { HVColors } from '../constants/HVColors';

/** The rows' grey right chevron. */
export function HVChevron(): ReactElement {
  return <Ionicons name="chevron-forward" size={24} color={HVColors.grey} testID="chevron" />;
}
