import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  Notifications,
  type NotificationChannel,
  type NotificationPayloads,
} from '@/constants/Notifications';
import type { CityModel } from '@/models/CityModel';
import type { ConfigModel } from '@/models/ConfigModel';
import type { PaginationModel } from '@/models/PaginationModel';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { APICancelToken } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';

import { UserUtils } from '@/services/UserUtils';

import { ScreenController } from '@/views/ScreenController';

import { CityListFrame, PAGING_DELAY_MS, type CityListBody } from './CityListFrame';
import { SavedCityFilters, type SavedFilterKeys, type SavedFilterValues } from './SavedCityFilters';

/** The filters every city list has: the Deals and Favorites pills and the city's neighbourhoods. */
export type CityListFilters = {
  hasDiscount: boolean;
  isFavorites: boolean;
  selectedIDsNeighborhood: readonly number[];
};

/** The tab's saved filters; `extra` keeps what is saved beside the switches and id lists. */
export type CityListSaved<F> = {
  keys: SavedFilterKeys;
  toSaved: (filters: F) => SavedFilterValues;
  fromSaved: (values: SavedFilterValues) => Partial<F>;
  extra?: { save: (filters: F) => Promise<void>; remove: () => Promise<void> };
};

/** What the shared screen draws from a city list. */
export interface CityList {
  readonly forTabView: boolean;
  /** Whether any filter is set: the empty text and Clear follow it. */
  readonly filtering: boolean;
  readonly body: CityListBody;
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly filters: CityListFilters;
  readonly hasRows: boolean;
  readonly city: CityModel;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly refreshLoad: (pulled?: boolean) => Promise<void>;
  readonly resetFilters: () => Promise<void>;
  readonly onDeals: () => Promise<void>;
  readonly onFavorites: () => Promise<void>;
}

/** The city every list asks for. */
export const currentCityIdentifier = (): number => AppManager.instance.cityItem.identifier ?? 4;

// The shared pills and a sign-out change only the filters every list has.
const sharedChange = <F extends CityListFilters>(change: Partial<CityListFilters>): Partial<F> =>
  change as Partial<F>;

/**
 * A city list screen's state and loading: its filters, the city its rows are for, the rows
 * themselves (the subclass's own) and the paged loading of them. One load runs at a time with
 * its own cancel token (an answer counts only while its token stands); the next page is asked
 * for once 40 % of the list is scrolled. Around it: view and tap analytics, the tab's saved
 * filters, the Deals and Favorites pills, Clear, and following a changed record, the city and
 * the user.
 */
export abstract class CityListController<F extends CityListFilters, T, Row>
  extends ScreenController
  implements CityList
{
  city: CityModel = AppManager.instance.cityItem.copyWith();
  private current: F;
  private list: FlatList<Row> | null = null;
  private shown = false;
  private token: APICancelToken | undefined;
  private pagingTimer: ReturnType<typeof setTimeout> | undefined;
  private userChangeEnabled = true;
  private _loading = false;
  private _pulled = false;
  private _error: string | undefined;
  private _pagination: PaginationModel | undefined;

  protected constructor(
    readonly forTabView: boolean,
    initial: F,
  ) {
    super();
    this.current = initial;
  }

  /** The `item_category` of the screen's taps. */
  protected abstract readonly category: string;
  /** The channel announcing a changed record of the list's kind. */
  protected abstract readonly changedChannel:
    | typeof Notifications.changedEvent
    | typeof Notifications.changedVenue
    | typeof Notifications.changedFestival;
  protected abstract readonly saved: CityListSaved<F>;
  /** What Clear sets. */
  protected abstract readonly cleared: Partial<F>;

  /** The listed copy of a changed record's payload, when it is one. */
  protected abstract copyOf(payload: unknown): T | undefined;
  protected abstract fetch(page: number, cancelToken: APICancelToken): Promise<APIResponse<T[]>>;
  protected abstract cancel(cancelToken: APICancelToken): void;
  /** The "view_item" parameters of the list. */
  protected abstract viewParameters(
    filters: F,
    at: { city: CityModel; config: ConfigModel },
  ): Record<string, unknown>;

  abstract get hasRows(): boolean;
  abstract get filtering(): boolean;
  /** Page 1 starts over. */
  protected abstract clear(): void;
  protected abstract append(items: readonly T[]): void;
  /** Takes a changed record in place; false when it is not listed or unchanged. */
  protected abstract replace(item: T): boolean;

  get filters(): F {
    return this.current;
  }

  get loading(): boolean {
    return this._loading;
  }

  get error(): string | undefined {
    return this._error;
  }

  get body(): CityListBody {
    return CityListFrame.body({
      error: this._error,
      pulled: this._pulled,
      hasRows: this.hasRows,
      pagination: this._pagination,
    });
  }

  /** The list's ref: one function for the screen's life. */
  readonly attachList = (list: FlatList<Row> | null): void => {
    this.list = list;
  };

  /** Follows the record's kind, the city and the user, reads the tab's saved filters, loads. */
  override async start(): Promise<void> {
    this.shown = true;
    this.subscribe();
    if (this.forTabView) {
      this.followTab();
      const values = await SavedCityFilters.load(AppManager.instance.prefs, this.saved.keys, {
        cityIdentifier: currentCityIdentifier(),
        isLoggedIn: new UserUtils().isLoggedIn(),
      });
      if (!this.shown) return;
      this.setFilters(this.saved.fromSaved(values));
    }
    this.logViewItem();
    await this.load(1);
  }

  /** What the tab form hears besides the base's channels (its calendar, its filters page). */
  protected followTab(): void {}

  override dispose(): void {
    this.shown = false;
    clearTimeout(this.pagingTimer);
    if (this.token && !this.token.signal.aborted) this.token.abort('Widget disposed');
    NotificationCenter.unsubscribe(this);
    super.dispose();
  }

  setFilters(change: Partial<F>): void {
    this.current = this.withRules({ ...this.current, ...change });
    this.rebuild();
  }

  /** The filters as a change leaves them; a list whose filters depend on each other overrides it. */
  protected withRules(filters: F): F {
    return filters;
  }

  /** A redraw without a change, as after a closed menu. */
  readonly redraw = (): void => this.rebuild();

  /** Subscribes `handle` to `channel` while the list is shown. */
  protected follow<C extends NotificationChannel>(
    channel: C,
    handle: (payload: NotificationPayloads[C]) => void,
  ): void {
    NotificationCenter.subscribe(channel, this, (payload) => {
      if (this.shown) handle(payload);
    });
  }

  /** False when the city is the one already shown; the neighbourhoods chosen were the old city's. */
  protected changeCity(city: CityModel): boolean {
    if (city.identifier === this.city.identifier) return false;
    this.city = city.copyWith();
    this.current = { ...this.current, selectedIDsNeighborhood: [] };
    return true;
  }

  readonly tapItem = (itemID: string): void => {
    void AnalyticsManager.instance.logEvent('tap_item', {
      item_category: this.category,
      item_id: itemID,
    });
  };

  readonly refreshLoad = (pulled = false): Promise<void> => {
    this.logViewItem();
    if (pulled) void AppManager.instance.updateConfigItemFromAPI();
    this.list?.scrollToOffset({ offset: 0, animated: false });
    return this.load(1, pulled);
  };

  async saveFilters(): Promise<void> {
    if (!this.forTabView) return;
    await SavedCityFilters.save(
      AppManager.instance.prefs,
      this.saved.keys,
      this.saved.toSaved(this.current),
      currentCityIdentifier(),
    );
    await this.saved.extra?.save(this.current);
  }

  /** A pill's change: shown, saved, then loaded from page 1. */
  async applyFilters(change: Partial<F>, tapped?: string): Promise<void> {
    this.setFilters(change);
    await this.saveFilters();
    void this.refreshLoad();
    if (tapped !== undefined) this.tapItem(tapped);
  }

  readonly onDeals = (): Promise<void> =>
    this.applyFilters(sharedChange<F>({ hasDiscount: !this.current.hasDiscount }), 'discounts');

  readonly onFavorites = async (): Promise<void> => {
    const flip = (): Promise<void> =>
      this.applyFilters(sharedChange<F>({ isFavorites: !this.current.isFavorites }));
    if (new UserUtils().isLoggedIn()) await flip();
    else await this.signInForFavorites(() => void flip());
    this.tapItem('favorites');
  };

  // The saved filters are dropped after the reload has started, so a pill tapped meanwhile
  // saves its own change over an empty slate.
  readonly resetFilters = async (): Promise<void> => {
    this.setFilters(this.cleared);
    void this.refreshLoad();
    await SavedCityFilters.remove(AppManager.instance.prefs, this.saved.keys);
    await this.saved.extra?.remove();
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    const asks = CityListFrame.shouldPage({
      offset: contentOffset.y,
      maxExtent,
      loading: this._loading,
      pagination: this._pagination,
    });
    if (!this.shown || !asks) return;
    clearTimeout(this.pagingTimer);
    this._loading = true;
    this.rebuild();
    this.pagingTimer = setTimeout(() => {
      if (this.shown) void this.load((this._pagination?.pageNumber ?? 0) + 1);
    }, PAGING_DELAY_MS);
  };

  /** Whether a user change is heard now: not while the Favorites sign-in sheet is open. */
  get hearsUserChanges(): boolean {
    return this.userChangeEnabled;
  }

  // Signed out, the Favorites button asks for a sign-in first; user changes are ignored while
  // the sheet is open and heard again once it has gone, however it closed. The sign-in's own
  // user change is delivered a task after it was posted, which may be after the sheet closed,
  // so hearing them again waits one task more: `afterSignIn` alone reloads the list.
  async signInForFavorites(afterSignIn: () => void): Promise<void> {
    this.userChangeEnabled = false;
    try {
      await new UserUtils().showSignInView(() => {
        if (this.shown) afterSignIn();
      });
    } finally {
      setTimeout(() => {
        this.userChangeEnabled = true;
      }, 0);
    }
  }

  private async load(page: number, pulled = false): Promise<void> {
    this._loading = true;
    this._pulled = pulled;
    if (page === 1) {
      this.clear();
      this._pagination = undefined;
    }
    if (this.token) this.cancel(this.token);
    const own = new AbortController();
    this.token = own;
    this._error = undefined;
    this.rebuild();
    const response = await this.fetch(page, own);
    if (!own.signal.aborted && this.shown) {
      this.append(response.data ?? []);
      const pagination = response.pagination;
      HVLogger.debugLog(
        `Pagination: objectCount: ${pagination?.objectCount}, pageCount: ${pagination?.pageCount}, ` +
          `pageNumber: ${pagination?.pageNumber}, pageSize: ${pagination?.pageSize}`,
      );
      this._error = response.error;
      this._pagination = pagination;
    }
    if (this.token === own) {
      this.token = undefined;
      this._loading = false;
      this._pulled = false;
    }
    this.rebuild();
  }

  private logViewItem(): void {
    if (!this.shown) return;
    void AnalyticsManager.instance.logEvent(
      'view_item',
      this.viewParameters(this.current, {
        city: AppManager.instance.cityItem,
        config: AppManager.instance.configItem,
      }),
    );
  }

  private subscribe(): void {
    this.follow(this.changedChannel, (payload) => {
      const item = this.copyOf(payload);
      if (item === undefined) return;
      // Favourites may have gained or lost this record.
      if (this.current.isFavorites) {
        void this.refreshLoad();
        return;
      }
      if (this.replace(item)) this.rebuild();
    });
    this.follow(Notifications.cityChange, () => {
      if (!this.changeCity(AppManager.instance.cityItem)) return;
      this.rebuild();
      void this.refreshLoad();
    });
    this.follow(Notifications.userChange, () => {
      if (!this.userChangeEnabled) return;
      if (!new UserUtils().isLoggedIn()) {
        this.current = this.withRules({ ...this.current, isFavorites: false });
      }
      void this.refreshLoad();
    });
  }
}
