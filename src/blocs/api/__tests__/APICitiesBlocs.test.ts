/*
 * Tests three blocs that load city data, using small mock objects for the API and the location
 * source. A test adds events, flushes the pending promises and then compares the recorded states
 * or the final one. The grouped bloc's cases cover section order, coordinates and failures; the
 * other two blocs are checked for cancelling an older request and for dropping friends-event
 * sections.
 */
import { CityDiscoverModel } from '@/models/CityDiscoverModel';
import { CityModel } from '@/models/CityModel';

import type { APIResponse } from '@/managers/api/APIResponse';
import type { CitiesGrouped } from '@/managers/api/endpoints/CitiesAPI';

import { APICitiesDiscoverBloc } from '@/blocs/api/APICitiesDiscoverBloc';
import { APICitiesDiscoverGETEvent } from '@/blocs/api/APICitiesDiscoverEvent';
import {
  APICitiesDiscoverLoadedState,
  APICitiesDiscoverLoadingState,
  type APICitiesDiscoverState,
} from '@/blocs/api/APICitiesDiscoverState';
import { APICitiesExperiencesBloc } from '@/blocs/api/APICitiesExperiencesBloc';
import { APICitiesExperiencesGETEvent } from '@/blocs/api/APICitiesExperiencesEvent';
import { APICitiesExperiencesLoadedState } from '@/blocs/api/APICitiesExperiencesState';
import { APICitiesGroupedBloc } from '@/blocs/api/APICitiesGroupedBloc';
import { APICitiesGroupedGETEvent } from '@/blocs/api/APICitiesGroupedEvent';
import {
  APICitiesGroupedErrorState,
  APICitiesGroupedLoadedState,
  APICitiesGroupedLoadingState,
  type APICitiesGroupedState,
} from '@/blocs/api/APICitiesGroupedState';

// Jest hoists this call above the imports, so the blocs load with an empty location manager. The
// grouped bloc gets its own location source in the tests below.
jest.mock('@/managers/LocationManager', () => ({ LocationManager: { instance: {} } }));

/**
 * setImmediate fires after the queued promise callbacks, so awaiting this lets a handler run on
 * until it waits for something a test has yet to resolve.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const city = (id: number, country?: string) =>
  CityModel.fromJson({
    id,
    name: `City ${id}`,
    ...(country ? { country: { name: country } } : {}),
  });
const section = (id: number, type: string) => CityDiscoverModel.fromJson({ id, type });

/**
 * Collects the states delivered from now on; the bloc's initial state is not among them, so
 * expected lists begin with loading. The unsubscribe function is dropped, and the listener stays
 * for the bloc's life.
 */
function recorder<S>(bloc: { listen(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.listen((state) => seen.push(state));
  return seen;
}

describe('APICitiesGroupedBloc', () => {
  function groupedBloc(
    answer: APIResponse<CitiesGrouped>,
    location?: { latitude?: number; longitude?: number },
  ) {
    const citiesAPI = { citiesGroupedGET: jest.fn(async () => answer) };
    // The update resolves without changing currentLocation, so the coordinates expected in the
    // request are the ones passed to groupedBloc.
    const locationSource = {
      currentLocation: location,
      updateCurrentLocation: jest.fn(async () => undefined),
    };
    return { bloc: new APICitiesGroupedBloc(citiesAPI, locationSource), citiesAPI, locationSource };
  }

  it.each([
    {
      name: 'only Canada and Mexico: the United States section is still there, empty',
      all: [city(1, 'Canada'), city(2, 'Mexico'), city(3, 'Canada')],
      titles: ['Nearby', 'Popular', 'United States', 'Canada', 'Mexico'],
      sections: { 'United States': [], Canada: [1, 3], Mexico: [2] },
    },
    {
      name: 'the United States moves first, the rest keep their first appearance',
      all: [
        city(1, 'Mexico'),
        city(2, 'United States'),
        city(3, 'Canada'),
        city(4, 'United States'),
      ],
      titles: ['Nearby', 'Popular', 'United States', 'Mexico', 'Canada'],
      sections: { 'United States': [2, 4], Mexico: [1], Canada: [3] },
    },
    {
      name: 'no cities at all',
      all: [],
      titles: ['Nearby', 'Popular', 'United States'],
      sections: { 'United States': [] },
    },
  ])('$name', async ({ all, titles, sections }) => {
    const nearby = [city(9, 'Canada')];
    const popular = [city(8, 'Mexico')];
    const { bloc, citiesAPI, locationSource } = groupedBloc(
      { data: { all, nearby, popular } },
      { latitude: 36.1, longitude: -115.2 },
    );
    const seen = recorder<APICitiesGroupedState>(bloc);

    // True is expected to reach updateCurrentLocation, and 5 to become the third argument of the
    // request.
    bloc.add(new APICitiesGroupedGETEvent(true, 5));
    await flush();

    expect(locationSource.updateCurrentLocation).toHaveBeenCalledWith(true);
    expect(citiesAPI.citiesGroupedGET).toHaveBeenCalledWith(36.1, -115.2, 5);
    expect(seen[0]).toEqual(new APICitiesGroupedLoadingState());
    const loaded = seen[1] as APICitiesGroupedLoadedState;
    // The cast above checks nothing at run time, so the class is tested before its fields are
    // read.
    expect(loaded).toBeInstanceOf(APICitiesGroupedLoadedState);
    // Worked through for the second case: the countries arrive as Mexico, United States, Canada,
    // United States, and the titles must be Nearby, Popular, United States, Mexico, Canada.
    expect(loaded.sectionTitles).toEqual(titles);
    // Grouping must not reorder the full list, which keeps the order of the response.
    expect(loaded.allItems).toEqual(all);
    expect(loaded.groupedItems.Nearby).toEqual(nearby);
    expect(loaded.groupedItems.Popular).toEqual(popular);
    // Within a section the cities keep their order of arrival: in the first case Canada gets ids 1
    // and 3, although Mexico's 2 came between them.
    for (const [title, ids] of Object.entries(sections)) {
      expect(loaded.groupedItems[title].map((item) => item.identifier)).toEqual(ids);
    }
  });

  it('asks without coordinates when the location is unknown', async () => {
    const { bloc, citiesAPI } = groupedBloc({ data: { all: [], nearby: [], popular: [] } });
    bloc.add(new APICitiesGroupedGETEvent(true, 3));
    await flush();
    // Both coordinates are passed as undefined rather than left out, so the event's 3 stays in
    // third place.
    expect(citiesAPI.citiesGroupedGET).toHaveBeenCalledWith(undefined, undefined, 3);
  });

  it.each([
    ['an error answer', async () => ({ error: 'Boom' }), 'Boom'],
    [
      'a failure inside the handler',
      async () => {
        // Thrown in an async function, so the bloc sees a rejected promise. The expected text
        // joins the error's name and its message.
        throw new TypeError('broken');
      },
      'TypeError: broken',
    ],
  ])('ends in the error state after %s, never stays loading', async (_name, answer, message) => {
    const citiesAPI = { citiesGroupedGET: jest.fn(answer) };
    // The cast to never lets both mocks pass as the bloc's API, although neither answer has the
    // full response type.
    const bloc = new APICitiesGroupedBloc(citiesAPI as never, {
      currentLocation: undefined,
      updateCurrentLocation: async () => undefined,
    });
    bloc.add(new APICitiesGroupedGETEvent(true, 3));
    await flush();
    // Reads the final state, so a handler that stopped after loading would fail here.
    expect(bloc.state).toEqual(new APICitiesGroupedErrorState(message));
  });
});

describe('APICitiesDiscoverBloc', () => {
  type Pending = {
    token: AbortController;
    resolve: (answer: APIResponse<CityDiscoverModel[]>) => void;
  };

  function discoverBloc() {
    const pending: Pending[] = [];
    const citiesAPI = {
      citiesDiscoverGET: jest.fn(
        (token: AbortController) =>
          new Promise<APIResponse<CityDiscoverModel[]>>((resolve) => {
            // Requests are stored in the order they start, so pending[0] is the older one and a
            // test decides when it is answered.
            pending.push({ token, resolve });
            // An abort settles the promise with an error answer instead of leaving it open. The
            // bloc therefore does receive an answer for a cancelled request and must keep it from
            // becoming a state.
            token.signal.addEventListener('abort', () =>
              resolve({ error: 'The request was manually cancelled by the user.' }),
            );
          }),
      ),
      cancelCitiesDiscoverGET: jest.fn((token?: AbortController) => token?.abort()),
    };
    return { bloc: new APICitiesDiscoverBloc(citiesAPI), citiesAPI, pending };
  }

  it('a second GET aborts the first request and the second answer is the final state', async () => {
    const { bloc, pending } = discoverBloc();
    const seen = recorder<APICitiesDiscoverState>(bloc);

    bloc.add(new APICitiesDiscoverGETEvent(4));
    // Added in the same turn as the first event, so the first request cannot have been answered
    // yet.
    bloc.add(new APICitiesDiscoverGETEvent(5));
    await flush();
    expect(pending[0].token.signal.aborted).toBe(true);
    expect(pending[1].token.signal.aborted).toBe(false);

    pending[1].resolve({ data: [section(1, 'event')] });
    await flush();

    // Two GETs give one loading state, and the error answer caused by the abort appears nowhere.
    // The false goes with a list that still has sections; the friends-event test below expects
    // true for an empty one.
    expect(seen).toEqual([
      new APICitiesDiscoverLoadingState(),
      new APICitiesDiscoverLoadedState([section(1, 'event')], false),
    ]);
  });

  it('closing with a request pending aborts it and delivers nothing more', async () => {
    const { bloc, pending } = discoverBloc();
    const seen = recorder<APICitiesDiscoverState>(bloc);
    bloc.add(new APICitiesDiscoverGETEvent(4));
    // The request must have started by the time close is done, otherwise pending[0] would be
    // undefined on the next line.
    await bloc.close();
    // A promise settles only once, so this answer is ignored if the abort came first. In either
    // case the recorded states must stop at loading.
    pending[0].resolve({ data: [section(1, 'event')] });
    await flush();
    expect(pending[0].token.signal.aborted).toBe(true);
    expect(seen).toEqual([new APICitiesDiscoverLoadingState()]);
  });

  it('drops friends-event sections; only those left means empty', async () => {
    const { bloc, pending } = discoverBloc();
    bloc.add(new APICitiesDiscoverGETEvent(4));
    await flush();
    // Two spellings of one type, to show that letter case does not matter: both sections go, which
    // leaves an empty list and the flag true.
    pending[0].resolve({ data: [section(1, 'friendEvent'), section(2, 'FRIENDEVENT')] });
    await flush();
    expect(bloc.state).toEqual(new APICitiesDiscoverLoadedState([], true));
  });
});

describe('APICitiesExperiencesBloc', () => {
  it('drops friends-event sections and cancels the older request', async () => {
    const tokens: AbortController[] = [];
    const citiesAPI = {
      citiesExperiencesGET: jest.fn(async (token: AbortController) => {
        // Keeps the controllers so the test can see which request was aborted. Unlike the mock
        // above, this one answers with data even when aborted.
        tokens.push(token);
        return { data: [section(1, 'venue'), section(2, 'friendevent')] };
      }),
      cancelCitiesExperiencesGET: jest.fn((token?: AbortController) => token?.abort()),
    };
    const bloc = new APICitiesExperiencesBloc(citiesAPI);
    bloc.add(new APICitiesExperiencesGETEvent(4));
    // The same argument as before: an equal event still starts a new request and cancels the older
    // one.
    bloc.add(new APICitiesExperiencesGETEvent(4));
    await flush();
    expect(tokens[0].signal.aborted).toBe(true);
    // Section 2 is dropped although its type is written all in lower case.
    expect(bloc.state).toEqual(new APICitiesExperiencesLoadedState([section(1, 'venue')]));
  });
});
