import type { ReactElement } from 'react';

import { HVButton, type HVButtonProps } from './HVButton';

/** The outlined white button: `HVButton` in its outline variant. */
export function HVButtonOutline(props: Omit<HVButtonProps, 'variant'>): ReactElement {
  return <HVButton {...props} variant="outline" />;
}
