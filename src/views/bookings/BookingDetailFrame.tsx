/*
 * Shows one booking of either kind and lets the user cancel it, with texts, bloc and rules taken
 * from the entry for its kind. The outer component settles who is signed in, and the inner one
 * loads through the bloc and keeps the last loaded booking in its own state. Cancelling runs from
 * a confirmation dialog to the request, then a message, and then posts to the rest of the app. The
 * page closes through its own subscription to that last post and not directly from the cancel
 * step.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { BookingKind, BookingOf } from '@/managers/api/endpoints/BookingAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import type { APIBookingBloc } from '@/blocs/api/APIBookingBloc';
import { APIBookingGETEvent } from '@/blocs/api/APIBookingEvent';
import { APIBookingErrorState, APIBookingLoadedState } from '@/blocs/api/APIBookingState';

import { BranchUtils } from '@/services/BranchUtils';
import { HVCalendar } from '@/services/HVCalendar';

import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { HVTextButton } from '@/widgets/buttons/HVTextButton';
import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVHTML } from '@/widgets/media/HVHTML';
import { HVBookingStatus } from '@/widgets/rows/HVBookingStatus';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';
import { HVListHeader } from '@/widgets/rows/HVListHeader';

import { SignInPage } from '@/views/settings/SignInPage';
import { useSignedInUser } from '@/views/settings/useSignedInUser';
import { useBloc } from '@/views/useBloc';

import { BookingDetailKinds, type BookingDetailKind } from './BookingDetailKinds';
import { cancelBooking } from './cancelBooking';

export type BookingDetailFrameProps<K extends BookingKind> = {
  kind: K;
  /**
   * While this is undefined, no load is requested and cancel returns without sending anything.
   */
  identifier: number | undefined;
  navigation: ScreenNavigation;
  /** Buttons placed before Calendar and Share. */
  extraButtons?: readonly ReactNode[];
};

/**
 * Matched as part of the error message, so longer messages containing it also hide the retry
 * button, where loading again would not help.
 */
const INACTIVE_ACCOUNT = 'Your account is no longer active';

/**
 * One booking: its event card, Calendar and Share, its details, and the cancel while ahead; a
 * guest is asked to sign in first.
 */
export function BookingDetailFrame<K extends BookingKind>(
  props: BookingDetailFrameProps<K>,
): ReactElement {
  const userIdentifier = useSignedInUser();
  // This return comes before the inner component is created, so no bloc exists and no booking is
  // requested for a guest.
  if (userIdentifier === undefined) {
    const { title, testID } = BookingDetailKinds[props.kind];
    return <SignInPage title={title} text="Sign in to view this booking" testID={testID} />;
  }
  // Another user or another booking is another screen, with a bloc of its own.
  return <BookingDetail key={`${userIdentifier}_${props.identifier}`} {...props} />;
}

function BookingDetail<K extends BookingKind>({
  kind,
  identifier,
  navigation,
  extraButtons,
}: BookingDetailFrameProps<K>): ReactElement {
  const values: BookingDetailKind<BookingOf<K>> = BookingDetailKinds[kind];
  // Serves both the first load, through useBloc, and every later reload by pull or retry.
  const retrieveData = (bloc: APIBookingBloc<BookingOf<K>>): void => {
    if (identifier !== undefined) bloc.add(new APIBookingGETEvent(identifier));
  };
  const { bloc, state } = useBloc(values.createBloc, retrieveData);
  // The last booking loaded stays on screen while a reload runs.
  const [booking, setBooking] = useState<BookingOf<K>>();
  // Setting state while rendering makes React render again at once with the new booking. The
  // comparison is what ends this: once the same object is held, nothing is set, and without it the
  // render would loop.
  if (state instanceof APIBookingLoadedState && state.item !== booking) setBooking(state.item);
  const error = state instanceof APIBookingErrorState ? state.message : undefined;
  const [busy, setBusy] = useState(false);
  // A ref and not state, because the subscription below must read the current value when a post
  // arrives, without subscribing again.
  const cancelledHere = useRef(false);
  // Tells steps that finish after an await whether the page is still mounted.
  const shown = useRef(true);
  const { changeChannel } = values;

  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more
    // on the same component, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Only this screen's own cancel of this booking closes it.
  useEffect(() => {
    // A fresh object for each run of the effect, so the cleanup removes just the subscription made
    // by that run.
    const owner = {};
    NotificationCenter.subscribe(changeChannel, owner, (payload) => {
      // All three conditions are needed: a change of another booking carries another identifier,
      // and a change of this one made elsewhere leaves cancelledHere false.
      if (shown.current && cancelledHere.current && payload === identifier) navigation.goBack();
    });
    return () => NotificationCenter.unsubscribe(owner);
  }, [changeChannel, identifier, navigation]);

  const reload = (): void => retrieveData(bloc);

  const calendar = (): void => {
    const event = booking?.eventItem;
    // The button is drawn even when the booking carries no event, and tapping it then does
    // nothing.
    if (event === undefined) return;
    void MiscWidgets.showAlertDialog('Do you want to add this event to your calendar?', {
      enableCancel: true,
      okPressed: (close) => {
        // The dialog is closed before the calendar is opened, so the two do not overlap.
        close();
        void HVCalendar.addEventToCalendar(event);
      },
    });
  };

  const cancel = async (): Promise<void> => {
    if (identifier === undefined) return;
    // Cleared at the start of each attempt, so a post that arrives while the request runs, or
    // after it fails, does not close the page.
    cancelledHere.current = false;
    setBusy(true);
    // The event's identifier goes along with the booking's own, and the successful answer brings
    // back the event that is posted below.
    const answer = await cancelBooking(kind, identifier, booking?.eventItem?.identifier);
    if (shown.current) setBusy(false);
    // On an error the booking stays on screen and nothing is posted, so the user can try again.
    if ('error' in answer) {
      void HVSnackBar.showSnackbarError(answer.error);
      return;
    }
    // Has to be set before the posts below, because the subscription closes the page only when it
    // finds this true.
    cancelledHere.current = true;
    // Awaited before the posts, since the post on changeChannel is what leaves this page.
    await HVSnackBar.showSnackbarInfo(values.doneText);
    // Neither post depends on the page still being mounted, so other listeners learn of a cancel
    // that finished after the user left. The event goes out first and the booking's own channel
    // last.
    NotificationCenter.post(Notifications.changedEvent, answer.event);
    NotificationCenter.post(changeChannel, identifier);
  };

  const tappedCancel = (): void =>
    void MiscWidgets.showAlertDialog(values.cancelQuestion, {
      enableCancel: true,
      // Nothing is sent until the question is confirmed.
      okPressed: (close) => {
        close();
        void cancel();
      },
    });

  let content: ReactNode;
  // An error takes over the page only when no booking was ever loaded. A reload that fails later
  // leaves the last booking visible.
  if (error !== undefined && booking === undefined) {
    content = MiscWidgets.showError(reload, {
      errorMessage: error,
      showRetryButton: !error.includes(INACTIVE_ACCOUNT),
    });
  } else if (booking === undefined) {
    // Covers the time before the first answer, when there is neither a booking nor an error.
    content = MiscWidgets.activityLoader();
  }

  // content is undefined exactly when a booking is held, so the list shows either the error or
  // loader, centred, or the booking. The scroll view is there in all cases, which keeps pull to
  // refresh within reach.
  const body = (
    <ScrollView
      {...HVScrollPhysics.deviceScrollPhysics()}
      style={styles.list}
      contentContainerStyle={content === undefined ? styles.content : styles.centred}
      testID={`${values.testID}.list`}
    >
      {content ??
        (booking && (
          <>
            <HVCarouselItem
              key={values.bookingKey(booking)}
              eventItem={booking.eventItem}
              forListView={false}
              height={216}
              testID={`${values.testID}.header`}
            />
            <View style={styles.gap8} />
            {MiscWidgets.buildHeaderButtons([
              ...(extraButtons ?? []),
              <HVCarouselButton
                key="calendar"
                icon="calendar-outline"
                text="Calendar"
                onPressed={calendar}
                testID={`${values.testID}.calendar`}
              />,
              <HVCarouselButton
                key="share"
                icon="share-outline"
                text="Share"
                onPressed={() => new BranchUtils().showShareSheet({ eventItem: booking.eventItem })}
                testID={`${values.testID}.share`}
              />,
            ])}
            <View style={styles.gap16} />
            <HVListHeader title="DETAILS" testID={`${values.testID}.details`}>
              <View style={styles.details}>
                {booking.status?.label !== undefined && (
                  <HVBookingStatus
                    status={booking.status}
                    style={styles.status}
                    testID={`${values.testID}.status`}
                  />
                )}
                <HVHTML html={(booking.detailsHTML ?? '').trim()} />
              </View>
            </HVListHeader>
            <View style={styles.gap16} />
            {values.canCancel(booking) && (
              <View style={styles.cancel}>
                <HVTextButton
                  title={values.cancelLabel}
                  onPressed={tappedCancel}
                  testID={`${values.testID}.cancel`}
                />
              </View>
            )}
          </>
        ))}
    </ScrollView>
  );

  // The busy overlay wraps the whole page, app bar included, and covers the cancel request but not
  // the message after it.
  return (
    <HVProgressHUD busy={busy}>
      <HVScaffold
        showGradient={false}
        testID={values.testID}
        appBar={<HVAppBar titleText={values.title} />}
        body={
          <HVRefreshIndicator belowHeader={false} onRefresh={reload}>
            {body}
          </HVRefreshIndicator>
        }
      />
    </HVProgressHUD>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: HVColors.black },
  content: { paddingBottom: 16 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  details: { padding: 16, gap: 8 },
  status: HVTextStyle.titleMedium,
  cancel: { alignItems: 'center', marginBottom: 16 },
});
