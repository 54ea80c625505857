/*
 * Renders the guest-list sign-up form for the event in the arguments. The outer component checks
 * that an event is there at all and closes the screen if not; the inner one creates the controller
 * and builds the rows. The picker writes the guest count into the controller, and the frame
 * receives that same controller along with the rows and an extra gate that can replace the submit
 * button's title and action.
 */
import { useEffect, type ReactElement } from 'react';

import type { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import type { UserModel } from '@/models/UserModel';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';
import type { GuestListViewArguments } from '@/navigation/ScreenArguments';

import { HVListHeader } from '@/widgets/rows/HVListHeader';
import { HVListItemLeftRight } from '@/widgets/rows/HVListItemLeftRight';
import { HVListItemMultiline } from '@/widgets/rows/HVListItemMultiline';
import { HVListItemNumberPicker } from '@/widgets/rows/HVListItemNumberPicker';

import { useScreenController } from '@/views/useScreenController';

import { BookingFormFrame, BookingFormUserRow } from './BookingFormFrame';
import { GuestListController } from './GuestListController';
import { GuestListRequest } from './GuestListRequest';

type Props = { args: GuestListViewArguments; navigation: ScreenNavigation; close: () => void };

// The guest-list sign-up for one event.
export function GuestListView({ args, navigation, close }: Props): ReactElement | null {
  const eventItem = args.eventItem as EventModel | undefined;

  // A web reload keeps no event to book for.
  useEffect(() => {
    // Closing is a side effect, so it waits for the effect instead of running during render.
    if (eventItem === undefined) close();
  }, [eventItem, close]);
  // This return has to follow useEffect, because hooks must run in the same order on each render.
  // The form's own hooks sit in a child component for the same reason: it mounts with an event
  // already in hand.
  if (eventItem === undefined) return null;
  return <GuestListForm eventItem={eventItem} navigation={navigation} close={close} />;
}

function GuestListForm({
  eventItem,
  navigation,
  close,
}: Omit<Props, 'args'> & { eventItem: EventModel }): ReactElement {
  const controller = useScreenController(
    () => new GuestListController(eventItem, navigation, close),
  );

  // A missing guest-list item or limit counts as 0, which swaps the picker for a line of text. A
  // limit of 3 gives "Additional Guests (max 3)".
  const maxGuests = eventItem.guestListItem?.maxAdditionalGuests ?? 0;
  // A user without a gender, or no user at all, gives true at an event that uses the gender ratio
  // and false elsewhere.
  const needsGender = (user: UserModel | undefined): boolean =>
    GuestListRequest.needsGender(eventItem, user);

  const sections = (
    <>
      <HVListHeader title="DETAILS" testID="guestList.details">
        <HVListItemLeftRight
          leftText="Sign Up Before"
          rightText={MoreEventModel.guestListLastSignUpDate(eventItem)}
          textAlign="right"
        />
        <HVListItemLeftRight
          leftText="Arrive Before"
          rightText={MoreEventModel.guestListLastEntry(eventItem)}
          textAlign="right"
        />
        <HVListItemMultiline text={eventItem.guestListItem?.benefit ?? ''} textAlign="left" />
      </HVListHeader>
      <HVListHeader title="YOUR RESERVATION" testID="guestList.reservation">
        <BookingFormUserRow navigation={navigation} />
        {maxGuests > 0 ? (
          <HVListItemNumberPicker
            title={`Additional Guests (max ${maxGuests})`}
            controller={controller.guests}
            maxAmount={maxGuests}
            testID="guestList.guests"
          />
        ) : (
          <HVListItemMultiline text="No additional guests can be added for this event" />
        )}
      </HVListHeader>
    </>
  );

  return (
    <BookingFormFrame
      testID="guestList"
      title="Guest List"
      signedOutPrompt="Sign in to view the guest list option"
      signInLabel="Sign In"
      controller={controller}
      sections={sections}
      extraGates={(user) =>
        needsGender(user)
          ? {
              title: 'Add Gender to Continue',
              // The gate depends on the user passed in, so a later call with a gender set returns
              // undefined and drops this button.
              onTap: () =>
                void AppNavigation.push(navigation, 'SettingsProfileView', {
                  forIncompleteUpdate: false,
                }),
            }
          : undefined
      }
      submitTitle="Submit Booking"
    />
  );
}
