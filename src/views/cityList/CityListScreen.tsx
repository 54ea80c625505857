/*
 * Draws a city list screen from the state and handlers of a controller it is given, keeping no
 * state of its own. The controller's body value decides the main area: for 'list' the caller's
 * renderList builds the rows from the props prepared here, and for the other values an empty
 * FlatList carries a message, a blank or a loader. Both stand inside the same refresh indicator,
 * so pulling works in either case. The header bar is drawn only when the controller is for a tab.
 * Taps go back to the controller, and the caller must draw this again when the controller changes,
 * as nothing here subscribes to it.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb, HVColors } from '@/constants/HVColors';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { HVString } from '@/extensions/HVString';

import { CityTitleButton } from '@/widgets/buttons/CityTitleButton';
import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { HVSearchButton } from '@/widgets/buttons/HVSearchButton';
import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { CityChooserContext } from '@/widgets/layout/CityChooserContext';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';

import type { CityList } from './CityListController';
import type { CityListBody } from './CityListFrame';

/** What every city list's FlatList takes from the frame: its test ID, paging scroll and footer. */
type FrameListProps = Pick<ScrollViewProps, 'bounces' | 'overScrollMode'> & {
  testID: string;
  /**
   * Counted in visible lengths: 7 keeps the viewport plus about three screens of rows above and
   * three below mounted.
   */
  windowSize: number;
  /**
   * Must reach the FlatList that really scrolls, since the next page is asked for from these
   * events; a wrapper that drops it stops the paging.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * In milliseconds; 16 is about one event per frame at 60 frames a second.
   */
  scrollEventThrottle: number;
  ListFooterComponent: ReactElement;
};

const GOLD = argb(0xffffd700);

type Props = {
  /** The prefix of the screen's test IDs and the noun of its empty text. */
  listName: 'events' | 'venues' | 'festivals';
  /** A discover section's own title; without one the app bar shows the city chooser. */
  title: string | undefined;
  /** The tab's header bar: its first control, Deals, Favorites, then its last control. */
  headerBar: { first: ReactNode; last: ReactNode };
  /**
   * Read afresh on each draw. Its handlers are passed on as bare functions, so they must work
   * without being called on the object.
   */
  list: CityList;
  /** The list of rows: a FlatList, or one that hands these props on to its FlatList. */
  renderList: (listProps: FrameListProps) => ReactElement;
};

// The frame of a city list screen around its rows: the app bar, the tab's header bar, the
// pull-to-refresh and the error, loader and empty states in a scrollable list.
export function CityListScreen({
  listName,
  title,
  headerBar,
  list,
  renderList,
}: Props): ReactElement {
  // Comes from the nearest provider above, so the empty state can open the chooser without the
  // screen being handed a callback.
  const openCityChooser = useContext(CityChooserContext);
  const { forTabView, filtering, filters, hasRows, body, refreshLoad, resetFilters } = list;

  // Takes the body values other than 'list', which the caller has to rule out first. There is no
  // default branch, so under strict null checks a new body value without a case here fails to
  // compile.
  const stateArea = (shown: Exclude<CityListBody, 'list'>): ReactElement => {
    switch (shown) {
      case 'error':
        // The retry calls refreshLoad without the true that the pull gesture passes, so the
        // controller can tell the two apart.
        return MiscWidgets.showError(() => void refreshLoad(), { errorMessage: list.error });
      case 'pulled':
        // Blank instead of the loader, so a pulled reload does not put a second loading sign in
        // the main area.
        return <View style={styles.fill} />;
      case 'loader':
        return MiscWidgets.activityLoader();
      case 'empty':
        // With filters on, a venues list says "We couldn't find any venues matching your filters"
        // and offers to clear them. Without filters there is nothing to clear, so that handler is
        // undefined and the text is "Coming soon!".
        return MiscWidgets.noResults(
          filtering ? `We couldn't find any ${listName} matching your filters` : 'Coming soon!',
          {
            onTappedCity: () => void openCityChooser(),
            onTappedClear: filtering ? () => void resetFilters() : undefined,
          },
        );
    }
  };

  // The title is tested against undefined, so even an empty string counts as a title and hides the
  // city chooser. The clear row in the header needs rows as well as filters, because with no rows
  // the empty state already offers clearing. In the FlatList without data, renderItem is never
  // called and ListEmptyComponent fills the area.
  return (
    <HVScaffold
      showGradient={false}
      testID={`${listName}.root`}
      appBar={
        <HVAppBar
          removeShadow
          title={title !== undefined ? undefined : <CityTitleButton cityItem={list.city} />}
          titleText={title !== undefined ? HVString.removeEmojisExceptHeart(title) : undefined}
          actions={[<HVSearchButton key="search" />]}
        />
      }
      body={
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          {forTabView && (
            <View style={styles.headerBar} testID={`${listName}.headerBar`}>
              <View style={styles.buttons}>
                {headerBar.first}
                <HVCarouselButton
                  text="Deals"
                  enabled={filters.hasDiscount}
                  icon={filters.hasDiscount ? 'pricetag' : 'pricetag-outline'}
                  iconColorEnabled={GOLD}
                  onPressed={list.onDeals}
                  testID={`${listName}.deals`}
                />
                <HVCarouselButton
                  text="Favorites"
                  enabled={filters.isFavorites}
                  icon={filters.isFavorites ? 'heart' : 'heart-outline'}
                  iconColorEnabled={HVColors.red}
                  onPressed={list.onFavorites}
                  testID={`${listName}.favorites`}
                />
                {headerBar.last}
              </View>
              {hasRows && filtering && MiscWidgets.clearResults(() => void resetFilters())}
            </View>
          )}
          <HVRefreshIndicator belowHeader={forTabView} onRefresh={() => refreshLoad(true)}>
            {body === 'list' ? (
              renderList({
                testID: `${listName}.list`,
                windowSize: 7,
                onScroll: list.onScroll,
                scrollEventThrottle: 16,
                ...HVScrollPhysics.deviceScrollPhysics(),
                ListFooterComponent: (
                  <View style={styles.footer}>
                    {MiscWidgets.activityLoader({ smallSize: true, blank: !list.loading })}
                  </View>
                ),
              })
            ) : (
              <FlatList
                data={[]}
                renderItem={() => null}
                contentContainerStyle={styles.fill}
                ListEmptyComponent={stateArea(body)}
                {...HVScrollPhysics.deviceScrollPhysics()}
              />
            )}
          </HVRefreshIndicator>
        </SafeAreaView>
      }
    />
  );
}

/**
 * The fill style uses flexGrow so that content takes at least the whole viewport yet can still
 * grow past it and scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: HVColors.black },
  fill: { flexGrow: 1 },
  headerBar: { backgroundColor: HVColors.navy, paddingTop: 8, paddingBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
