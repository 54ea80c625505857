/*
 * Shows one guest-list booking by handing BookingDetailFrame its kind and an identifier: the one
 * on the booking record in the arguments if there is one, otherwise the bare identifier.
 */
import type { ReactElement } from 'react';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { GuestListBookingViewArguments } from '@/navigation/ScreenArguments';

import { BookingDetailFrame } from './BookingDetailFrame';

type Props = { args: GuestListBookingViewArguments; navigation: ScreenNavigation };

/** One of the user's guest-list bookings. */
export function GuestListBookingView({ args, navigation }: Props): ReactElement {
  return (
    <BookingDetailFrame
      kind="guestList"
      identifier={args.eventUserBookingItem?.identifier ?? args.identifier}
      navigation={navigation}
    />
  );
}
