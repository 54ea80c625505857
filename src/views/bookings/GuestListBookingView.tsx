import type { ReactElement } from 'react';

import { Notifications } from '@/constants/Notifications';
import type { GuestListModel } from '@/models/GuestListModel';
import { MoreGuestListModel } from '@/models/MoreGuestListModel';

import { APIManager } from '@/managers/api/APIManager';
import { GuestListAPI } from '@/managers/api/endpoints/GuestListAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { GuestListBookingViewArguments } from '@/navigation/ScreenArguments';

import { APIGuestListsBloc } from '@/blocs/api/APIGuestListsBloc';
import { APIGuestListsGETEvent } from '@/blocs/api/APIGuestListsEvent';
import { APIGuestListsErrorState, APIGuestListsLoadedState } from '@/blocs/api/APIGuestListsState';

import { BookingDetailFrame, type BookingLoad } from './BookingDetailFrame';

type Props = { args: GuestListBookingViewArguments; navigation: ScreenNavigation };

const createLoad = (): BookingLoad<GuestListModel> => {
  const bloc = new APIGuestListsBloc();
  return {
    load: (identifier) => bloc.add(new APIGuestListsGETEvent(identifier)),
    listen: (listener) =>
      bloc.listen((state) => {
        if (state instanceof APIGuestListsLoadedState) listener({ booking: state.item });
        else if (state instanceof APIGuestListsErrorState) listener({ error: state.message });
      }),
    close: () => void bloc.close(),
  };
};

/** One of the user's guest-list bookings. */
export function GuestListBookingView({ args, navigation }: Props): ReactElement {
  return (
    <BookingDetailFrame
      testID="guestListBooking"
      title="Guest List Reservation"
      identifier={args.eventUserBookingItem?.identifier ?? args.identifier}
      navigation={navigation}
      createLoad={createLoad}
      bookingKey={MoreGuestListModel.key}
      canCancel={MoreGuestListModel.canCancel}
      cancelLabel="Cancel guest list reservation"
      cancelQuestion="Are you sure you want to cancel this guest list reservation?"
      doneText="Guest list reservation cancelled"
      cancelRequest={(identifier) =>
        new GuestListAPI(APIManager.instance).guestListsDELETE(identifier)
      }
      changeChannel={Notifications.guestListChange}
    />
  );
}
