import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import type { BookingStatus } from '@/models/BookingStatus';
import type { EventModel } from '@/models/EventModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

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

type Booking = {
  identifier?: number;
  eventItem?: EventModel;
  detailsHTML?: string;
  status?: BookingStatus;
};

/** What the frame sees of a screen's bloc: the load by id and its answers. */
export type BookingLoad<B extends Booking> = {
  load(identifier: number): void;
  listen(listener: (answer: { booking?: B; error?: string }) => void): () => void;
  close(): void;
};

export type BookingDetailFrameProps<B extends Booking> = {
  testID: string;
  title: string;
  identifier: number | undefined;
  navigation: ScreenNavigation;
  createLoad: () => BookingLoad<B>;
  bookingKey: (booking: B) => string;
  extraButtons?: readonly ReactNode[];
  canCancel: (booking: B) => boolean;
  cancelLabel: string;
  cancelQuestion: string;
  doneText: string;
  cancelRequest: (identifier: number) => Promise<APIResponse>;
  changeChannel: typeof Notifications.guestListChange | typeof Notifications.tableReservationChange;
};

const INACTIVE_ACCOUNT = 'Your account is no longer active';

/**
 * One booking: its event card, Calendar and Share, its details, and the cancel while ahead; a
 * guest is asked to sign in first.
 */
export function BookingDetailFrame<B extends Booking>(
  props: BookingDetailFrameProps<B>,
): ReactElement {
  const userIdentifier = useSignedInUser();
  if (userIdentifier === undefined) {
    return (
      <SignInPage title={props.title} text="Sign in to view this booking" testID={props.testID} />
    );
  }
  return <BookingDetail key={userIdentifier} {...props} />;
}

function BookingDetail<B extends Booking>(props: BookingDetailFrameProps<B>): ReactElement {
  const { identifier, navigation, changeChannel } = props;
  const [load] = useState(props.createLoad);
  const [booking, setBooking] = useState<B>();
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  const cancelledHere = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const stop = load.listen((answer) => {
      setError(answer.error);
      if (answer.booking !== undefined) setBooking(answer.booking);
    });
    if (identifier !== undefined) load.load(identifier);
    return () => {
      shown.current = false;
      stop();
      load.close();
    };
  }, [load, identifier]);

  // Only this screen's own cancel of this booking closes it.
  useEffect(() => {
    const owner = {};
    NotificationCenter.subscribe(changeChannel, owner, (payload) => {
      if (shown.current && cancelledHere.current && payload === identifier) navigation.goBack();
    });
    return () => NotificationCenter.unsubscribe(owner);
  }, [changeChannel, identifier, navigation]);

  const reload = (): void => {
    if (identifier !== undefined) load.load(identifier);
  };

  const calendar = (): void => {
    const event = booking?.eventItem;
    if (event === undefined) return;
    void MiscWidgets.showAlertDialog('Do you want to add this event to your calendar?', {
      enableCancel: true,
      okPressed: (close) => {
        close();
        void HVCalendar.addEventToCalendar(event);
      },
    });
  };

  const cancel = async (): Promise<void> => {
    if (identifier === undefined) return;
    cancelledHere.current = false;
    setBusy(true);
    const response = await props.cancelRequest(identifier);
    if (response.error !== undefined) {
      if (shown.current) setBusy(false);
      void HVSnackBar.showSnackbarError(response.error);
      return;
    }
    const eventIdentifier = booking?.eventItem?.identifier;
    const event =
      eventIdentifier === undefined
        ? undefined
        : (await new EventsAPI(APIManager.instance).singleEventsGET(eventIdentifier)).data;
    if (shown.current) setBusy(false);
    cancelledHere.current = true;
    await HVSnackBar.showSnackbarInfo(props.doneText);
    NotificationCenter.post(Notifications.changedEvent, event);
    NotificationCenter.post(changeChannel, identifier);
  };

  const tappedCancel = (): void =>
    void MiscWidgets.showAlertDialog(props.cancelQuestion, {
      enableCancel: true,
      okPressed: (close) => {
        close();
        void cancel();
      },
    });

  let content: ReactNode;
  if (error !== undefined && booking === undefined) {
    content = MiscWidgets.showError(reload, {
      errorMessage: error,
      showRetryButton: !error.includes(INACTIVE_ACCOUNT),
    });
  } else if (booking === undefined) {
    content = MiscWidgets.activityLoader();
  }

  const body = (
    <ScrollView
      {...HVScrollPhysics.deviceScrollPhysics()}
      style={styles.list}
      contentContainerStyle={content === undefined ? styles.content : styles.centred}
      testID={`${props.testID}.list`}
    >
      {content ??
        (booking && (
          <>
            <HVCarouselItem
              key={props.bookingKey(booking)}
              eventItem={booking.eventItem}
              forListView={false}
              height={216}
              testID={`${props.testID}.header`}
            />
            <View style={styles.gap8} />
            {MiscWidgets.buildHeaderButtons([
              ...(props.extraButtons ?? []),
              <HVCarouselButton
                key="calendar"
                icon="calendar-outline"
                text="Calendar"
                onPressed={calendar}
                testID={`${props.testID}.calendar`}
              />,
              <HVCarouselButton
                key="share"
                icon="share-outline"
                text="Share"
                onPressed={() => new BranchUtils().showShareSheet({ eventItem: booking.eventItem })}
                testID={`${props.testID}.share`}
              />,
            ])}
            <View style={styles.gap16} />
            <HVListHeader title="DETAILS" testID={`${props.testID}.details`}>
              <View style={styles.details}>
                {booking.status?.label !== undefined && (
                  <HVBookingStatus
                    status={booking.status}
                    style={styles.status}
                    testID={`${props.testID}.status`}
                  />
                )}
                <HVHTML html={(booking.detailsHTML ?? '').trim()} />
              </View>
            </HVListHeader>
            <View style={styles.gap16} />
            {props.canCancel(booking) && (
              <View style={styles.cancel}>
                <HVTextButton
                  title={props.cancelLabel}
                  onPressed={tappedCancel}
                  testID={`${props.testID}.cancel`}
                />
              </View>
            )}
          </>
        ))}
    </ScrollView>
  );

  return (
    <HVProgressHUD busy={busy}>
      <HVScaffold
        showGradient={false}
        testID={props.testID}
        appBar={<HVAppBar titleText={props.title} />}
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
