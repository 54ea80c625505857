/*
 * Draws a detail page with a header, two action buttons and two tabs, or a placeholder in its
 * stead. The selected tab is the state that ties the tab bar and the pager together: a tap or a
 * swipe sets the same index, and both follow it. The record itself, its favourite mark and its
 * loading belong to the caller, which passes them in and gets called back.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';

import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVTabBar } from '@/widgets/layout/HVTabBar';
import { HVTabPager } from '@/widgets/layout/HVTabPager';

type Props = {
  testID: string;
  title: string;
  /** In place of the page: the error view or the loading indicator. */
  placeholder?: ReactNode;
  header: ReactNode;
  /**
   * Shown as given: a tap only calls onFavorite, and the heart changes once the caller passes a
   * new value.
   */
  isFavorite: boolean;
  onFavorite: () => Promise<void>;
  onShare: () => Promise<void>;
  /**
   * Both tabs are passed as functions and go to the pager unopened, so this component never builds
   * their content itself.
   */
  eventsTab: () => ReactNode;
  aboutTab: () => ReactNode;
  /**
   * Also reachable while the placeholder is shown, so a pull can load again after an error.
   */
  onRefresh: () => Promise<void>;
};

/**
 * The order must match that of the pager's pages, since both are addressed by the same index.
 */
const tabs = [HVTabBar.standardTab('EVENTS'), HVTabBar.standardTab('ABOUT')];

/**
 * The frame of the venue, festival and artist pages: header tile, Favorite and Share, and the
 * EVENTS and ABOUT tabs over swipeable pages, under pull-to-refresh of the page's record.
 */
export function DetailTabsPage({
  testID,
  title,
  placeholder,
  header,
  isFavorite,
  onFavorite,
  onShare,
  eventsTab,
  aboutTab,
  onRefresh,
}: Props): ReactElement {
  // Kept here and not in the page below, so the chosen tab survives while a placeholder takes the
  // page's place.
  const [index, setIndex] = useState(0);
  // The tab pages scroll on their own: the page fills exactly the height it is given.
  const [height, setHeight] = useState(0);

  // The height starts at 0 and is set by the scroll view's onLayout. If that reports 640, the page
  // becomes 640 high, just as tall as the viewport: the outer view has nothing to scroll and
  // serves the pull gesture, while the lists scroll inside the tabs.
  const page = placeholder ?? (
    <View style={[styles.page, { height }]}>
      {header}
      <View style={styles.gap8} />
      {MiscWidgets.buildHeaderButtons([
        <HVCarouselButton
          key="favorite"
          enabled={isFavorite}
          icon={isFavorite ? 'heart' : 'heart-outline'}
          iconColorEnabled={HVColors.red}
          text="Favorite"
          onPressed={onFavorite}
          testID={`${testID}.favorite`}
        />,
        <HVCarouselButton
          key="share"
          icon="share-outline"
          text="Share"
          onPressed={onShare}
          testID={`${testID}.share`}
        />,
      ])}
      <View style={styles.gap16} />
      <HVTabBar index={index} onIndexChange={setIndex} tabs={tabs} testID={`${testID}.tabs`} />
      {MiscWidgets.divider()}
      <HVTabPager
        index={index}
        onIndexChange={setIndex}
        pages={[eventsTab, aboutTab]}
        testID={`${testID}.pager`}
      />
    </View>
  );

  // The scroll view wraps the placeholder as well as the page, so refreshing works for both.
  return (
    <HVScaffold
      testID={testID}
      showGradient={false}
      appBar={
        <HVAppBar titleText={title} actions={[<View key="spacer" style={styles.spacer} />]} />
      }
      body={
        <HVRefreshIndicator belowHeader={false} onRefresh={onRefresh}>
          <ScrollView
            {...HVScrollPhysics.deviceScrollPhysics()}
            contentContainerStyle={placeholder === undefined ? null : styles.centred}
            onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
            style={styles.scroll}
            testID={`${testID}.body`}
          >
            {page}
          </ScrollView>
        </HVRefreshIndicator>
      }
    />
  );
}

/**
 * The centred style needs flexGrow: without it the content would be only as tall as the
 * placeholder, and there would be no spare height to centre it in.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: HVColors.black },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  page: { backgroundColor: HVColors.black },
  gap8: { height: 8 },
  gap16: { height: 16 },
  spacer: { width: 16 },
});
