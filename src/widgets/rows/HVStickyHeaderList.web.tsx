import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import type { HVStickyHeaderListProps } from './HVStickyHeaderListProps';
import { StuckHeader } from './StuckHeader';

type CellProps = ViewProps & {
  cellKey: string;
  index: number;
  item: unknown;
  children?: ReactNode;
};

const noSeparators = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

// The header of the group at the top, drawn over the list; it lets every touch and wheel through.
function StuckHeaderView<Row>({
  stuck,
  data,
  headerIndices,
  renderItem,
  testID,
}: {
  stuck: StuckHeader;
  data: ArrayLike<Row>;
  headerIndices: readonly number[];
  renderItem: ListRenderItem<Row>;
  testID: string | undefined;
}): ReactElement | null {
  const [height, setHeight] = useState(0);
  const [place, setPlace] = useState(() => stuck.place(height));
  useEffect(() => {
    const update = () =>
      setPlace((shown) => {
        const next = stuck.place(height);
        return shown?.index === next?.index && shown?.shift === next?.shift ? shown : next;
      });
    update();
    return stuck.listen(update);
  }, [stuck, height, data]);

  // Rows that have just changed are drawn before the place is found anew: until then the place
  // may name a row that no longer heads a group.
  const item =
    place === undefined || !headerIndices.includes(place.index) ? undefined : data[place.index];
  if (place === undefined || item === undefined) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.stuck, { transform: [{ translateY: place.shift }] }]}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      testID={testID === undefined ? undefined : `${testID}.stuckHeader`}
    >
      {renderItem({ item, index: place.index, separators: noSeparators })}
    </View>
  );
}

// On the web a header held by CSS sticky positioning throws off the list's measure of its rows
// (a long list then mounts hundreds of them at once): the rows all scroll, and the header of the
// group at the top is drawn over them, pushed up by the next one as it arrives.
export function HVStickyHeaderList<Row>({
  headerIndices,
  onScroll,
  ...props
}: HVStickyHeaderListProps<Row>): ReactElement {
  const [stuck] = useState(() => new StuckHeader());
  const { data, keyExtractor, renderItem } = props;
  useLayoutEffect(() => {
    const rows = Array.from(
      data ?? [],
      (item, index) => keyExtractor?.(item, index) ?? String(index),
    );
    stuck.setRows(rows, headerIndices);
  }, [stuck, data, keyExtractor, headerIndices]);

  // One component for the list's life, or every cell would mount anew.
  const Cell = useMemo(
    () =>
      function StuckHeaderCell({
        cellKey,
        index: _index,
        item: _item,
        onLayout,
        ...cell
      }: CellProps) {
        return (
          <View
            {...cell}
            onLayout={(event) => {
              stuck.laidOut(cellKey, event.nativeEvent.layout);
              onLayout?.(event);
            }}
          />
        );
      },
    [stuck],
  );

  return (
    <View style={styles.frame}>
      <FlatList
        {...props}
        CellRendererComponent={Cell}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          stuck.scrolledTo(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
      />
      {data && renderItem && (
        <StuckHeaderView
          stuck={stuck}
          data={data}
          headerIndices={headerIndices}
          renderItem={renderItem}
          testID={props.testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  stuck: { position: 'absolute', top: 0, left: 0, right: 0 },
});
