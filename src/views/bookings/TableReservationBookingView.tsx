import type { ReactElement } from 'react';

import { Notifications } from '@/constants/Notifications';
import { MoreTableReservationModel } from '@/models/MoreTableReservationModel';
import type { TableReservationModel } from '@/models/TableReservationModel';

import { APIManager } from '@/managers/api/APIManager';
import { TableReservationsAPI } from '@/managers/api/endpoints/TableReservationsAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { TableReservationBookingViewArguments } from '@/navigation/ScreenArguments';

import { APITableReservationsBloc } from '@/blocs/api/APITableReservationsBloc';
import { APITableReservationsGETEvent } from '@/blocs/api/APITableReservationsEvent';
import {
  APITableReservationsErrorState,
  APITableReservationsLoadedState,
} from '@/blocs/api/APITableReservationsState';

import { BookingDetailFrame, type BookingLoad } from './BookingDetailFrame';
import { venueGalleryButtons } from './venueGalleryButtons';

type Props = { args: TableReservationBookingViewArguments; navigation: ScreenNavigation };

const createLoad = (): BookingLoad<TableReservationModel> => {
  const bloc = new APITableReservationsBloc();
  return {
    load: (identifier) => bloc.add(new APITableReservationsGETEvent(identifier)),
    listen: (listener) =>
      bloc.listen((state) => {
        if (state instanceof APITableReservationsLoadedState) listener({ booking: state.item });
        else if (state instanceof APITableReservationsErrorState) {
          listener({ error: state.message });
        }
      }),
    close: () => void bloc.close(),
  };
};

/** One of the user's table requests, with the venue's bottle menu and floor plan. */
export function TableReservationBookingView({ args, navigation }: Props): ReactElement {
  // The pictures come from the opener's event, which the loaded request does not carry.
  const extraButtons = venueGalleryButtons(args.eventItem?.venueItem, 'tableReservationBooking');
  return (
    <BookingDetailFrame
      testID="tableReservationBooking"
      title="Table Reservation"
      identifier={args.eventUserBookingItem?.identifier ?? args.identifier}
      navigation={navigation}
      createLoad={createLoad}
      bookingKey={MoreTableReservationModel.key}
      extraButtons={extraButtons}
      canCancel={MoreTableReservationModel.canCancel}
      cancelLabel="Cancel table reservation"
      cancelQuestion="Are you sure you want to cancel this table request?"
      doneText="Table request cancelled"
      cancelRequest={(identifier) =>
        new TableReservationsAPI(APIManager.instance).tableReservationsDELETE(identifier)
      }
      changeChannel={Notifications.tableReservationChange}
    />
  );
}
