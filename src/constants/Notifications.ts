import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import type { PayloadModel } from '@/models/PayloadModel';
import type { VenueModel } from '@/models/VenueModel';

// The app-wide notification channels: each name is defined here once, with
// the payload its posters send (see NotificationCenter).

export const Notifications = {
  audioPlayerStateChange: 'notificationAudioPlayerStateChange',
  changedArtist: 'notificationChangedArtist',
  changedEvent: 'notificationChangedEvent',
  changedFestival: 'notificationChangedFestival',
  changedVenue: 'notificationChangedVenue',
  cityChange: 'notificationCityChange',
  dateChangeFestivals: 'notificationDateChangeFestivals',
  eventsDateChange: 'notificationEventsDateChange',
  filtersChangeEvents: 'notificationFiltersChangeEvents',
  filtersVenuesChange: 'notificationFiltersVenuesChange',
  guestListChange: 'notificationGuestListChange',
  tableReservationChange: 'notificationTableReservationChange',
  moveToIndex: 'notificationMoveToIndex',
  navigatedToIndex: 'notificationNavigatedToIndex',
  payload: 'notificationPayload',
  payloadAlert: 'notificationPayloadAlert',
  unauthorized: 'notificationUnauthorized',
  userChange: 'notificationUserChange',
} as const;

export type NotificationChannel = (typeof Notifications)[keyof typeof Notifications];

/** The filters screen's choice; an absent list counts as empty. */
export interface FilterLists {
  readonly selectedIDsEntry?: readonly number[];
  readonly selectedIDsEvent?: readonly number[];
  readonly selectedIDsMusic?: readonly number[];
  readonly selectedIDsNeighborhood?: readonly number[];
  readonly selectedIDsVenue?: readonly number[];
}

/** A push message with only a title and a body. */
export interface PayloadAlert {
  readonly title?: string;
  readonly message?: string;
}

/** What each channel carries; `undefined` where the post may have no payload. */
export interface NotificationPayloads {
  notificationAudioPlayerStateChange: undefined;
  /** Changed records: holders replace their copy when the identifiers match. */
  notificationChangedArtist: ArtistModel;
  /** Absent when the event screen's reload failed: holders keep their copy. */
  notificationChangedEvent: EventModel | undefined;
  notificationChangedFestival: VenueModel;
  notificationChangedVenue: VenueModel;
  notificationCityChange: undefined;
  /** The chosen date as "yyyy-MM-dd", absent when the date was reset. */
  notificationDateChangeFestivals: string | undefined;
  notificationEventsDateChange: string | undefined;
  notificationFiltersChangeEvents: FilterLists;
  notificationFiltersVenuesChange: FilterLists;
  /** Absent after a sign-up; the booking's identifier after a cancellation. */
  notificationGuestListChange: number | undefined;
  notificationTableReservationChange: number | undefined;
  /** A tab index. */
  notificationMoveToIndex: number;
  notificationNavigatedToIndex: number;
  notificationPayload: PayloadModel;
  notificationPayloadAlert: PayloadAlert;
  notificationUnauthorized: undefined;
  notificationUserChange: undefined;
}
