import type { ReactElement } from 'react';

import type { EventUserBookingModel } from '../../models/EventUserBookingModel';
import { PlainView } from '../PlainView';

export type GuestListBookingViewArguments = {
  eventUserBookingItem?: EventUserBookingModel;
  identifier?: number;
};

type Props = { args: GuestListBookingViewArguments };

export function GuestListBookingView({ args }: Props): ReactElement {
  return (
    <PlainView
      testID="guestListBooking"
      title="Guest List"
      lines={[`Booking ${args.eventUserBookingItem?.identifier ?? args.identifier ?? ''}`]}
    />
  );
}
