/*
 * Runs one set of cases over three blocs that load a first page: venue events, artist events and
 * bookings. A table row builds its bloc around a scripted resource and holds the request and the
 * states expected from it. The cases then feed that bloc a page, an empty answer, an error and a
 * thrown failure, and compare the recorded calls and states.
 */
import { EventModel } from '@/models/EventModel';
import { GuestListModel } from '@/models/GuestListModel';
import { PaginationModel } from '@/models/PaginationModel';
import { TableReservationModel } from '@/models/TableReservationModel';

import type { APIResponse } from '@/managers/api/APIResponse';

import { APIArtistsEventsBloc } from '@/blocs/api/APIArtistsEventsBloc';
import { APIArtistsEventsGETEvent } from '@/blocs/api/APIArtistsEventsEvent';
import {
  APIArtistsEventsItemsErrorState,
  APIArtistsEventsItemsLoadedState,
  APIArtistsEventsLoadingState,
} from '@/blocs/api/APIArtistsEventsState';
import { APIUsersBookingsBloc } from '@/blocs/api/APIUsersBookingsBloc';
import { APIUsersBookingsGETEvent } from '@/blocs/api/APIUsersBookingsEvent';
import {
  APIUsersBookingsErrorState,
  APIUsersBookingsLoadedState,
  APIUsersBookingsLoadingState,
} from '@/blocs/api/APIUsersBookingsState';
import { APIVenuesEventsBloc } from '@/blocs/api/APIVenuesEventsBloc';
import { APIVenuesEventsGETEvent } from '@/blocs/api/APIVenuesEventsEvent';
import {
  APIVenuesEventsErrorState,
  APIVenuesEventsLoadedState,
  APIVenuesEventsLoadingState,
} from '@/blocs/api/APIVenuesEventsState';
import type { HVBloc } from '@/blocs/HVBloc';
import type { HVEquatable } from '@/blocs/HVEquatable';

type Answer = () => Promise<APIResponse<unknown[]>>;
type AnyBloc = HVBloc<object, HVEquatable>;

const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds an object with just the method the bloc calls, named at run time. Calls are pushed to the
 * caller's array, so a test sees both their arguments and their number. The cast to never lets the
 * object pass as the resource type of whichever bloc a row builds.
 */
function resource(method: string, answer: Answer, calls: unknown[][]) {
  return {
    [method]: (...args: unknown[]) => {
      calls.push(args);
      return answer();
    },
  } as never;
}

const events = [EventModel.create({ identifier: 1 }), EventModel.create({ identifier: 2 })];
/**
 * Must come through to the loaded state unchanged; the case without items expects no pagination.
 */
const pagination = PaginationModel.create({ pageNumber: 1, pageCount: 3, pageSize: 30 });

// The blocs of a first page: the sender's page 3 is never asked for, and the
// resource is called with its own argument order.
const blocs = [
  {
    name: 'APIVenuesEventsBloc',
    make: (answer: Answer, calls: unknown[][]) =>
      new APIVenuesEventsBloc(resource('venuesEventsGET', answer, calls)),
    event: new APIVenuesEventsGETEvent(21, 3, 30, '2026-12-31'),
    request: [1, '2026-12-31', 21],
    items: events,
    loading: new APIVenuesEventsLoadingState(),
    // The parameter is never[] so that one cast at the call fits rows whose item types differ.
    loaded: (items: never[], page?: PaginationModel) => new APIVenuesEventsLoadedState(items, page),
    // Takes no message because this state has no text, so an error answer and a thrown failure
    // expect the same state.
    error: () => new APIVenuesEventsErrorState(),
  },
  {
    name: 'APIArtistsEventsBloc',
    // Same event values as the venue row, but the id leads here: [21, 1, date] instead of [1,
    // date, 21].
    make: (answer: Answer, calls: unknown[][]) =>
      new APIArtistsEventsBloc(resource('artistsEventsGET', answer, calls)),
    event: new APIArtistsEventsGETEvent(21, 3, 30, '2026-12-31'),
    request: [21, 1, '2026-12-31'],
    items: events,
    loading: new APIArtistsEventsLoadingState(),
    loaded: (items: never[], page?: PaginationModel) =>
      new APIArtistsEventsItemsLoadedState(items, page),
    error: () => new APIArtistsEventsItemsErrorState(),
  },
  {
    name: 'APIUsersBookingsBloc',
    make: (answer: Answer, calls: unknown[][]) =>
      new APIUsersBookingsBloc(resource('usersBookingsGET', answer, calls)),
    event: new APIUsersBookingsGETEvent(true, 3, 30, 21),
    request: [true, 1, 21],
    items: [
      GuestListModel.create({ identifier: 1 }),
      TableReservationModel.create({ identifier: 2 }),
    ],
    loading: new APIUsersBookingsLoadingState(),
    // A guest list and a table reservation share this array, and they must arrive in the order
    // given.
    loaded: (items: never[], page?: PaginationModel) =>
      new APIUsersBookingsLoadedState(items, page),
    error: (message: string) => new APIUsersBookingsErrorState(message),
  },
];

describe.each(blocs)('$name', (row) => {
  it.each([
    [
      'a page',
      async () => ({ data: row.items, pagination }),
      row.loaded(row.items as never[], pagination),
    ],
    ['no items', async () => ({}), row.loaded([])],
    ['an error', async () => ({ error: 'Boom' }), row.error('Boom')],
    [
      'a failure thrown by the request',
      async () => {
        // Reaches the bloc as a rejected promise, which it has to turn into its error state.
        throw new TypeError('broken');
      },
      row.error('TypeError: broken'),
    ],
  ])('asks for page 1 only; an answer of %s gives its state', async (_name, answer, final) => {
    const calls: unknown[][] = [];
    // The rows' blocs accept different event types, so the bloc is cast to one loose type before
    // add is called.
    const bloc = row.make(answer as Answer, calls) as unknown as AnyBloc;
    const seen: HVEquatable[] = [];
    // Listening starts before the event is added, otherwise the loading state could be missed.
    bloc.listen((state) => seen.push(state));
    bloc.add(row.event);
    await flush();
    // The outer array counts the requests: a second call, or one for page 3, would fail here.
    expect(calls).toEqual([row.request]);
    // Compares the whole list, so an extra state after the final one would also fail.
    expect(seen).toEqual([row.loading, final]);
  });
});
