/*
 * Draws a list of 500 event rows in a FlatList that renders only the rows near the visible part.
 * The few sample events are repeated to reach that length, and row positions are computed from a
 * fixed row size instead of being measured.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';

import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';

import { KitNote } from '@/views/kit/KitNote';
import { useKitSamples } from '@/views/kit/useKitSamples';

const rowCount = 500;
const rowHeight = 104;
// The picture, its 16 px frame above and below, and the two hairline dividers.
const rowExtent = rowHeight + 2 * 16 + 2 * 0.5;

type Entry = { key: string; event: EventModel };

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderRow = ({ item }: { item: Entry }): ReactElement => (
  <HVListItemImageAndDetails
    eventItem={item.event}
    height={rowHeight}
    forCityEvents
    showTicketDiscount
    showDetails
  />
);

// One city list of 500 event rows (the sample events repeat under distinct keys), windowed.
export function LongListSection(): ReactElement {
  const samples = useKitSamples();
  // Rebuilt only when the samples change. The hook has to stay above the loading return below.
  const entries = useMemo<Entry[]>(() => {
    const events = samples?.events ?? [];
    // Without this check the modulo below would divide by zero and every entry would hold an
    // undefined event.
    if (events.length === 0) return [];
    return Array.from({ length: rowCount }, (_, index) => {
      // Wraps around: with 12 events, index 12 shows the first one again. The index in the key
      // tells such repeats apart.
      const event = events[index % events.length] as EventModel;
      return { key: `${MoreEventModel.key(event)}-${index}`, event };
    });
  }, [samples]);
  if (samples === undefined) {
    return <KitNote text="Loading the sample guide…" testID="kit.longList.loading" />;
  }
  // Each row takes 104 + 32 + 1 = 137, so row 10 starts at 1370. A change to the row's frame or
  // dividers must be carried over to rowExtent, or the computed offsets drift further with every
  // row.
  return (
    <View style={styles.box}>
      <FlatList
        data={entries}
        renderItem={renderRow}
        getItemLayout={(_data, index) => ({
          length: rowExtent,
          offset: rowExtent * index,
          index,
        })}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        testID="kit.longList"
      />
    </View>
  );
}

/**
 * The fixed height gives the list its viewport: 560 holds about four rows of 137, so the first
 * batch of six fills it.
 */
const styles = StyleSheet.create({
  box: { height: 560 },
});
