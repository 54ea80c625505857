import type { ReactElement } from 'react';

import { HVColors } from '@/constants/AppTheme';

import { HVListLabel } from './HVListLabel';

type Props = { showAnimation?: boolean };

// "NEW" in green, for new venues, festivals and cities.
export function NewListLabel({ showAnimation = false }: Props): ReactElement {
  return (
    <HVListLabel
      color={HVColors.green}
      showAnimation={showAnimation}
      text="NEW"
      testID="label.new"
    />
  );
}
