/*
 * Renders the request form for a table, or for a quote when the arguments carry no table. The
 * outer component closes the screen when there is no event; the inner one creates the controller,
 * whose text fields the inputs write into, and hands it to BookingFormFrame with the rows. The
 * event's gender ratio decides which count pickers appear, and the keyboard's state decides
 * whether the bottom button is shown.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVString } from '@/extensions/HVString';
import type { EventModel } from '@/models/EventModel';

import { AppManager } from '@/managers/AppManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { TableReservationViewArguments } from '@/navigation/ScreenArguments';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { HVListHeader } from '@/widgets/rows/HVListHeader';
import { HVListItemLeftRight } from '@/widgets/rows/HVListItemLeftRight';
import { HVListItemMultiline } from '@/widgets/rows/HVListItemMultiline';
import { HVListItemNumberPicker } from '@/widgets/rows/HVListItemNumberPicker';

import { useScreenController } from '@/views/useScreenController';

import { BookingFormFrame, BookingFormUserRow } from './BookingFormFrame';
import { TableReservationController } from './TableReservationController';

type Props = {
  args: TableReservationViewArguments;
  navigation: ScreenNavigation;
  close: () => void;
};

/**
 * Upper limit of each count picker. It is not tied to the table: one with a maximum occupancy of 8
 * still lets the user pick up to 100.
 */
const maxCount = 100;

// The request for a table, or for a quote without one.
export function TableReservationView({ args, navigation, close }: Props): ReactElement | null {
  const eventItem = args.eventItem as EventModel | undefined;

  // A web reload keeps no event to book for.
  useEffect(() => {
    // Runs after the render that returned null, since closing a screen must not happen while
    // rendering.
    if (eventItem === undefined) close();
  }, [eventItem, close]);
  // Must stay below useEffect so that the hook order is the same with and without an event.
  if (eventItem === undefined) return null;
  return (
    <TableReservationForm
      eventItem={eventItem}
      table={args.eventTableItem}
      navigation={navigation}
      close={close}
    />
  );
}

/**
 * Replaces args with an event that is known to exist, so the form needs no checks of its own; the
 * table stays optional.
 */
type FormProps = Omit<Props, 'args'> & {
  eventItem: EventModel;
  table: TableReservationViewArguments['eventTableItem'];
};

function TableReservationForm({ eventItem, table, navigation, close }: FormProps): ReactElement {
  // The table is handed over here once and ends up in the request body through the controller, not
  // through any field of the form.
  const controller = useScreenController(
    () => new TableReservationController(eventItem, table, navigation, close),
  );
  // The inputs write to these controllers and not to React state, so send() reads the current text
  // without the form passing it along.
  const { fields } = controller;
  const [keyboardShown, setKeyboardShown] = useState(false);

  // The empty dependency list subscribes once per mount, which is enough because a state setter
  // never changes between renders.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Without removing both listeners, they would outlive the form and add up with each opening.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const minimum = table?.minimumSpendItem?.display;
  // Comes from the app configuration and falls back to an empty text, so the Text below is
  // rendered in either case.
  const preBookingMessage =
    AppManager.instance.configItem.strings?.table_reservation_pre_booking_message ?? '';

  // Without a table the whole DETAILS block is left out. A missing occupancy or minimum is passed
  // on as undefined, since String(undefined) would show the word "undefined". At an event with a
  // gender ratio the females and males pickers replace the guests picker, so guests stays empty in
  // the body; at other events it is the other way round.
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

  // The bottom button is hidden from keyboardDidShow until keyboardDidHide, so it takes no room
  // while the note is being typed.
  return (
    <BookingFormFrame
      testID="tableReservation"
      title="Table Selection"
      signedOutPrompt="Sign in to view the table option"
      signInLabel="Sign in"
      controller={controller}
      sections={sections}
      submitTitle="Submit Booking Request"
      hideBottomButton={keyboardShown}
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
