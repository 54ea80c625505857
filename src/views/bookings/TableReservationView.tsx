import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { HVString } from '@/extensions/HVString';
import type { EventModel } from '@/models/EventModel';
import { RequestKey } from '@/utils/RequestKey';

import { APIManager } from '@/managers/api/APIManager';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';

import { AppManager } from '@/managers/AppManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { TableReservationViewArguments } from '@/navigation/ScreenArguments';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { TextController } from '@/widgets/forms/TextController';
import { HVListHeader } from '@/widgets/rows/HVListHeader';
import { HVListItemLeftRight } from '@/widgets/rows/HVListItemLeftRight';
import { HVListItemMultiline } from '@/widgets/rows/HVListItemMultiline';
import { HVListItemNumberPicker } from '@/widgets/rows/HVListItemNumberPicker';

import { BookingFormFrame, BookingFormUserRow } from './BookingFormFrame';
import { TableRequest } from './TableRequest';

type Props = {
  args: TableReservationViewArguments;
  navigation: ScreenNavigation;
  close: () => void;
};

const maxCount = 100;

// The request for a table, or for a quote without one.
export function TableReservationView({ args, navigation, close }: Props): ReactElement | null {
  const eventItem = args.eventItem as EventModel | undefined;
  const table = args.eventTableItem;
  const [fields] = useState(() => ({
    females: new TextController(),
    guests: new TextController(),
    note: new TextController(),
    males: new TextController(),
  }));
  const [keyboardShown, setKeyboardShown] = useState(false);
  // A success closes the form, so one form's key names one booking at most.
  const [requestKey] = useState(() => new RequestKey());

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // A web reload keeps no event to book for.
  useEffect(() => {
    if (eventItem === undefined) close();
  }, [eventItem, close]);
  if (eventItem === undefined) return null;

  const minimum = table?.minimumSpendItem?.display;
  const preBookingMessage =
    AppManager.instance.configItem.strings?.table_reservation_pre_booking_message ?? '';

  const sections = (
    <>
      {table !== undefined && (
        <HVListHeader title="DETAILS" testID="tableReservation.details">
          <HVListItemLeftRight leftText="Table" rightText={table.name} textAlign="right" />
          <HVListItemLeftRight
            leftText="Guests"
            rightText={table.maxOccupancy === undefined ? undefined : String(table.maxOccupancy)}
            textAlign="right"
          />
          <HVListItemLeftRight
            leftText="Minimum Spend"
            rightText={minimum === undefined ? undefined : HVString.priceDisplay(minimum)}
            textAlign="right"
          />
          {table.description !== undefined && table.description !== '' && (
            <HVListItemMultiline text={table.description} />
          )}
        </HVListHeader>
      )}
      <HVListHeader title="YOUR REQUEST" testID="tableReservation.request">
        <BookingFormUserRow navigation={navigation} />
        {MiscWidgets.divider()}
        <HVTextField
          controller={fields.note}
          hintText="Celebrating a special occasion? Tap here!"
          testID="tableReservation.note"
        />
        {eventItem.useGenderRatio === true ? (
          <>
            <HVListItemNumberPicker
              title="Number of Females"
              controller={fields.females}
              maxAmount={maxCount}
              testID="tableReservation.females"
            />
            <HVListItemNumberPicker
              title="Number of Males"
              controller={fields.males}
              maxAmount={maxCount}
              testID="tableReservation.males"
            />
          </>
        ) : (
          <HVListItemNumberPicker
            title="Number of Guests"
            controller={fields.guests}
            maxAmount={maxCount}
            testID="tableReservation.guests"
          />
        )}
      </HVListHeader>
      <Text style={styles.preBooking} testID="tableReservation.preBooking">
        {preBookingMessage}
      </Text>
    </>
  );

  return (
    <BookingFormFrame
      testID="tableReservation"
      title="Table Selection"
      signedOutPrompt="Sign in to view the table option"
      signInLabel="Sign in"
      eventItem={eventItem}
      navigation={navigation}
      close={close}
      sections={sections}
      submitTitle="Submit Booking Request"
      hideBottomButton={keyboardShown}
      request={() => ({
        send: () => {
          const body = TableRequest.body(eventItem, table, {
            note: fields.note.text,
            females: fields.females.text,
            guests: fields.guests.text,
            males: fields.males.text,
          });
          return new EventsAPI(APIManager.instance).eventsTableReservationsPOST(
            body,
            requestKey.keyOf(body),
          );
        },
        analyticsEvent: 'table_booking_request',
        successText: 'Your request has been received!',
        changeNotification: Notifications.tableReservationChange,
      })}
    />
  );
}

const styles = StyleSheet.create({
  preBooking: {
    ...HVTextStyle.bodyMedium,
    color: HVColors.grey,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
