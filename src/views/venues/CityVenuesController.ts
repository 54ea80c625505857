/*
 * Keeps the venues of the current city in one flat list and turns the filters into requests for
 * it. CityListController is the base; fetch gets a page, append merges it into the list, and
 * replace swaps in a changed venue. The filters change through the New pill at once, or through
 * the filters page, which is opened from here and answers later by notification. The filter logic
 * itself is left to CityVenuesFilterRules.
 */
import { Notifications } from '@/constants/Notifications';
import type { CityModel } from '@/models/CityModel';
import type { ConfigModel } from '@/models/ConfigModel';
import { VenueModel } from '@/models/VenueModel';

import { APIManager, type APICancelToken } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

import type { CityVenuesViewArguments } from '@/navigation/ScreenArguments';

import { CityListController, currentCityIdentifier } from '@/views/cityList/CityListController';
import { PAGE_SIZE } from '@/views/cityList/CityListFrame';
import { FiltersView } from '@/views/filters/FiltersView';

import {
  CITY_VENUES_SAVED_KEYS,
  CityVenuesFilterRules,
  type CityVenuesFilters,
} from './cityVenuesFilters';

/**
 * Makes a clean list of whole numbers out of an unknown value: [3, "4", 2.5, 7] becomes [3, 7],
 * and anything that is not an array becomes an empty list.
 */
const idList = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id)) : [];

/**
 * The current city's venues as cards: the Venues tab with its New and More pills and its saved
 * filters, or a discover section's fixed list.
 */
export class CityVenuesController extends CityListController<
  CityVenuesFilters,
  VenueModel,
  VenueModel
> {
  protected readonly category = 'city_venues';
  protected readonly changedChannel = Notifications.changedVenue;
  protected readonly saved = {
    keys: CITY_VENUES_SAVED_KEYS,
    toSaved: CityVenuesFilterRules.toSaved,
    fromSaved: CityVenuesFilterRules.fromSaved,
  };
  /**
   * Taken from the same rules as the starting filters, but always with forTabView set, whatever
   * arguments this controller was given.
   */
  protected readonly cleared = CityVenuesFilterRules.initial({ forTabView: true });
  /**
   * Changes assign a new array and leave the old one as it was, so a reader that still holds the
   * earlier list does not see it change.
   */
  private _items: VenueModel[] = [];
  private readonly api = new CitiesAPI(APIManager.instance);

  constructor(private readonly args: CityVenuesViewArguments) {
    super(args.forTabView === true, CityVenuesFilterRules.initial(args));
  }

  get items(): readonly VenueModel[] {
    return this._items;
  }

  get hasRows(): boolean {
    return this._items.length > 0;
  }

  get moreCount(): number {
    return CityVenuesFilterRules.numberOfMoreFilters(this.filters);
  }

  get filtering(): boolean {
    return CityVenuesFilterRules.isFiltering(this.filters);
  }

  /**
   * Works as a switch: it reads the filter at the moment of the tap and applies its opposite.
   */
  readonly onNew = (): Promise<void> => this.applyFilters({ isNew: !this.filters.isNew }, 'new');

  /**
   * Hands the current choices to the filters page so that it can start from them. Nothing is
   * returned here; the new choices arrive through the notification in followTab.
   */
  readonly onMore = (): void => {
    const { filters } = this;
    FiltersView.show(false, {
      selectedIDsEvent: filters.selectedIDsEvent,
      selectedIDsMusic: filters.selectedIDsMusic,
      selectedIDsNeighborhood: filters.selectedIDsNeighborhood,
      selectedIDsVenue: filters.selectedIDsVenue,
    });
    this.tapItem('filters');
  };

  /**
   * The city and the filters are read when the request is built, so a later page uses whatever
   * holds at that time.
   */
  protected fetch(page: number, cancelToken: APICancelToken): Promise<APIResponse<VenueModel[]>> {
    return this.api.citiesVenuesGET({
      cancelToken,
      ...CityVenuesFilterRules.request(this.filters, this.args, {
        cityIdentifier: currentCityIdentifier(),
        page,
        pageSize: PAGE_SIZE,
      }),
    });
  }

  protected cancel(cancelToken: APICancelToken): void {
    cancelToken.abort('[CitiesAPI] citiesVenuesGET canceled');
  }

  /**
   * Returns undefined for a payload that is no venue, so the caller has to allow for that.
   */
  protected copyOf(payload: unknown): VenueModel | undefined {
    return VenueModel.is(payload) ? payload.copyWith() : undefined;
  }

  protected viewParameters(
    filters: CityVenuesFilters,
    at: { city: CityModel; config: ConfigModel },
  ): Record<string, unknown> {
    return CityVenuesFilterRules.viewParameters(filters, at);
  }

  protected clear(): void {
    this._items = [];
  }

  protected append(venues: readonly VenueModel[]): void {
    this._items = CityVenuesFilterRules.merge(this._items, venues);
  }

  /**
   * The result tells whether the list changed: false for a venue that is not in the list and for
   * one equal to the stored item. Otherwise the new venue takes the place of the first item with
   * its identifier, and the order stays the same.
   */
  protected replace(venue: VenueModel): boolean {
    const index = this._items.findIndex((item) => item.identifier === venue.identifier);
    if (index < 0 || this._items[index]?.equals(venue)) return false;
    this._items = this._items.map((item, at) => (at === index ? venue : item));
    return true;
  }

  // The tab hears the filters page's choices.
  protected override followTab(): void {
    // The payload is of unknown type, so anything but an object is ignored before its lists are
    // read.
    this.follow(Notifications.filtersVenuesChange, async (lists) => {
      if (typeof lists !== 'object' || lists === null) return;
      const chosen = lists as Record<string, unknown>;
      // The four lists are replaced together. A list that is missing from the payload becomes
      // empty, which removes that choice and does not keep the old one.
      this.setFilters({
        selectedIDsEvent: idList(chosen.selectedIDsEvent),
        selectedIDsMusic: idList(chosen.selectedIDsMusic),
        selectedIDsNeighborhood: idList(chosen.selectedIDsNeighborhood),
        selectedIDsVenue: idList(chosen.selectedIDsVenue),
      });
      // The reload waits for the save, and both work with the filters set just above; if the save
      // rejects, no reload follows.
      await this.saveFilters();
      await this.refreshLoad();
    });
  }
}
