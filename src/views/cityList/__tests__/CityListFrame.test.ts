/*
 * Checks the two pure decisions of the frame in tables, then the sign-in step of the Favorites
 * button on a real controller. The controller is a subclass with no rows and an immediate empty
 * answer, so only the shared behaviour is at work. The last tests depend on the order of three
 * things: the user change being posted, the sheet closing, and the list listening again.
 */
import { waitFor } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { PaginationModel } from '@/models/PaginationModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { UserUtils } from '@/services/UserUtils';

import { cityListTestBed } from '@/views/cityList/__fixtures__/cityListTestBed';
import { CityListController, type CityListFilters } from '@/views/cityList/CityListController';
import { CityListFrame } from '@/views/cityList/CityListFrame';

/**
 * Called without arguments it gives a pagination that exists but has no numbers, which is not the
 * same case as undefined.
 */
const page = (pageNumber?: number, pageCount?: number) =>
  PaginationModel.create({ pageNumber, pageCount });

describe('the city list frame', () => {
  // The extent is 100, so the threshold is 40: an offset of 39 is refused and 40 passes. A
  // pagination without numbers compares 0 < 0 and stops the paging, while a missing one lets it go
  // on.
  test.each([
    ['below 40 %', 39, false, page(1, 3), false],
    ['at 40 %', 40, false, page(1, 3), true],
    ['while loading', 90, true, page(1, 3), false],
    ['on the last page', 90, false, page(3, 3), false],
    ['without pagination', 90, false, undefined, true],
    ['a pagination without numbers', 90, false, page(), false],
  ])('paging %s', (_case, offset, loading, pagination, expected) => {
    expect(CityListFrame.shouldPage({ offset, maxExtent: 100, loading, pagination })).toBe(
      expected,
    );
  });

  // The rows follow the order of the checks: a network error wins over loaded rows, but 'Server
  // error' gives way to them. An answer with zero pages is still a pagination, hence 'empty' and
  // not 'loader'.
  test.each([
    ['a network error with rows', 'network_error', false, true, page(1, 2), 'error'],
    ['another error with rows', 'Server error', false, true, page(1, 2), 'list'],
    ['another error with nothing loaded', 'Server error', false, false, undefined, 'error'],
    ['a pulled reload', undefined, true, true, page(1, 2), 'pulled'],
    ['the first load', undefined, false, false, undefined, 'loader'],
    ['an empty answer', undefined, false, false, page(1, 0), 'empty'],
  ])('the body for %s', (_case, error, pulled, hasRows, pagination, expected) => {
    expect(CityListFrame.body({ error, pulled, hasRows, pagination })).toBe(expected);
  });
});

// A list of nothing, for what every city list shares.
class EmptyList extends CityListController<CityListFilters, never, never> {
  protected readonly category = 'test';
  protected readonly changedChannel = Notifications.changedVenue;
  /**
   * With no switches or lists named, the only key SavedCityFilters could touch under this prefix
   * is test_current_city_id.
   */
  protected readonly saved = {
    keys: { prefix: 'test_', switches: [], lists: [] },
    toSaved: () => ({ switches: {}, lists: {} }),
    fromSaved: () => ({}),
  };
  protected readonly cleared = {};
  readonly hasRows = false;
  readonly filtering = false;

  constructor() {
    super(false, { hasDiscount: false, isFavorites: false, selectedIDsNeighborhood: [] });
  }

  /**
   * These members are instance fields, assigned only after super() returns, so the base
   * constructor cannot use them.
   */
  protected fetch = () => Promise.resolve({ data: [] });
  protected cancel = () => undefined;
  protected copyOf = () => undefined;
  protected viewParameters = () => ({});
  protected clear = () => undefined;
  protected append = () => undefined;
  protected replace = () => false;
}

describe("the Favorites button's sign-in", () => {
  // The key of the subscription below; afterEach unsubscribes by it, so a failed case leaves no
  // listener for the next.
  const owner = {};
  afterEach(() => {
    NotificationCenter.unsubscribe(owner);
    jest.restoreAllMocks();
  });

  // The sheet as the app runs it: a sign-in posts the user change while the sheet is open, and
  // the sheet closes before its delivery.
  test.each([
    ['a sign-in', true],
    ['"Continue as Guest"', false],
  ])(
    "once the sheet has closed after %s, user changes are heard again, not the sign-in's own",
    async (_case, signsIn) => {
      // Signing in posts first, then runs the callback, then resolves as the sheet closes; a guest
      // only closes the sheet, so the callback never runs.
      jest.spyOn(UserUtils.prototype, 'showSignInView').mockImplementation((doAfterSignIn) => {
        if (!signsIn) return Promise.resolve();
        NotificationCenter.post(Notifications.userChange);
        void doAfterSignIn?.();
        return Promise.resolve();
      });
      // The bed comes before the controller, which may read the city, preferences and sign-in
      // state from its construction on.
      await cityListTestBed({ id: 4, name: 'Los Angeles' });
      const list = new EmptyList();
      await list.start();
      // Records the flag at the moment of delivery, not of posting: false means the list was still
      // deaf when the change arrived.
      const heard: boolean[] = [];
      NotificationCenter.subscribe(Notifications.userChange, owner, () =>
        heard.push(list.hearsUserChanges),
      );
      const afterSignIn = jest.fn();

      await list.signInForFavorites(afterSignIn);
      expect(afterSignIn).toHaveBeenCalledTimes(signsIn ? 1 : 0);
      // The flag may turn back on a task after the sheet has closed, so it is waited for.
      await waitFor(() => expect(list.hearsUserChanges).toBe(true));
      // Checked once the list hears again: a sign-in's own change must already have arrived, and
      // arrived unheard.
      expect(heard).toEqual(signsIn ? [false] : []);

      // A later, unrelated change must be heard, which adds true to the record.
      NotificationCenter.post(Notifications.userChange);
      await waitFor(() => expect(heard).toEqual(signsIn ? [false, true] : [true]));
      list.dispose();
    },
  );
});
