import type { ReactElement } from 'react';

import type { EventModel } from '../../models/EventModel';
import type { EventUserBookingModel } from '../../models/EventUserBookingModel';
import { PlainView } from '../PlainView';

export type TableReservationBookingViewArguments = {
  eventItem?: EventModel;
  eventUserBookingItem?: EventUserBookingModel;
  identifier?: number;
};

type Props = { args: TableReservationBookingViewArguments };

export function TableReservationBookingView({ args }: Props): ReactElement {
  return (
    <PlainView
      testID="tableReservationBooking"
      title="Table Reservation"
      lines={[`Reservation ${args.eventUserBookingItem?.identifier ?? args.identifier ?? ''}`]}
    />
  );
}
