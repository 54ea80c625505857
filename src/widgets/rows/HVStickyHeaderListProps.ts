import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

// What both drawings of a list with sticky group headers take.
export type HVStickyHeaderListProps<Row> = Omit<FlatListProps<Row>, 'stickyHeaderIndices'> & {
  /** The rows that head a group: each stays at the top while its group scrolls beneath it. */
  headerIndices: readonly number[];
  ref?: Ref<FlatList<Row>>;
};
