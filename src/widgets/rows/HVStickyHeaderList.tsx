import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { HVStickyHeaderListProps } from './HVStickyHeaderListProps';

/** A FlatList whose group headers stick at the top, held by the platform's own scroll view. */
export function HVStickyHeaderList<Row>({
  headerIndices,
  ...props
}: HVStickyHeaderListProps<Row>): ReactElement {
  return <FlatList {...props} stickyHeaderIndices={[...headerIndices]} />;
}
