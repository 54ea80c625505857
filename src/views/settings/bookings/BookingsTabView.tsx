/*
 * Shows one user's upcoming or past bookings as a list that grows while it is scrolled. The first
 * page arrives as a bloc state and is merged into the listing during render; later pages come
 * straight from nextBookingsPage and are merged by the same mergeBookings, so a booking repeated
 * across pages appears once. A pull to refresh, the retry button and three notification channels
 * run the same reload, which empties the listing and asks the bloc for page 1 again.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { GuestListModel } from '@/models/GuestListModel';
import type { PaginationModel } from '@/models/PaginationModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { UserBooking } from '@/managers/api/endpoints/UsersAPI';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { APIUsersBookingsBloc } from '@/blocs/api/APIUsersBookingsBloc';
import { APIUsersBookingsGETEvent } from '@/blocs/api/APIUsersBookingsEvent';
import {
  APIUsersBookingsErrorState,
  APIUsersBookingsLoadedState,
} from '@/blocs/api/APIUsersBookingsState';

import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVListItemBooking } from '@/widgets/rows/HVListItemBooking';

import { useBloc } from '@/views/useBloc';

import { mergeBookings } from './mergeBookings';
import { nextBookingsPage } from './nextBookingsPage';

export type BookingsTabViewArguments = { isUpcoming: boolean; userIdentifier: number };

type Props = { args: BookingsTabViewArguments; navigation: ScreenNavigation };

const PAGE_SIZE = 30;
/**
 * Looked for as a substring of the error message; a match hides the retry button.
 */
const INACTIVE_ACCOUNT = 'Your account is no longer active';

/**
 * The pagination describes the last page merged and decides which page is asked for next; it is
 * undefined before the first answer and after a failed page.
 */
type Listing = { items: readonly UserBooking[]; pagination?: PaginationModel };

const firstPage = (isUpcoming: boolean, userIdentifier: number): APIUsersBookingsGETEvent =>
  new APIUsersBookingsGETEvent(isUpcoming, 1, PAGE_SIZE, userIdentifier);

/** One page of the user's bookings: the first page through the bloc, later ones on scrolling. */
export function BookingsTabView({ args, navigation }: Props): ReactElement {
  const { isUpcoming, userIdentifier } = args;
  const { bloc, state } = useBloc(
    () => new APIUsersBookingsBloc(),
    (opened) => opened.add(firstPage(isUpcoming, userIdentifier)),
  );
  const [listing, setListing] = useState<Listing>({ items: [] });
  // Each loaded state is merged once, when it arrives.
  const [merged, setMerged] = useState(state);
  // Setting state during render is allowed here because the guard turns false on the next pass;
  // without it, the component would render in an endless loop.
  if (merged !== state) {
    setMerged(state);
    if (state instanceof APIUsersBookingsLoadedState) {
      setListing((listed) => ({
        items: mergeBookings(listed.items, state.items),
        pagination: state.pagination,
      }));
    }
  }
  const [loadingMore, setLoadingMore] = useState(false);
  // The ref guards against overlap, since scroll events that fire before the next render would
  // still read the old loadingMore state. The state exists to draw the footer spinner.
  const loadingMoreRef = useRef(false);
  const live = useRef(true);

  const load = useCallback(() => {
    // The items go at once, while the old pagination stays until the next loaded state replaces
    // it.
    setListing((listed) => ({ items: [], pagination: listed.pagination }));
    bloc.add(firstPage(isUpcoming, userIdentifier));
  }, [bloc, isUpcoming, userIdentifier]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for example after load
    // changed, has left it false.
    live.current = true;
    const owner = {};
    for (const channel of [
      Notifications.changedEvent,
      Notifications.guestListChange,
      Notifications.tableReservationChange,
    ] as const) {
      NotificationCenter.subscribe(channel, owner, load);
    }
    return () => {
      live.current = false;
      NotificationCenter.unsubscribe(owner);
    };
  }, [load]);

  const loadMore = async (): Promise<void> => {
    if (loadingMoreRef.current) return;
    // With page 1 of 3 merged this asks for page 2; with page 3 of 3 it returns undefined and no
    // request is sent. After a failed page the pagination is undefined, so page 1 is asked for
    // again and its known bookings are skipped by the merge.
    const request = nextBookingsPage(isUpcoming, userIdentifier, listing.pagination);
    if (request === undefined) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    const page = await request;
    loadingMoreRef.current = false;
    // The component may have unmounted during the wait, in which case the page is dropped.
    if (!live.current) return;
    setListing((listed) => ({
      items: mergeBookings(listed.items, page.items),
      pagination: page.pagination,
    }));
    setLoadingMore(false);
  };

  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }): void => {
    // Content 1000 high in a 400 high viewport can scroll 600, so loading starts at offset 300.
    // When the content is shorter than the viewport the extent is negative, and an offset of 0
    // already passes the test.
    const maxExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nativeEvent.contentOffset.y >= 0.5 * maxExtent) void loadMore();
  };

  const open = (item: UserBooking): void => {
    if (GuestListModel.is(item)) {
      void AppNavigation.push(navigation, 'GuestListBookingView', { identifier: item.identifier });
    } else {
      void AppNavigation.push(navigation, 'TableReservationBookingView', {
        eventItem: item.eventItem,
        identifier: item.identifier,
      });
    }
  };

  let content: ReactElement;
  if (state instanceof APIUsersBookingsErrorState) {
    content = MiscWidgets.showError(load, {
      errorMessage: state.message,
      showRetryButton: !state.message.includes(INACTIVE_ACCOUNT),
    });
  } else if (!(state instanceof APIUsersBookingsLoadedState)) {
    // Every state other than error and loaded counts as still loading.
    content = MiscWidgets.activityLoader();
  } else if (listing.items.length === 0) {
    content = MiscWidgets.noResults(
      isUpcoming ? "You don't have any upcoming bookings" : "You don't have any past bookings",
    );
  } else {
    // Returned directly rather than through the centred wrapper below, whose alignItems would keep
    // the list from stretching to the full width.
    return (
      <HVRefreshIndicator belowHeader={false} onRefresh={load}>
        <FlatList
          {...HVScrollPhysics.deviceScrollPhysics()}
          style={styles.list}
          data={listing.items}
          keyExtractor={(item) =>
            `${GuestListModel.is(item) ? 'guestList' : 'table'}_${item.identifier}`
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <HVListItemBooking
              guestListItem={GuestListModel.is(item) ? item : undefined}
              tableReservationItem={GuestListModel.is(item) ? undefined : item}
              showStatus={isUpcoming}
              height={104}
              onTap={() => open(item)}
              testID={`bookings.row.${GuestListModel.is(item) ? 'guestList' : 'table'}.${item.identifier}`}
            />
          )}
          ListFooterComponent={
            loadingMore ? (
              <View style={styles.more}>{MiscWidgets.activityLoader({ smallSize: true })}</View>
            ) : null
          }
          testID={`bookings.list.${isUpcoming ? 'upcoming' : 'past'}`}
        />
      </HVRefreshIndicator>
    );
  }
  return <View style={styles.centred}>{content}</View>;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: HVColors.black },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 16, alignItems: 'center' },
});
