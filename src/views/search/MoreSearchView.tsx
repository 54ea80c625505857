/*
 * Turns event, venue, festival and artist records into fixed-height rows that open the record's
 * page when tapped. The list builders exported on `MoreSearchView` each fix one kind and pass
 * their records to `buildItems`, which draws them through `searchRow`; a list that does its own
 * scrolling can call `searchRow` directly. The kind travels beside the record all the way to the
 * tap, because venues and festivals share a model and the record's type cannot tell them apart.
 * Nothing is kept between calls.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import { MoreArtistModel } from '@/models/MoreArtistModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import type { VenueModel } from '@/models/VenueModel';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import type { HVRefreshIndicatorProps } from '@/widgets/feedback/HVRefreshIndicatorProps';
import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';

// A list of rows; being the scroll view itself, it can sit in an `HVRefreshIndicator`.
type RowList = HVRefreshIndicatorProps['children'];

export type SearchRowKind = 'event' | 'venue' | 'festival' | 'artist';

/**
 * A festival falls through to `VenueModel`. Given the whole `SearchRowKind`, the type spreads into
 * the union of the three models, which is why `open` and `keyOf` have to cast by kind; those casts
 * hold only while callers pair each kind with its own model.
 */
type SearchRecord<K extends SearchRowKind> = K extends 'event'
  ? EventModel
  : K extends 'artist'
    ? ArtistModel
    : VenueModel;

/**
 * Both the drawn height of a row and the offsets in `getItemLayout` come from this number, so row
 * 3 is taken to start at 3 * 104 = 312. A row drawn at another height would no longer sit where
 * the list computes it to be.
 */
export const SEARCH_ROW_HEIGHT = 104;

// The page a row opens, with the record it already holds.
function open(
  kind: SearchRowKind,
  record: SearchRecord<SearchRowKind>,
  navigation: ScreenNavigation,
): void {
  const identifier = record.identifier;
  // Without an identifier the tap does nothing, as the page could not be addressed. Only undefined
  // is refused; an identifier of 0 still opens.
  if (identifier === undefined) return;
  switch (kind) {
    case 'event':
      void AppNavigation.push(navigation, 'EventView', {
        eventIdentifier: identifier,
        eventItem: record as EventModel,
      });
      return;
    case 'venue':
      void AppNavigation.push(navigation, 'VenueView', {
        venueIdentifier: identifier,
        venueItem: record as VenueModel,
      });
      return;
    // Festivals open the same screen as venues, and only the argument names differ. Merging the
    // two cases would lose which of the two was tapped.
    case 'festival':
      void AppNavigation.push(navigation, 'VenueView', {
        festivalIdentifier: identifier,
        festivalItem: record as VenueModel,
      });
      return;
    case 'artist':
      void AppNavigation.push(navigation, 'ArtistView', {
        artistIdentifier: identifier,
        artistItem: record as ArtistModel,
      });
  }
}

/**
 * The result serves as React key and as `testID`. Venues and festivals go through the same
 * function, so the kind has no part in their keys.
 */
const keyOf = (kind: SearchRowKind, record: SearchRecord<SearchRowKind>): string =>
  kind === 'event'
    ? MoreEventModel.key(record as EventModel)
    : kind === 'artist'
      ? MoreArtistModel.key(record as ArtistModel)
      : MoreVenueModel.key(record as VenueModel);

/** One result row: the record's picture and details, a tap opening its page. */
function searchRow<K extends SearchRowKind>(
  kind: K,
  record: SearchRecord<K>,
  navigation: ScreenNavigation,
): ReactElement {
  const key = keyOf(kind, record);
  return (
    <HVListItemImageAndDetails
      key={key}
      eventItem={kind === 'event' ? (record as EventModel) : undefined}
      forSearchList={kind === 'event'}
      venueItem={kind === 'venue' ? (record as VenueModel) : undefined}
      festivalItem={kind === 'festival' ? (record as VenueModel) : undefined}
      artistItem={kind === 'artist' ? (record as ArtistModel) : undefined}
      height={SEARCH_ROW_HEIGHT}
      showDetails
      showChevron={false}
      onPressed={() => open(kind, record, navigation)}
      testID={key}
    />
  );
}

// A list sized to its rows that scrolls with the page; with `scrollEnabled` it fills its
// parent and scrolls on its own.
function buildItems<K extends SearchRowKind>(
  kind: K,
  items: readonly SearchRecord<K>[],
  navigation: ScreenNavigation,
  scrollEnabled = false,
): RowList {
  // The index is added to the key so that a record listed twice still gets two distinct keys.
  // Spreading null adds no props, so the scroll physics apply only when the list scrolls on its
  // own.
  return (
    <FlatList
      {...(scrollEnabled ? HVScrollPhysics.deviceScrollPhysics() : null)}
      style={scrollEnabled ? styles.scrolling : null}
      data={items}
      scrollEnabled={scrollEnabled}
      keyExtractor={(record, index) => `${keyOf(kind, record)}_${index}`}
      renderItem={({ item }) => searchRow(kind, item, navigation)}
      getItemLayout={(_data, index) => ({
        length: SEARCH_ROW_HEIGHT,
        offset: SEARCH_ROW_HEIGHT * index,
        index,
      })}
    />
  );
}

const styles = StyleSheet.create({ scrolling: { flex: 1 } });

/** The search's result rows, shared with the lists that show the same records. */
export const MoreSearchView = {
  searchRow,

  buildItemsEvents(
    items: readonly EventModel[],
    navigation: ScreenNavigation,
    scrollEnabled?: boolean,
  ): RowList {
    // When the caller leaves `scrollEnabled` out it arrives here as undefined, so the default of
    // false in `buildItems` applies.
    return buildItems('event', items, navigation, scrollEnabled);
  },

  buildItemsVenues(
    items: readonly VenueModel[],
    navigation: ScreenNavigation,
    scrollEnabled?: boolean,
  ): RowList {
    return buildItems('venue', items, navigation, scrollEnabled);
  },

  buildItemsFestivals(
    items: readonly VenueModel[],
    navigation: ScreenNavigation,
    scrollEnabled?: boolean,
  ): RowList {
    // Festivals passed to `buildItemsVenues` would compile as well, but their taps would then send
    // `venueIdentifier` instead of `festivalIdentifier`.
    return buildItems('festival', items, navigation, scrollEnabled);
  },

  buildArtistItems(
    items: readonly ArtistModel[],
    navigation: ScreenNavigation,
    scrollEnabled?: boolean,
  ): RowList {
    return buildItems('artist', items, navigation, scrollEnabled);
  },
};
