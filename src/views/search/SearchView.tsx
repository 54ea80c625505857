/*
 * Draws the search page: a text field above a sectioned list of results. Typed text goes from the
 * field's `TextController` through a listener to `SearchViewController`, whose loading flag and
 * answer are read back on render. `sectionsOf` turns that answer into rows tagged with their kind,
 * and `renderRow` chooses by the tag: a city changes the app's city and closes the page, while the
 * other kinds are drawn by `MoreSearchView.searchRow` and open their own page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, SectionList, StyleSheet, View } from 'react-native';

import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import type { ArtistModel } from '@/models/ArtistModel';
import type { CityModel } from '@/models/CityModel';
import type { EventModel } from '@/models/EventModel';
import { MoreCityModel } from '@/models/MoreCityModel';
import type { SearchModel } from '@/models/SearchModel';
import type { VenueModel } from '@/models/VenueModel';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { AppManager } from '@/managers/AppManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { SearchViewArguments } from '@/navigation/ScreenArguments';

import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { TextController } from '@/widgets/forms/TextController';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';
import { HVSectionTextHeader } from '@/widgets/rows/HVSectionTextHeader';

import { useScreenController } from '@/views/useScreenController';

import { MoreSearchView, SEARCH_ROW_HEIGHT } from './MoreSearchView';
import { SearchViewController } from './SearchViewController';

type Props = { args: SearchViewArguments; navigation: ScreenNavigation; close: () => void };

/**
 * Checking `kind` narrows `record` to the matching model. Venues and festivals share one arm
 * because they share a model, and the city stands apart because `searchRow` does not accept it.
 */
type Row =
  | { kind: 'city'; record: CityModel }
  | { kind: 'venue' | 'festival'; record: VenueModel }
  | { kind: 'artist'; record: ArtistModel }
  | { kind: 'event'; record: EventModel };

/**
 * `data` is the property `SectionList` reads a section's rows from, so it cannot be renamed
 * freely.
 */
type Section = { title: string; data: Row[] };

// The five sections in their fixed order; an empty one is left out.
function sectionsOf(item: SearchModel | undefined): Section[] {
  // There is no answer before the first search, after the text is emptied and after a failed
  // search. The list is then simply empty, which is not the same as the "no results" view.
  if (item === undefined) return [];
  // A list missing from the answer counts as empty. The calls below use the whole `Row` union, so
  // the compiler does not check that a kind goes with its list: 'venue' beside `artistItems` would
  // compile and draw wrong rows.
  const rows = <R extends Row>(kind: R['kind'], records: readonly R['record'][] | undefined) =>
    (records ?? []).map((record) => ({ kind, record }) as R);
  return [
    { title: 'Cities', data: rows<Row>('city', item.cityItems) },
    { title: 'Venues', data: rows<Row>('venue', item.venueItems) },
    { title: 'Festivals', data: rows<Row>('festival', item.festivalItems) },
    { title: 'Artists', data: rows<Row>('artist', item.artistItems) },
    { title: 'Events', data: rows<Row>('event', item.eventItems) },
  ].filter((section) => section.data.length > 0);
}

/** Free-text search of the current city's events, venues, festivals and artists, and of cities. */
export function SearchView({ navigation, close }: Props): ReactElement {
  const controller = useScreenController(() => new SearchViewController());
  // The initializer runs once per mount, so the typed text survives re-renders. Creating the
  // controller on every render would also make the effect below subscribe anew each time.
  const [field] = useState(() => new TextController());
  const bottomPadding = useBottomSafeAreaPadding();

  // What `addListener` gives back is returned to React, which runs it as the cleanup on unmount or
  // before subscribing again.
  useEffect(() => field.addListener(() => controller.textChanged(field.text)), [controller, field]);

  const chooseCity = async (city: CityModel): Promise<void> => {
    // The page closes only after the change of city has resolved; if it rejects, `close` is not
    // reached.
    await AppManager.instance.changeCityItem(city);
    close();
  };

  const renderRow = ({ item }: { item: Row }): ReactElement => {
    // Past this line only city rows remain. They take the same height as the shared rows, so all
    // sections line up.
    if (item.kind !== 'city') return MoreSearchView.searchRow(item.kind, item.record, navigation);
    const key = MoreCityModel.key(item.record);
    return (
      <HVListItemImageAndDetails
        key={key}
        cityItem={item.record}
        height={SEARCH_ROW_HEIGHT}
        showDetails
        showChevron={false}
        onPressed={() => void chooseCity(item.record)}
        testID={key}
      />
    );
  };

  // The "no results" view replaces the whole list, pull-to-refresh included, and so needs its own
  // touch handler to dismiss the keyboard. In the list, `keyboardShouldPersistTaps` set to
  // "handled" lets a tap reach a row while the keyboard is up. Row keys join kind, identifier and
  // index, such as `venue_7_0`, so a repeated record keeps a distinct key.
  const results = controller.showsNoResults ? (
    <View style={styles.noResults} onTouchStart={Keyboard.dismiss}>
      {MiscWidgets.noSearchResults()}
    </View>
  ) : (
    <HVRefreshIndicator belowHeader={false} onRefresh={() => controller.refreshLoad()}>
      <SectionList
        {...HVScrollPhysics.deviceScrollPhysics()}
        sections={sectionsOf(controller.searchItem)}
        keyExtractor={(row, index) => `${row.kind}_${row.record.identifier ?? 'null'}_${index}`}
        renderItem={renderRow}
        renderSectionHeader={({ section }) => <HVSectionTextHeader title={section.title} />}
        stickySectionHeadersEnabled
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        onTouchStart={Keyboard.dismiss}
        contentContainerStyle={{ paddingBottom: bottomPadding }}
        style={styles.list}
        testID="search.results"
      />
    </HVRefreshIndicator>
  );

  // The loader sits beside the field rather than in place of the list, because the controller
  // keeps the previous answer while a new search runs and those rows stay visible until the next
  // one arrives.
  return (
    <HVScaffold
      testID="search"
      showGradient
      appBar={
        <HVAppBar
          titleText="Search"
          removeShadow
          actions={[<View key="spacer" style={styles.spacer} />]}
        />
      }
      body={
        <View style={styles.body}>
          <View style={styles.fieldRow}>
            <View style={styles.field}>
              <HVTextField
                controller={field}
                hintText="Find artists, events, venues, & more!"
                autoFocus
                testID="search.field"
              />
            </View>
            {controller.isLoading && (
              <View style={styles.loader} testID="search.loading">
                {MiscWidgets.activityLoader({ smallSize: true })}
              </View>
            )}
          </View>
          {results}
        </View>
      }
    />
  );
}

/**
 * The field takes the width left in its row, so it narrows while the loader shows: in a row 390
 * wide it has 390 - 32 = 358, and with the loader 358 - 24 - 12 = 322.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  spacer: { width: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  field: { flex: 1 },
  loader: { width: 24, height: 24 },
  list: { flex: 1 },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
