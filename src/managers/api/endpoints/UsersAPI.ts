/*
 * Sends the backend's user requests: sign-in, sign-up, profile, location, password reset, bookings
 * and notification settings. Public methods give the private `user` method a function that builds
 * the request and one that reads the answer; `user` adds the queue flag and a log prefix, then
 * calls the inherited `request`. Bookings take their own reader, since one answer mixes several
 * record types.
 */
import { GuestListModel } from '@/models/GuestListModel';
import { ModelReadError } from '@/models/ModelReadError';
import { NotificationSettingsModel } from '@/models/NotificationSettingsModel';
import { PaginationModel } from '@/models/PaginationModel';
import { TableReservationModel } from '@/models/TableReservationModel';
import { UserAuthModel } from '@/models/UserAuthModel';
import { UserModel } from '@/models/UserModel';

import type { APICancelToken } from '@/managers/api/APIManager';
import type { APIRequestSpec } from '@/managers/api/APIResource';
import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

/**
 * Ticket orders are read as TableReservationModel too, so the record class alone does not tell a
 * ticket order from a table reservation.
 */
export type UserBooking = GuestListModel | TableReservationModel;

/**
 * All members are optional, so the types accept an empty object; the caller must fill in a
 * combination that makes a complete sign-in.
 */
export interface UsersAuthCredentials {
  readonly appleAuthCode?: string;
  readonly email?: string;
  readonly facebookAccessToken?: string;
  readonly googleIdentifierToken?: string;
  readonly password?: string;
}

/**
 * The email is not a member here: usersPOST takes it as a separate first argument, which may be
 * undefined.
 */
export interface UsersSignUp {
  readonly appleAuthCode?: string;
  readonly facebookAccessToken?: string;
  readonly firstName?: string;
  readonly gender?: string;
  readonly googleIdentifierToken?: string;
  readonly lastName?: string;
  readonly password?: string;
}

/**
 * Members left out reach the PATCH body as undefined, not as null.
 */
export interface UsersProfileChanges {
  readonly birthday?: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly gender?: string;
  readonly lastName?: string;
  readonly phone?: string;
}

/**
 * Keys are lower case because readBookings lowercases the type before the lookup; a key with a
 * capital letter would never match.
 */
const bookingReaders: Readonly<Record<string, { fromJson(json: unknown): UserBooking }>> = {
  guestadmission: GuestListModel,
  tablereservation: TableReservationModel,
  ticketorder: TableReservationModel,
};

/**
 * Reads a mixed list by picking a model for the type named in each item, and adds the pagination
 * when the answer has one.
 */
const readBookings = (answer: unknown): APIResponse<UserBooking[]> => {
  const envelope = APIResource.envelope(answer);
  const items = envelope.data;
  if (!Array.isArray(items))
    throw new ModelReadError('UserBooking', 'array under "data"', typeof items);
  const data: UserBooking[] = [];
  for (const item of items) {
    // The type is read before any model is chosen, so an item that is null or not an object must
    // yield undefined here instead of throwing.
    const type: unknown =
      typeof item === 'object' && item !== null ? (item as { _type?: unknown })._type : undefined;
    // "TicketOrder" becomes "ticketorder" and gets TableReservationModel; a missing or non-text
    // type gets no reader.
    const reader = typeof type === 'string' ? bookingReaders[type.toLowerCase()] : undefined;
    // Items without a reader are left out, so the list can be shorter than the page the backend
    // sent. An error thrown while reading a known type is not caught here and ends the whole list.
    if (reader) data.push(reader.fromJson(item));
  }
  const pagination = envelope.pagination;
  // The pagination member is left off entirely when the backend sends none or null.
  if (pagination === undefined || pagination === null) return { data };
  return { data, pagination: PaginationModel.fromJson(pagination) };
};

export class UsersAPI extends APIResource {
  usersAuthPOST(credentials: UsersAuthCredentials): Promise<APIResponse<UserAuthModel>> {
    return this.user(
      'usersAuthPOST',
      () => ({
        method: 'post',
        url: UsersAPI.path('/v2.1', 'users', 'auth'),
        body: {
          apple_auth_code: credentials.appleAuthCode,
          email: credentials.email,
          facebook_access_token: credentials.facebookAccessToken,
          google_id_token: credentials.googleIdentifierToken,
          password: credentials.password,
        },
      }),
      (answer) => ({ data: APIResource.record(answer, UserAuthModel) }),
    );
  }

  /**
   * Details default to an empty object, so an account can be requested with an email alone.
   */
  usersPOST(email: string | undefined, details: UsersSignUp = {}): Promise<APIResponse<UserModel>> {
    return this.user(
      'usersPOST',
      () => ({
        method: 'post',
        url: UsersAPI.path('/v2.1', 'users'),
        body: {
          apple_auth_code: details.appleAuthCode,
          email,
          facebook_access_token: details.facebookAccessToken,
          first_name: details.firstName,
          gender: details.gender,
          google_id_token: details.googleIdentifierToken,
          last_name: details.lastName,
          password: details.password,
        },
      }),
      (answer) => ({ data: APIResource.record(answer, UserModel) }),
    );
  }

  /**
   * Asks for queueing itself, unlike the other requests of this class, which take the false
   * default from `user`.
   */
  usersGET(userIdentifier: number, cancelToken?: APICancelToken): Promise<APIResponse<UserModel>> {
    return this.user(
      'usersGET',
      () => ({
        method: 'get',
        url: UsersAPI.path('/v2.1', 'users', userIdentifier),
        queued: true,
        cancelToken,
      }),
      (answer) => ({ data: APIResource.record(answer, UserModel) }),
    );
  }

  usersPATCH(
    changes: UsersProfileChanges,
    userIdentifier: number,
  ): Promise<APIResponse<UserModel>> {
    return this.user(
      'usersPATCH',
      () => ({
        method: 'patch',
        url: UsersAPI.path('/v2.1', 'users', userIdentifier),
        body: {
          birthday: changes.birthday,
          email: changes.email,
          first_name: changes.firstName,
          gender: changes.gender,
          last_name: changes.lastName,
          phone: changes.phone,
        },
      }),
      (answer) => ({ data: APIResource.record(answer, UserModel) }),
    );
  }

  /** Deletes the signed-in user's account; `data` is the backend's message. */
  usersMeDELETE(): Promise<APIResponse<string>> {
    return this.user(
      'usersMeDELETE',
      () => ({ method: 'delete', url: UsersAPI.path('/v2.1', 'users', 'me') }),
      (answer) => ({ data: APIResource.message(answer) }),
    );
  }

  /**
   * Both coordinates pass through APIResource.real before they go into the body, and the answer
   * yields no data.
   */
  usersLocationPOST(latitude: number, longitude: number): Promise<APIResponse> {
    return this.user(
      'usersLocationPOST',
      () => ({
        method: 'post',
        url: UsersAPI.path('/v2.1', 'users', 'locations'),
        body: { lat: APIResource.real(latitude), lng: APIResource.real(longitude) },
      }),
      APIResource.nothing,
    );
  }

  usersResetPasswordPOST(email?: string): Promise<APIResponse> {
    return this.user(
      'usersResetPasswordPOST',
      () => ({
        method: 'post',
        url: UsersAPI.path('/v2.1', 'users', 'reset-password'),
        body: { email },
      }),
      APIResource.nothing,
    );
  }

  /**
   * The flag picks the last path segment, 'upcoming' or 'past'. Cancelled bookings are asked for
   * as well, so callers must check the status before showing a booking as active.
   */
  usersBookingsGET(
    upcoming: boolean,
    page: number,
    userIdentifier: number,
  ): Promise<APIResponse<UserBooking[]>> {
    return this.user(
      'usersBookingsGET',
      () => ({
        method: 'get',
        url: UsersAPI.path(
          '/v2.1',
          'users',
          userIdentifier,
          'bookings',
          upcoming ? 'upcoming' : 'past',
        ),
        query: {
          expand: 'event,event.venue,event.venue.city,ticket_bookings',
          include_cancelled: true,
          page,
          page_size: 30,
        },
      }),
      readBookings,
    );
  }

  usersNotificationSettingsGET(
    userIdentifier: number,
  ): Promise<APIResponse<Record<string, NotificationSettingsModel>>> {
    return this.user(
      'usersNotificationSettingsGET',
      () => ({
        method: 'get',
        url: UsersAPI.path('/v2.1', 'users', userIdentifier, 'notification-settings'),
      }),
      (answer) => {
        const settings = APIResource.map(
          APIResource.envelope(answer).data,
          'NotificationSettings',
          '"data"',
        );
        // Keeps the backend's setting types as keys and turns the value under each into a model,
        // so {"x": {...}} becomes a map with one model under "x".
        return {
          data: Object.fromEntries(
            Object.entries(settings).map(([type, value]) => [
              type,
              NotificationSettingsModel.fromJson(value),
            ]),
          ),
        };
      },
    );
  }

  /** Sends the caller's map unchanged, as {"<type>": {"push": true}}. */
  usersNotificationSettingsPATCH(
    settings: Record<string, unknown>,
    userIdentifier: number,
  ): Promise<APIResponse<UserModel>> {
    // The answer is read as the updated user, not as a settings map, although the path is the one
    // the settings are fetched from.
    return this.user(
      'usersNotificationSettingsPATCH',
      () => ({
        method: 'patch',
        url: UsersAPI.path('/v2.1', 'users', userIdentifier, 'notification-settings'),
        body: settings,
      }),
      (answer) => ({ data: APIResource.record(answer, UserModel) }),
    );
  }

  /**
   * Common route for the requests of this class: wraps the builder, completes its result and
   * leaves reading to the given function.
   */
  private user<T>(
    name: string,
    build: () => Omit<APIRequestSpec, 'queued' | 'logPrefix'> & { queued?: boolean },
    read: (answer: unknown) => APIResponse<T>,
  ): Promise<APIResponse<T>> {
    // Built inside the request, so a refused identifier becomes an error response.
    return this.request(() => {
      // The builder's own queued value wins and a missing one becomes false. The log prefix is set
      // after the spread, for example "[UsersAPI usersGET] ".
      const spec = build();
      return { ...spec, queued: spec.queued ?? false, logPrefix: `[UsersAPI ${name}] ` };
    }, read);
  }
}
