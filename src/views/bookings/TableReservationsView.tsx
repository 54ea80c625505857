/*
 * Lists an event's tables and lets the user request one, open an existing request, or use the
 * bottom button. The bloc loads the event, and each loaded event is copied into heldEvent, which
 * feeds the list, the notice and the button. Pulling to refresh, retrying after an error, and a
 * change of the user or of a table reservation all go through refreshLoad, which asks the same
 * bloc for the event again. A request made on the pushed form thus comes back here as a
 * notification and then as a fresh event.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import type { EventModel } from '@/models/EventModel';
import type { EventTableModel } from '@/models/EventTableModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { AnalyticsManager } from '@/managers/AnalyticsManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';
import type { TableReservationsViewArguments } from '@/navigation/ScreenArguments';

import { APIEventsBloc } from '@/blocs/api/APIEventsBloc';
import { APIEventsGETEvent } from '@/blocs/api/APIEventsEvent';
import { APIEventsErrorState, APIEventsLoadedState } from '@/blocs/api/APIEventsState';

import { UserUtils } from '@/services/UserUtils';

import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';
import { HVListHeader } from '@/widgets/rows/HVListHeader';

import { useBloc } from '@/views/useBloc';

import { BookingListItem } from './BookingListItem';
import { TableOptions } from './TableOptions';
import { trShowSupport } from './trShowSupport';
import { venueGalleryButtons } from './venueGalleryButtons';

type Props = { args: TableReservationsViewArguments; navigation: ScreenNavigation };

const primary = argb(0xff4990e2);
/**
 * Passed both when the notice is built and when its height is read; the two calls must use the
 * same key, or the list's padding would ask for the height of another notice.
 */
const noticeKey = 'tableReservations.notice';
/**
 * Matched as part of the error message, so the backend's text may have more around it. A match
 * hides the retry button.
 */
const inactiveAccountText = 'Your account is no longer active';

// An event's table options, with the reservation situation in a notice and the bottom button.
export function TableReservationsView({ args, navigation }: Props): ReactElement {
  const { eventIdentifier } = args;
  // The first load is added once the analytics call has resolved, so "view_item" is logged ahead
  // of the request. The event's identifier falls back to the one in the arguments when no record
  // was passed.
  const { bloc, state } = useBloc(
    () => new APIEventsBloc(),
    (opened) =>
      void AnalyticsManager.instance
        .logEvent('view_item', {
          item_category: 'table_reservations',
          item_id: args.eventItem?.identifier ?? eventIdentifier,
        })
        .then(() => opened.add(new APIEventsGETEvent(eventIdentifier))),
  );
  // The last event loaded stays on screen while a reload runs; the arguments' record seeds it.
  const [heldEvent, setHeldEvent] = useState(args.eventItem);
  // Setting state during render is allowed here because of the comparison: React renders again at
  // once with the new event, finds state.item equal to heldEvent and stops. Without that check it
  // would loop.
  if (state instanceof APIEventsLoadedState && state.item !== heldEvent) setHeldEvent(state.item);
  // The count itself is never read. Raising it forces another render after the notice has been
  // laid out, so that the list's padding picks up the measured height.
  const [, setNoticeLaidOut] = useState(0);
  const bottom = useBottomSafeAreaPadding();

  // Kept stable by useCallback because the effect below depends on it; a new function on each
  // render would unsubscribe and subscribe again every time.
  const refreshLoad = useCallback(
    () => bloc.add(new APIEventsGETEvent(eventIdentifier)),
    [bloc, eventIdentifier],
  );

  useEffect(() => {
    // A fresh object per run of the effect identifies both subscriptions, so the single
    // unsubscribe in the cleanup removes this screen's pair and leaves other subscribers alone.
    const owner = {};
    NotificationCenter.subscribe(Notifications.tableReservationChange, owner, refreshLoad);
    NotificationCenter.subscribe(Notifications.userChange, owner, refreshLoad);
    return () => NotificationCenter.unsubscribe(owner);
  }, [refreshLoad]);

  // Hands the form a copy of the event. Leaving out the table turns the form into a quote request,
  // as the bottom button does.
  const openRequest = (event: EventModel, table?: EventTableModel) =>
    void AppNavigation.push(navigation, 'TableReservationView', {
      eventItem: event.copyWith(),
      eventTableItem: table,
    });

  const tappedBottom = () => {
    // Before any event is held the button has an empty title, and pressing it does nothing.
    if (heldEvent === undefined) return;
    // With reservations open but no table prices available, the button opens a request without a
    // table; in the other cases it leads to support.
    if (MoreEventModel.trPricingUnavailableAndReservationsOpen(heldEvent)) openRequest(heldEvent);
    else void trShowSupport(heldEvent);
  };

  // Undefined means no notice, which also takes its share out of the list's bottom padding.
  const notice =
    heldEvent === undefined ? undefined : MoreEventModel.trSpecialMessageText(heldEvent);

  const buildList = (event: EventModel): ReactElement => {
    // Bookings are looked up for a signed-in user only, so a signed-out user sees no "View
    // Reservation" row even if the event record still carries bookings.
    const request = new UserUtils().isLoggedIn()
      ? TableOptions.userTableReservation(event)
      : undefined;
    // Missing and empty differ here: an empty array hides the TABLE OPTIONS block, while undefined
    // still shows its header without rows.
    const tables = event.eventTableItems;
    const pricingText = MoreEventModel.trPricingUnavailableText(event);
    const headerButtons = venueGalleryButtons(event.venueItem, 'tableReservations');
    // The button and notice float over the end of the list, so the padding has to let the last row
    // scroll clear of them. With a bottom inset of 34 and no notice it is 34 + 80 + 0 = 114; a
    // notice adds its measured height.
    return (
      <ScrollView
        style={styles.list}
        contentContainerStyle={{
          paddingBottom:
            bottom +
            80 +
            (notice === undefined ? 0 : MoreEventModel.trSpecialMessageHeight(noticeKey)),
        }}
        {...HVScrollPhysics.deviceScrollPhysics()}
      >
        <HVCarouselItem eventItem={event} height={216} testID="tableReservations.card" />
        <View style={styles.gap8} />
        {headerButtons.length > 0 && MiscWidgets.buildHeaderButtons(headerButtons)}
        <View style={styles.gap16} />
        {request !== undefined && (
          <>
            <View style={styles.gap16} />
            <BookingListItem
              subtitle="View Reservation"
              confirmationText="You've submitted a request!"
              showChevron
              onTap={() =>
                void AppNavigation.push(navigation, 'TableReservationBookingView', {
                  eventItem: event,
                  eventUserBookingItem: request,
                  identifier: request.identifier,
                })
              }
              testID="tableReservations.viewReservation"
            />
            <View style={styles.gap16} />
          </>
        )}
        {!(tables !== undefined && tables.length === 0) && (
          <>
            <HVListHeader title="TABLE OPTIONS" testID="tableReservations.options">
              {(tables ?? []).map((table, index) => {
                // One value drives both the chevron and the tap handler, so a sold-out table shows
                // neither an arrow nor a reaction.
                const acts = TableOptions.acts(event, table);
                return (
                  <BookingListItem
                    key={`${table.identifier ?? 'table'}-${index}`}
                    title={table.name}
                    alertText={table.isSoldOut === true ? 'SOLD OUT' : undefined}
                    subtitle={TableOptions.subtitle(table)}
                    detailText={TableOptions.detail(table)}
                    showChevron={acts}
                    onTap={acts ? () => openRequest(event, table) : undefined}
                    testID={`tableReservations.table.${table.identifier ?? index}`}
                  />
                );
              })}
            </HVListHeader>
            <View style={styles.gap16} />
          </>
        )}
        {pricingText !== undefined && (
          <>
            <Text style={styles.pricingText} testID="tableReservations.pricingText">
              {pricingText}
            </Text>
            <View style={styles.gap16} />
          </>
        )}
      </ScrollView>
    );
  };

  // An error wins over a held event. The list also needs a loaded state: an event that came with
  // the arguments fills the button and notice at once, but the loader takes the list's place until
  // the first load is done.
  const body =
    state instanceof APIEventsErrorState
      ? MiscWidgets.showError(refreshLoad, {
          errorMessage: state.message,
          showRetryButton: !state.message.includes(inactiveAccountText),
        })
      : state instanceof APIEventsLoadedState && heldEvent !== undefined
        ? buildList(heldEvent)
        : MiscWidgets.activityLoader();

  // The refresh indicator needs something scrollable inside it. The list already is a ScrollView,
  // while the loader and the error are wrapped in one, so that pulling down works in those states
  // too. The button and notice sit outside it, so they stay put while the list scrolls.
  return (
    <HVScaffold
      showGradient={false}
      testID="tableReservations"
      appBar={<HVAppBar titleText="Tables" />}
      body={
        <View style={styles.fill}>
          <HVRefreshIndicator belowHeader={false} onRefresh={refreshLoad}>
            {state instanceof APIEventsLoadedState ? (
              body
            ) : (
              <ScrollView contentContainerStyle={styles.fill}>{body}</ScrollView>
            )}
          </HVRefreshIndicator>
          <View style={[styles.bottom, { bottom }]}>
            {heldEvent !== undefined && notice !== undefined && (
              <View style={styles.notice} onLayout={() => setNoticeLaidOut((value) => value + 1)}>
                {MoreEventModel.trBuildSpecialMessage(heldEvent, noticeKey)}
              </View>
            )}
            <HVButtonBig
              title={
                heldEvent === undefined
                  ? ''
                  : (MoreEventModel.trListBottomButtonTitle(heldEvent) ?? '')
              }
              onPressed={tappedBottom}
              backgroundColor={primary}
              borderColor={primary}
              textColor={HVColors.white}
              testID="tableReservations.submit"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The bottom block is positioned absolutely and takes no space in the layout, which is why the
 * list reserves room through its padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: HVColors.black },
  gap8: { height: 8 },
  gap16: { height: 16 },
  pricingText: { ...HVTextStyle.titleLarge, color: HVColors.white, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0 },
  notice: { marginHorizontal: 16, marginTop: 16 },
});
