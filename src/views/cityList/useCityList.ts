import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { Notifications } from '@/constants/Notifications';
import type { CityModel } from '@/models/CityModel';
import type { ConfigModel } from '@/models/ConfigModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';

import { UserUtils } from '@/services/UserUtils';

import type { CityListFilters, CityListState } from './CityListState';
import { SavedCityFilters, type SavedFilterKeys, type SavedFilterValues } from './SavedCityFilters';
import { useCityListFrame, type CityListSource } from './useCityListFrame';

/** What a city list plugs into the shared screen logic; read afresh on every use. */
export type CityListOptions<T, F extends CityListFilters, Row> = Pick<
  CityListSource<T>,
  'name' | 'fetch' | 'cancel'
> & {
  held: CityListState<F, T, Row>;
  forTabView: boolean;
  /** The `item_category` of the screen's taps. */
  category: string;
  /** The channel announcing a changed record, and the listed copy of its payload. */
  changed: {
    channel:
      | typeof Notifications.changedEvent
      | typeof Notifications.changedVenue
      | typeof Notifications.changedFestival;
    copyOf: (payload: unknown) => T | undefined;
  };
  /** The "view_item" parameters of the list. */
  viewParameters: (
    filters: F,
    at: { city: CityModel; config: ConfigModel },
  ) => Record<string, unknown>;
  /** The tab's saved filters; `extra` keeps what is saved beside the switches and id lists. */
  saved: {
    keys: SavedFilterKeys;
    toSaved: (filters: F) => SavedFilterValues;
    fromSaved: (values: SavedFilterValues) => Partial<F>;
    extra?: { save: (filters: F) => Promise<void>; remove: () => Promise<void> };
  };
  /** What Clear sets. */
  cleared: Partial<F>;
};

// The shared pills and a sign-out change only the filters every list has.
const sharedChange = <F extends CityListFilters>(change: Partial<CityListFilters>): Partial<F> =>
  change as Partial<F>;

/** The city every list asks for. */
export const currentCityIdentifier = (): number => AppManager.instance.cityItem.identifier ?? 4;

// The logic the city lists share around their paged frame: view and tap analytics, a reload
// from page 1, the tab's saved filters, the Deals and Favorites pills, Clear, and following a
// changed record, the city and the user.
export function useCityList<T, F extends CityListFilters, Row>(
  options: CityListOptions<T, F, Row>,
) {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const { held, forTabView } = options;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const frame = useCityListFrame<T>({
    name: options.name,
    fetch: options.fetch,
    cancel: options.cancel,
    clear: () => held.clear(),
    append: (items) => held.append(items),
  });
  const { load, isShown, hearsUserChanges } = frame;

  const logViewItem = useCallback(() => {
    if (!isShown()) return;
    void AnalyticsManager.instance.logEvent(
      'view_item',
      optionsRef.current.viewParameters(held.filters, {
        city: AppManager.instance.cityItem,
        config: AppManager.instance.configItem,
      }),
    );
  }, [held, isShown]);

  const tapItem = useCallback((itemID: string): void => {
    void AnalyticsManager.instance.logEvent('tap_item', {
      item_category: optionsRef.current.category,
      item_id: itemID,
    });
  }, []);

  const refreshLoad = useCallback(
    (pulled = false): Promise<void> => {
      logViewItem();
      if (pulled) void AppManager.instance.updateConfigItemFromAPI();
      held.scrollToTop();
      return load(1, pulled);
    },
    [held, load, logViewItem],
  );

  const saveFilters = useCallback(async (): Promise<void> => {
    if (!forTabView) return;
    const { saved } = optionsRef.current;
    await SavedCityFilters.save(
      AppManager.instance.prefs,
      saved.keys,
      saved.toSaved(held.filters),
      currentCityIdentifier(),
    );
    await saved.extra?.save(held.filters);
  }, [forTabView, held]);

  const setFilters = useCallback(
    (change: Partial<F>) => {
      held.setFilters(change);
      redraw();
    },
    [held],
  );

  /** A pill's change: shown, saved, then loaded from page 1. */
  const applyFilters = useCallback(
    async (change: Partial<F>, tapped?: string): Promise<void> => {
      setFilters(change);
      await saveFilters();
      void refreshLoad();
      if (tapped !== undefined) tapItem(tapped);
    },
    [refreshLoad, saveFilters, setFilters, tapItem],
  );

  const onDeals = (): Promise<void> =>
    applyFilters(sharedChange<F>({ hasDiscount: !held.filters.hasDiscount }), 'discounts');

  const onFavorites = async (): Promise<void> => {
    const flip = (): Promise<void> =>
      applyFilters(sharedChange<F>({ isFavorites: !held.filters.isFavorites }));
    if (new UserUtils().isLoggedIn()) await flip();
    else await frame.signInForFavorites(() => void flip());
    tapItem('favorites');
  };

  // The saved filters are dropped after the reload has started, so a pill tapped meanwhile
  // saves its own change over an empty slate.
  const resetFilters = useCallback(async (): Promise<void> => {
    const { cleared, saved } = optionsRef.current;
    setFilters(cleared);
    void refreshLoad();
    await SavedCityFilters.remove(AppManager.instance.prefs, saved.keys);
    await saved.extra?.remove();
  }, [refreshLoad, setFilters]);

  useEffect(() => {
    const owner = {};
    NotificationCenter.subscribe(optionsRef.current.changed.channel, owner, (payload) => {
      const item = isShown() ? optionsRef.current.changed.copyOf(payload) : undefined;
      if (item === undefined) return;
      // Favourites may have gained or lost this record.
      if (held.filters.isFavorites) {
        void refreshLoad();
        return;
      }
      if (held.replace(item)) redraw();
    });
    NotificationCenter.subscribe(Notifications.cityChange, owner, () => {
      if (!isShown() || !held.changeCity(AppManager.instance.cityItem)) return;
      redraw();
      void refreshLoad();
    });
    NotificationCenter.subscribe(Notifications.userChange, owner, () => {
      if (!isShown() || !hearsUserChanges()) return;
      if (!new UserUtils().isLoggedIn()) held.setFilters(sharedChange<F>({ isFavorites: false }));
      void refreshLoad();
    });
    return () => NotificationCenter.unsubscribe(owner);
  }, [held, hearsUserChanges, isShown, refreshLoad]);

  useEffect(() => {
    const start = async (): Promise<void> => {
      if (forTabView) {
        const { saved } = optionsRef.current;
        const values = await SavedCityFilters.load(AppManager.instance.prefs, saved.keys, {
          cityIdentifier: currentCityIdentifier(),
          isLoggedIn: new UserUtils().isLoggedIn(),
        });
        if (!isShown()) return;
        setFilters(saved.fromSaved(values));
      }
      logViewItem();
      await load(1);
    };
    void start();
    // The first load runs once, after the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    frame,
    redraw,
    filters: held.filters,
    hasRows: held.hasRows,
    city: held.city,
    tapItem,
    refreshLoad,
    saveFilters,
    setFilters,
    applyFilters,
    onDeals,
    onFavorites,
    resetFilters,
  };
}

/** What the shared screen draws from a city list. */
export type CityList = {
  frame: Pick<ReturnType<typeof useCityListFrame>, 'state' | 'onScroll'>;
  filters: CityListFilters;
  hasRows: boolean;
  city: CityModel;
  refreshLoad: (pulled?: boolean) => Promise<void>;
  resetFilters: () => Promise<void>;
  onDeals: () => Promise<void>;
  onFavorites: () => Promise<void>;
};
