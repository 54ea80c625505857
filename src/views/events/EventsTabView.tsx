/*
 * Draws the events tab from the state its controller holds. The status picks an empty view, a
 * loader, an error with a retry, or the list; a loaded but empty list gets its own message. Scroll
 * positions flow to the controller, which decides on paging, and its `paging` flag comes back as a
 * loader below the rows. Each row sits in its own error boundary.
 */
import { useNavigation } from '@react-navigation/native';
import { Component, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import type { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { HVLogger } from '@/utils/HVLogger';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';

import { useScreenController } from '@/views/useScreenController';

import { EventsTabController, type EventsTabViewArguments } from './EventsTabController';

/**
 * Passed on so that callers can take the argument type from the same module as the view.
 */
export type { EventsTabViewArguments };

type Props = { args: EventsTabViewArguments; testID?: string };

/**
 * Used both as the height given to a row and to work out how many rows fill the screen: a window
 * 844 high needs 9, since 844 / 104 is about 8.1.
 */
const ROW_HEIGHT = 104;

// A row that cannot be drawn (bad backend data) leaves a gap rather than taking the list down.
class RowGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when a child throws while rendering, and the next render then draws the gap.
   * Errors thrown in press handlers do not come here, as React's boundaries do not catch those.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Logs the error, since the empty gap gives no sign of the cause. The flag is not reset, so the
   * gap stays for as long as this guard is mounted.
   */
  override componentDidCatch(error: unknown): void {
    HVLogger.errorLog('[EventsTabView] Error building row: ', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <View /> : this.props.children;
  }
}

/**
 * The furthest the list can scroll. Content of 2000 in a viewport of 800 gives 1200, so paging
 * starts at 480; content shorter than the viewport gives 0 instead of a negative extent.
 */
const maxExtentOf = ({ contentSize, layoutMeasurement }: NativeScrollEvent): number =>
  Math.max(0, contentSize.height - layoutMeasurement.height);

/** The "EVENTS" tab of the venue, festival and artist pages. */
export function EventsTabView({ args, testID = 'eventsTab' }: Props): ReactElement {
  const controller = useScreenController(() => new EventsTabController(args));
  const navigation = useNavigation<ScreenNavigation>();
  const bottomPadding = useBottomSafeAreaPadding();
  // The list never shows more than the screen's height of rows.
  const rowsOnScreen = Math.ceil(useWindowDimensions().height / ROW_HEIGHT);

  // The hooks stand above this point because React needs them to run in the same order on each
  // render; one placed after an early return would be skipped in some states.
  const status = controller.status;
  if (status === 'none') return <View testID={testID} />;
  if (status === 'loading') {
    return (
      <View style={styles.centred} testID={testID}>
        {MiscWidgets.activityLoader({ smallSize: true })}
      </View>
    );
  }
  if (status === 'error') {
    return (
      <View style={styles.centred} testID={testID}>
        {MiscWidgets.showError(() => controller.refreshLoad())}
      </View>
    );
  }
  const events = controller.events;
  // Reached just in the loaded state, so an empty list here means the backend had no events to
  // give, not that they are still on their way.
  if (events.length === 0) {
    return (
      <View style={styles.centred} testID={testID}>
        {MiscWidgets.noResults('Coming soon!')}
      </View>
    );
  }

  // An event without an identifier cannot be opened, so its tap does nothing. The record is passed
  // along with its identifier, so the next screen receives what the row already holds.
  const open = (event: EventModel): void => {
    if (event.identifier === undefined) return;
    void AppNavigation.push(navigation, 'EventView', {
      eventIdentifier: event.identifier,
      eventItem: event,
    });
  };
  // Both values come from the same native event, so the offset is measured against the content
  // height of that moment, even after a page has been added.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void =>
    controller.scrolled(nativeEvent.contentOffset.y, maxExtentOf(nativeEvent));

  // `FlatList` compares `data` by reference, which works here because the controller replaces its
  // array when events are added or changed. The keys must be unique per event; the row test IDs
  // are built from the same key.
  return (
    <FlatList
      {...HVScrollPhysics.deviceScrollPhysics()}
      data={events}
      extraData={controller}
      keyExtractor={(event) => MoreEventModel.key(event)}
      // The rows on screen, then those within a screen either side.
      initialNumToRender={rowsOnScreen}
      windowSize={3}
      renderItem={({ item }) => (
        <RowGuard>
          <HVListItemImageAndDetails
            eventItem={item}
            forArtistList={args.artistIdentifier !== undefined}
            forVenueEvents={args.venueIdentifier !== undefined}
            forSearchList={false}
            forCityEvents={false}
            showTicketDiscount={args.forVenueView}
            height={ROW_HEIGHT}
            showDetails
            showChevron={false}
            onPressed={() => open(item)}
            testID={`${testID}.${MoreEventModel.key(item)}`}
          />
        </RowGuard>
      )}
      ListFooterComponent={
        controller.paging ? (
          <View style={styles.footer} testID={`${testID}.paging`}>
            {MiscWidgets.activityLoader({ smallSize: true })}
          </View>
        ) : null
      }
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      // The list always scrolls, so a short first page still meets the paging trigger.
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HVColors.black,
  },
  list: { flex: 1, backgroundColor: HVColors.black },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
