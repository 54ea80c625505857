/*
 * Fetches the signed-in user's bookings and shows them as list rows with their status.
 * `loadBookings` joins two requests into one response, `useGalleryLoad` tracks it, and a note
 * replaces the rows while loading or after an error.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { GuestListModel } from '@/models/GuestListModel';
import { MoreGuestListModel } from '@/models/MoreGuestListModel';
import { MoreTableReservationModel } from '@/models/MoreTableReservationModel';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { UsersAPI, type UserBooking } from '@/managers/api/endpoints/UsersAPI';

import { UserUtils } from '@/services/UserUtils';

import { HVListItemBooking } from '@/widgets/rows/HVListItemBooking';

import { KitNote } from '@/views/kit/KitNote';
import { useGalleryLoad } from '@/views/kit/useGalleryLoad';

const ROW_HEIGHT = 104;
/**
 * Caps the upcoming bookings only; past ones are cut to 2, so at most 8 rows appear.
 */
const SHOWN = 6;

const loadBookings = async (): Promise<APIResponse<UserBooking[]>> => {
  const userIdentifier = new UserUtils().userIdentifier;
  // Without a user id no request is sent, and this text reaches the note as an ordinary load
  // error.
  if (userIdentifier === undefined) return { error: 'Sign in to see bookings' };
  const users = new UsersAPI(APIManager.instance);
  const upcoming = await users.usersBookingsGET(true, 1, userIdentifier);
  const past = await users.usersBookingsGET(false, 1, userIdentifier);
  // Only an error of the upcoming request is passed on; a past request without data just adds no
  // rows. With 9 upcoming and 5 past bookings the result is 6 followed by 2.
  return upcoming.error !== undefined
    ? upcoming
    : { data: [...(upcoming.data ?? []).slice(0, SHOWN), ...(past.data ?? []).slice(0, 2)] };
};

// The signed-in account's bookings, upcoming then past, with their statuses.
export function BookingRowsSection(): ReactElement {
  const bookings = useGalleryLoad(loadBookings);
  if (bookings.state !== 'loaded') {
    return (
      <KitNote
        text={bookings.state === 'loading' ? 'Loading bookings…' : bookings.error}
        testID="kit.bookings.note"
      />
    );
  }
  // `GuestListModel.is` splits the two kinds of booking: each has its own key helper and its own
  // prop on the shared row widget.
  return (
    <View testID="kit.bookings">
      {bookings.data.map((booking) =>
        GuestListModel.is(booking) ? (
          <HVListItemBooking
            key={MoreGuestListModel.key(booking)}
            guestListItem={booking}
            showStatus
            height={ROW_HEIGHT}
          />
        ) : (
          <HVListItemBooking
            key={MoreTableReservationModel.key(booking)}
            tableReservationItem={booking}
            showStatus
            height={ROW_HEIGHT}
          />
        ),
      )}
    </View>
  );
}
