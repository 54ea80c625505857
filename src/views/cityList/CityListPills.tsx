import type { ReactElement } from 'react';

import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';

// The header pills more than one city list has: its day and its More filters.
export const CityListPills = {
  /** The chosen day's title, or "Date" when none is chosen. */
  date(title: string, onPressed: () => void, testID: string): ReactElement {
    const chosen = title !== 'Date';
    return (
      <HVCarouselButton
        text={title}
        enabled={chosen}
        icon={chosen ? 'calendar' : 'calendar-outline'}
        onPressed={onPressed}
        testID={testID}
      />
    );
  },

  /** How many ids are chosen under More. */
  more(count: number, onPressed: () => void, testID: string): ReactElement {
    return (
      <HVCarouselButton
        text={count > 0 ? `More • ${count}` : 'More'}
        enabled={count > 0}
        icon={count > 0 ? 'options' : 'options-outline'}
        onPressed={onPressed}
        testID={testID}
      />
    );
  },
};
