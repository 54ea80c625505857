import { useEffect, useState, type ReactElement } from 'react';

import { Notifications } from '@/constants/Notifications';
import type { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import type { UserModel } from '@/models/UserModel';

import { APIManager } from '@/managers/api/APIManager';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';
import type { GuestListViewArguments } from '@/navigation/ScreenArguments';

import { TextController } from '@/widgets/forms/TextController';
import { HVListHeader } from '@/widgets/rows/HVListHeader';
import { HVListItemLeftRight } from '@/widgets/rows/HVListItemLeftRight';
import { HVListItemMultiline } from '@/widgets/rows/HVListItemMultiline';
import { HVListItemNumberPicker } from '@/widgets/rows/HVListItemNumberPicker';

import { BookingFormFrame, BookingFormUserRow } from './BookingFormFrame';
import { GuestListRequest } from './GuestListRequest';
import { parseCount } from './parseCount';

type Props = { args: GuestListViewArguments; navigation: ScreenNavigation; close: () => void };

// The guest-list sign-up for one event.
export function GuestListView({ args, navigation, close }: Props): ReactElement | null {
  const eventItem = args.eventItem as EventModel | undefined;
  const [guests] = useState(() => new TextController());

  // A web reload keeps no event to book for.
  useEffect(() => {
    if (eventItem === undefined) close();
  }, [eventItem, close]);
  if (eventItem === undefined) return null;

  const maxGuests = eventItem.guestListItem?.maxAdditionalGuests ?? 0;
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
            controller={guests}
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
      eventItem={eventItem}
      navigation={navigation}
      close={close}
      sections={sections}
      extraGates={(user) =>
        needsGender(user)
          ? {
              title: 'Add Gender to Continue',
              onTap: () =>
                void AppNavigation.push(navigation, 'SettingsProfileView', {
                  forIncompleteUpdate: false,
                }),
            }
          : undefined
      }
      submitTitle="Submit Booking"
      request={() => ({
        send: () =>
          new EventsAPI(APIManager.instance).eventsGuestListsPOST(
            eventItem.identifier ?? 0,
            parseCount(guests.text),
          ),
        analyticsEvent: 'guest_list_booking',
        successText: 'You are on the guest list!',
        changeNotification: Notifications.guestListChange,
      })}
    />
  );
}
