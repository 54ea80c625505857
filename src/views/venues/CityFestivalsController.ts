/*
 * Supplies the festival list with its requests, its filters and its rows. CityListController is
 * the base, and the methods here fill in what is special to festivals: fetch turns the filters
 * into requests, while append, replace and clear change the groups from which rows is built.
 * Filters change through the radius menu, the saved values or the day that the calendar announces.
 * The featured festivals are kept in the same groups as the days, but come from a request of their
 * own.
 */
import { Notifications } from '@/constants/Notifications';
import type { CityModel } from '@/models/CityModel';
import type { ConfigModel } from '@/models/ConfigModel';
import { VenueModel } from '@/models/VenueModel';
import { HVLogger } from '@/utils/HVLogger';

import { APIManager, type APICancelToken } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { VenuesAPI } from '@/managers/api/endpoints/VenuesAPI';

import { AppManager } from '@/managers/AppManager';

import type { CityFestivalsViewArguments } from '@/navigation/ScreenArguments';

import { CalendarView } from '@/views/calendar/CalendarView';
import { CityListController } from '@/views/cityList/CityListController';
import { PAGE_SIZE } from '@/views/cityList/CityListFrame';

import {
  CITY_FESTIVALS_SAVED_KEYS,
  CityFestivalsFilterRules,
  FEATURED_KEY,
  FestivalGroups,
  RADIUS_COUNTRY,
  RADIUS_KEY,
  RADIUS_OPTIONS,
  type CityFestivalsFilters,
} from './cityFestivalsFilters';

/**
 * The kind decides what the view draws, and the key has to be unique within the list.
 */
export type CityFestivalsRow =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'card'; key: string; festival: VenueModel; featured: boolean };

/**
 * Comparing with true turns a missing argument into false, so the filters hold plain booleans.
 */
const initialFilters = (args: CityFestivalsViewArguments): CityFestivalsFilters => ({
  hasDiscount: false,
  isFavorites: false,
  isFeatured: args.isFeatured === true,
  isNew: args.isNew === true,
  date: undefined,
  radius: RADIUS_COUNTRY,
  selectedIDsEvent: [],
  selectedIDsMusic: [],
  selectedIDsNeighborhood: [],
});

// The radius is saved beside the switches and lists, as a number of its own.
const RADIUS_PREF = CITY_FESTIVALS_SAVED_KEYS.prefix + RADIUS_KEY;

/**
 * Only a number that is among RADIUS_OPTIONS is accepted. A missing value, a number that is no
 * longer offered and a failing read all end in RADIUS_COUNTRY, so the menu is not given a radius
 * it cannot show.
 */
function readRadius(): number {
  try {
    const stored = AppManager.instance.prefs.getInt(RADIUS_PREF);
    return RADIUS_OPTIONS.find((option) => option === stored) ?? RADIUS_COUNTRY;
  } catch (error) {
    HVLogger.errorLog('[CityFestivalsView] reading the radius failed: ', error);
    return RADIUS_COUNTRY;
  }
}

/**
 * A failed save is logged and goes no further, so the caller carries on with the radius in memory.
 * A failed remove is passed on to the caller.
 */
const savedRadius = {
  async save(filters: CityFestivalsFilters): Promise<void> {
    try {
      await AppManager.instance.prefs.setInt(RADIUS_PREF, filters.radius);
    } catch (error) {
      HVLogger.errorLog('[CityFestivalsView] saving the radius failed: ', error);
    }
  },
  remove: (): Promise<void> => AppManager.instance.prefs.remove(RADIUS_PREF),
};

/**
 * The festivals round the current city by day, after the featured ones: the Festivals tab with
 * its Date, Deals, Favorites and radius controls, or a discover section's fixed list.
 */
export class CityFestivalsController extends CityListController<
  CityFestivalsFilters,
  VenueModel,
  CityFestivalsRow
> {
  protected readonly category = 'city_festivals';
  protected readonly changedChannel = Notifications.changedFestival;
  protected readonly saved = {
    keys: CITY_FESTIVALS_SAVED_KEYS,
    toSaved: CityFestivalsFilterRules.toSaved,
    // The radius stands after the spread so that the number read from its own preference wins over
    // whatever the saved values bring.
    fromSaved: (values: Parameters<typeof CityFestivalsFilterRules.fromSaved>[0]) => ({
      ...CityFestivalsFilterRules.fromSaved(values),
      radius: readRadius(),
    }),
    extra: savedRadius,
  };
  /**
   * Names the values behind the tab's own controls; isFeatured, isNew and the ID lists are not
   * part of it.
   */
  protected readonly cleared = {
    hasDiscount: false,
    isFavorites: false,
    radius: RADIUS_COUNTRY,
    date: undefined,
  };
  /**
   * Field initializers run after the base constructor has returned, so this.city can rely on what
   * that constructor set. For the same reason the base constructor must not call a method that
   * uses groups or api.
   */
  private readonly groups = new FestivalGroups(this.city);
  private readonly api = new VenuesAPI(APIManager.instance);

  constructor(private readonly args: CityFestivalsViewArguments) {
    super(args.forTabView === true, initialFilters(args));
  }

  get hasRows(): boolean {
    return !this.groups.isEmpty;
  }

  get filtering(): boolean {
    return CityFestivalsFilterRules.isFiltering(this.filters);
  }

  get dateTitle(): string {
    return CityFestivalsFilterRules.dateTitle(this.filters.date);
  }

  /** The featured festivals between their headers, then the others by day. */
  get rows(): CityFestivalsRow[] {
    return this.groups.keys.flatMap((key): CityFestivalsRow[] => {
      const featured = key === FEATURED_KEY;
      // Group and index are both part of the key, so a festival that stands among the featured and
      // again under its day has two different keys. One without an identifier has a key as well:
      // the third card of group g becomes "g_null-2".
      const cards = this.groups.festivals(key).map((festival, index): CityFestivalsRow => ({
        kind: 'card',
        key: `${key}_${festival.identifier ?? 'null'}-${index}`,
        festival,
        featured,
      }));
      if (!featured) return cards;
      // The blank header at the end closes the featured section. Without it the featured title
      // would remain the nearest header above the cards of the days.
      return [
        { kind: 'header', key: 'featured.header', title: FEATURED_KEY },
        ...cards,
        { kind: 'header', key: 'featured.end', title: '   ' },
      ];
    });
  }

  /**
   * Opens the calendar but changes no filter; the chosen day comes back as the notification that
   * followTab listens to.
   */
  readonly onDate = (): void => {
    void CalendarView.show({ forFestivals: true });
    this.tapItem('date');
  };

  readonly onRadius = (radius: number): Promise<void> => this.applyFilters({ radius });

  protected async fetch(
    page: number,
    cancelToken: APICancelToken,
  ): Promise<APIResponse<VenueModel[]>> {
    const request = (featured: boolean) =>
      this.api.multipleVenuesGET({
        cancelToken,
        ...CityFestivalsFilterRules.request(this.filters, this.args, {
          city: AppManager.instance.cityItem,
          page,
          pageSize: PAGE_SIZE,
          featured,
        }),
      });
    // The featured festivals are loaded only for the tab's first page and only while nothing is
    // filtered. They are awaited before the ordinary request goes out, so they delay that page.
    if (this.forTabView && page === 1 && !this.filtering) {
      const featured = await request(true);
      // The request may have been cancelled during the wait, and a late answer must not overwrite
      // the groups. An answer without data empties the featured group.
      if (!cancelToken.signal.aborted) this.groups.setFeatured(featured.data ?? []);
    }
    return request(false);
  }

  protected cancel(cancelToken: APICancelToken): void {
    cancelToken.abort('[VenuesAPI] multipleVenuesGET canceled');
  }

  /**
   * A payload of another type gives undefined. A venue is passed on as the result of copyWith, not
   * as the object that was sent.
   */
  protected copyOf(payload: unknown): VenueModel | undefined {
    return VenueModel.is(payload) ? payload.copyWith() : undefined;
  }

  protected viewParameters(
    filters: CityFestivalsFilters,
    at: { city: CityModel; config: ConfigModel },
  ): Record<string, unknown> {
    return CityFestivalsFilterRules.viewParameters(filters, at);
  }

  protected clear(): void {
    this.groups.clear();
  }

  protected append(festivals: readonly VenueModel[]): void {
    this.groups.append(festivals);
  }

  protected replace(festival: VenueModel): boolean {
    return this.groups.replace(festival);
  }

  /**
   * The base decides first: if it returns false, the groups keep their city. Otherwise this.city
   * already holds the city the groups have to use.
   */
  protected override changeCity(city: CityModel): boolean {
    if (!super.changeCity(city)) return false;
    this.groups.setCity(this.city);
    return true;
  }

  // The tab hears the calendar's day.
  protected override followTab(): void {
    // Anything but a string means that no day is chosen. A day equal to the current one stops
    // here, which spares a reload; another day has to be set before refreshLoad, because the
    // requests are built from the filters.
    this.follow(Notifications.dateChangeFestivals, (date) => {
      const day = typeof date === 'string' ? date : undefined;
      if (day === this.filters.date) return;
      this.setFilters({ date: day });
      void this.refreshLoad();
    });
  }
}
