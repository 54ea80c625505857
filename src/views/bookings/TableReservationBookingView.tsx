import type { ReactElement } from 'react';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { TableReservationBookingViewArguments } from '@/navigation/ScreenArguments';

import { BookingDetailFrame } from './BookingDetailFrame';
import { venueGalleryButtons } from './venueGalleryButtons';

type Props = { args: TableReservationBookingViewArguments; navigation: ScreenNavigation };

/** One of the user's table requests, with the venue's bottle menu and floor plan. */
export function TableReservationBookingView({ args, navigation }: Props): ReactElement {
  // The pictures come from the opener's event, which the loaded request does not carry.
  const extraButtons = venueGalleryButtons(args.eventItem?.venueItem, 'tableReservationBooking');
  return (
    <BookingDetailFrame
      kind="tableReservation"
      identifier={args.eventUserBookingItem?.identifier ?? args.identifier}
      navigation={navigation}
      extraButtons={extraButtons}
    />
  );
}
