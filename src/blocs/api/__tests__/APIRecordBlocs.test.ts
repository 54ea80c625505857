/*
 * Tests four blocs that fetch by a single id, driven by a table of rows. A row supplies the bloc
 * around a scripted resource, its event and the states expected; run adds an event, waits and
 * returns the recorded calls and states. Answers must lead from loading to one final state. Rows
 * that have an event without an id get a further test that no request goes out.
 */
import { EventModel } from '@/models/EventModel';
import { GuestListModel } from '@/models/GuestListModel';
import { NotificationSettingsModel } from '@/models/NotificationSettingsModel';
import { TableReservationModel } from '@/models/TableReservationModel';

import type { APIResponse } from '@/managers/api/APIResponse';

import { APIEventsBloc } from '@/blocs/api/APIEventsBloc';
import { APIEventsGETEvent } from '@/blocs/api/APIEventsEvent';
import {
  APIEventsErrorState,
  APIEventsLoadedState,
  APIEventsLoadingState,
} from '@/blocs/api/APIEventsState';
import { APIGuestListsBloc } from '@/blocs/api/APIGuestListsBloc';
import { APIGuestListsGETEvent } from '@/blocs/api/APIGuestListsEvent';
import {
  APIGuestListsErrorState,
  APIGuestListsLoadedState,
  APIGuestListsLoadingState,
} from '@/blocs/api/APIGuestListsState';
import { APITableReservationsBloc } from '@/blocs/api/APITableReservationsBloc';
import { APITableReservationsGETEvent } from '@/blocs/api/APITableReservationsEvent';
import {
  APITableReservationsErrorState,
  APITableReservationsLoadedState,
  APITableReservationsLoadingState,
} from '@/blocs/api/APITableReservationsState';
import { APIUsersNotificationSettingsBloc } from '@/blocs/api/APIUsersNotificationSettingsBloc';
import { APIUsersNotificationSettingsGETEvent } from '@/blocs/api/APIUsersNotificationSettingsEvent';
import {
  APIUsersNotificationSettingsErrorState,
  APIUsersNotificationSettingsLoadedState,
  APIUsersNotificationSettingsLoadingState,
} from '@/blocs/api/APIUsersNotificationSettingsState';
import type { HVBloc } from '@/blocs/HVBloc';
import type { HVEquatable } from '@/blocs/HVEquatable';

type Answer = () => Promise<APIResponse<unknown>>;
type AnyBloc = HVBloc<object, HVEquatable>;

/**
 * One turn of the event loop is enough because the scripted answers settle without timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// A resource whose one method records its arguments and gives the scripted answer.
function resource(method: string, answer: Answer, calls: unknown[][]) {
  return {
    // The computed key gives the method the name the bloc calls, for example guestListsGET.
    [method]: (...args: unknown[]) => {
      calls.push(args);
      return answer();
    },
  } as never;
}

// The blocs that fetch one record by an identifier.
const blocs = [
  {
    name: 'APIEventsBloc',
    // Builds a new bloc for each run with the calls array passed in, so nothing carries over from
    // one case to the next.
    make: (answer: Answer, calls: unknown[][]) =>
      new APIEventsBloc(resource('singleEventsGET', answer, calls)),
    event: new APIEventsGETEvent(11),
    withoutInput: new APIEventsGETEvent(),
    record: EventModel.create({ identifier: 11 }),
    loading: new APIEventsLoadingState(),
    // The parameter is never so that the shared cases can call loaded on any row with one cast,
    // whatever the record's type.
    loaded: (record: never) => new APIEventsLoadedState(record),
    error: (message: string) => new APIEventsErrorState(message),
  },
  {
    name: 'APIGuestListsBloc',
    // withoutInput is undefined in this row, so the missing-id test is not registered for this
    // bloc.
    make: (answer: Answer, calls: unknown[][]) =>
      new APIGuestListsBloc(resource('guestListsGET', answer, calls)),
    event: new APIGuestListsGETEvent(11),
    withoutInput: undefined,
    record: GuestListModel.create({ identifier: 11 }),
    loading: new APIGuestListsLoadingState(),
    loaded: (record: never) => new APIGuestListsLoadedState(record),
    error: (message: string) => new APIGuestListsErrorState(message),
  },
  {
    name: 'APITableReservationsBloc',
    make: (answer: Answer, calls: unknown[][]) =>
      new APITableReservationsBloc(resource('tableReservationsGET', answer, calls)),
    event: new APITableReservationsGETEvent(11),
    withoutInput: undefined,
    record: TableReservationModel.create({ identifier: 11 }),
    loading: new APITableReservationsLoadingState(),
    loaded: (record: never) => new APITableReservationsLoadedState(record),
    error: (message: string) => new APITableReservationsErrorState(message),
  },
  {
    name: 'APIUsersNotificationSettingsBloc',
    // The record is a map of settings by key, not a single model, and must reach the loaded state
    // whole.
    make: (answer: Answer, calls: unknown[][]) =>
      new APIUsersNotificationSettingsBloc(resource('usersNotificationSettingsGET', answer, calls)),
    event: new APIUsersNotificationSettingsGETEvent(11),
    withoutInput: new APIUsersNotificationSettingsGETEvent(),
    record: { push: NotificationSettingsModel.create({ push: true, label: 'Push' }) },
    loading: new APIUsersNotificationSettingsLoadingState(),
    loaded: (record: never) => new APIUsersNotificationSettingsLoadedState(record),
    error: (message: string) => new APIUsersNotificationSettingsErrorState(message),
  },
];

describe.each(blocs)('$name', (row) => {
  // Uses the row's normal event unless the caller passes another, as the missing-id test does. It
  // listens before adding the event so that loading is recorded, and flushes before returning so
  // that the handler has finished.
  async function run(answer: Answer, event: object = row.event) {
    const calls: unknown[][] = [];
    const bloc = row.make(answer, calls) as unknown as AnyBloc;
    const seen: HVEquatable[] = [];
    bloc.listen((state) => seen.push(state));
    bloc.add(event);
    await flush();
    return { calls, seen };
  }

  // An empty answer has to end as an error for these blocs, since there is no record to show; the
  // blocs that load a page turn the same answer into an empty list.
  it.each([
    ['the record', async () => ({ data: row.record }), row.loaded(row.record as never)],
    ['an error', async () => ({ error: 'Boom' }), row.error('Boom')],
    ['neither record nor error', async () => ({}), row.error('Unknown error')],
    [
      'a failure thrown by the request',
      async () => {
        throw new TypeError('broken');
      },
      row.error('TypeError: broken'),
    ],
  ])('an answer of %s: loading, then its state', async (_name, answer, final) => {
    const { calls, seen } = await run(answer);
    // One request with one argument: the outer array holds the calls, the inner one the arguments
    // of that call.
    expect(calls).toEqual([[11]]);
    expect(seen).toEqual([row.loading, final]);
  });

  // Runs while the tests are being collected, so a row without such an event has no test here
  // rather than a skipped one.
  if (row.withoutInput !== undefined) {
    // Held in a const so that the type stays free of undefined inside the callback below.
    const withoutInput = row.withoutInput;
    it('a GET without its identifier ends in the error state without a request', async () => {
      // The scripted answer is a success, so an error state can only come from the bloc's own
      // handling of the missing id.
      const { calls, seen } = await run(async () => ({ data: row.record }), withoutInput);
      expect(calls).toEqual([]);
      // Checks the class of the last state and leaves its text open. The error state built here
      // serves only to give its constructor.
      expect(seen[seen.length - 1]).toBeInstanceOf(row.error('').constructor);
    });
  }
});
