import type { ReactElement } from 'react';

// What both drawings of the pull-to-refresh take.
export type HVRefreshIndicatorProps = {
  /** A ScrollView, FlatList or SectionList. */
  children: ReactElement<{ refreshControl?: ReactElement }>;
  /** The content starts under a 48-pixel header strip: the spinner comes down that much further. */
  belowHeader: boolean;
  onRefresh?: () => Promise<unknown> | void;
};
