/*
 * Feeds the list of a city's events, either as the tab with changeable filters or as a section's
 * list with fixed ones; forTabView decides which. The filters are the centre: the calendar and the
 * filters page report choices over notifications, these change the filters, and a reload then
 * builds its request from them. Loaded events are kept twice, flat and grouped by day, and each
 * change must reach both. Paging, saving and subscriptions are driven by the base class, which
 * calls the protected methods here.
 */
import { Notifications } from '@/constants/Notifications';
import { HVString } from '@/extensions/HVString';
import type { CityModel } from '@/models/CityModel';
import type { ConfigModel } from '@/models/ConfigModel';
import { EventModel } from '@/models/EventModel';

import { APIManager, type APICancelToken } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

import type { CityEventsViewArguments } from '@/navigation/ScreenArguments';

import { CalendarView } from '@/views/calendar/CalendarView';
import { CityListController, currentCityIdentifier } from '@/views/cityList/CityListController';
import { PAGE_SIZE } from '@/views/cityList/CityListFrame';
import { FiltersView } from '@/views/filters/FiltersView';

import {
  CITY_EVENTS_SAVED_KEYS,
  CityEventsFilterRules,
  type CityEventsFilters,
} from './cityEventsFilters';
import { EventDateGroups, type EventListRow } from './EventDateGroups';

/**
 * The tab ignores a discount flag and tags in its arguments but keeps the other flags. A section's
 * tags go in as music ids, copied so that the filters never share the caller's array.
 */
const initialFilters = (args: CityEventsViewArguments): CityEventsFilters => ({
  searchDate: args.startDate,
  hasDiscount: args.forTabView === true ? false : args.hasDiscount === true,
  isFavorites: false,
  isFeatured: args.isFeatured === true,
  hasGuestList: args.hasGuestList === true,
  hasTableReservations: args.hasTableReservations === true,
  hasTicketBookings: args.hasTicketBookings === true,
  selectedIDsEntry: [],
  selectedIDsEvent: [],
  selectedIDsMusic: args.forTabView === true ? [] : [...(args.tagIDs ?? [])],
  selectedIDsNeighborhood: [],
  selectedIDsVenue: [],
});

/**
 * The current city's events by day: the Events tab with its date, its More filters and its saved
 * filters, or a discover section's fixed list. Holds the flat list and its groups by day.
 */
export class CityEventsController extends CityListController<
  CityEventsFilters,
  EventModel,
  EventListRow
> {
  protected readonly category = 'city_events';
  protected readonly changedChannel = Notifications.changedEvent;
  protected readonly saved = {
    keys: CITY_EVENTS_SAVED_KEYS,
    toSaved: CityEventsFilterRules.toSaved,
    fromSaved: CityEventsFilterRules.fromSaved,
  };
  /**
   * Built from empty arguments: no date, each flag false and each list empty.
   */
  protected readonly cleared = initialFilters({});
  /**
   * Field initialisers run after super() returns, so this.city is read from the finished base
   * class. For the same reason the base constructor must not call methods that use groups, flat or
   * api.
   */
  readonly groups = new EventDateGroups(this.city);
  /**
   * The events in the order they arrived, used to find a record by its identifier; the rows come
   * from groups.
   */
  private flat: EventModel[] = [];
  private readonly api = new CitiesAPI(APIManager.instance);

  constructor(private readonly args: CityEventsViewArguments) {
    // Uses the parameter because this.args is not yet assigned before super() returns.
    super(args.forTabView === true, initialFilters(args));
  }

  get hasRows(): boolean {
    return !this.groups.isEmpty;
  }

  /** The chosen day's title, or "Date". */
  get dateTitle(): string {
    // No date, or one that gives an empty title, falls back to "Date".
    const { searchDate } = this.filters;
    return (searchDate && HVString.dateToDisplayDateWithoutYearNoTimeZone(searchDate)) || 'Date';
  }

  get moreCount(): number {
    return CityEventsFilterRules.numberOfMoreFilters(this.filters);
  }

  get filtering(): boolean {
    return CityEventsFilterRules.isFiltering(this.filters, this.dateTitle);
  }

  /**
   * The chosen day is not returned here; it arrives through the eventsDateChange subscription in
   * followTab.
   */
  readonly onDate = (): void => {
    this.tapItem('date');
    void CalendarView.show({ forFestivals: false });
  };

  /**
   * Hands over the current choices as the page's starting point. The result comes back later
   * through filtersChangeEvents.
   */
  readonly onMore = (): void => {
    this.tapItem('filters');
    const current = this.filters;
    FiltersView.show(
      true,
      {
        selectedIDsEvent: current.selectedIDsEvent,
        selectedIDsMusic: current.selectedIDsMusic,
        selectedIDsNeighborhood: current.selectedIDsNeighborhood,
        selectedIDsVenue: current.selectedIDsVenue,
      },
      { selectedIDsEntry: current.selectedIDsEntry },
    );
  };

  // Only the tab chooses entry options; a section's list keeps the flags it was opened with.
  protected override withRules(filters: CityEventsFilters): CityEventsFilters {
    return this.forTabView ? CityEventsFilterRules.withEntryFlags(filters) : filters;
  }

  /**
   * The URL and the include flags come from the arguments and stay fixed for the life of the list;
   * the rest is read from the filters at call time. Event, music and venue ids travel as three
   * separate tag groups, so a section's own tags are sent in the second.
   */
  protected fetch(page: number, cancelToken: APICancelToken): Promise<APIResponse<EventModel[]>> {
    const current = this.filters;
    return this.api.citiesEventsGET({
      cancelToken,
      cityIdentifier: currentCityIdentifier(),
      url: this.args.dataURL,
      tagIdentifiers1: current.selectedIDsEvent,
      tagIdentifiers2: current.selectedIDsMusic,
      tagIdentifiers3: current.selectedIDsVenue,
      hasDiscount: current.hasDiscount,
      hasGuestList: current.hasGuestList,
      hasTables: current.hasTableReservations,
      hasTickets: current.hasTicketBookings,
      includeExperiences: this.args.includeExperiences,
      includeNightlife: this.args.includeNightlife,
      isFavorited: current.isFavorites,
      isFeatured: current.isFeatured,
      neighborhoodIdentifiers: current.selectedIDsNeighborhood,
      page,
      pageSize: PAGE_SIZE,
      startDate: current.searchDate,
    });
  }

  /**
   * Must get the token that was passed to fetch, as it names the request to stop.
   */
  protected cancel(cancelToken: APICancelToken): void {
    this.api.cancelCitiesEventsGET(cancelToken);
  }

  /**
   * A payload of another kind gives undefined. An event is copied, so the list holds an instance
   * of its own.
   */
  protected copyOf(payload: unknown): EventModel | undefined {
    return EventModel.is(payload) ? payload.copyWith() : undefined;
  }

  protected viewParameters(
    filters: CityEventsFilters,
    at: { city: CityModel; config: ConfigModel },
  ): Record<string, unknown> {
    return CityEventsFilterRules.viewParameters(filters, { ...at, tagIDs: this.args.tagIDs ?? [] });
  }

  protected clear(): void {
    this.flat = [];
    this.groups.clear();
  }

  protected append(events: readonly EventModel[]): void {
    this.flat.push(...events);
    this.groups.append(events);
  }

  /**
   * An unknown identifier or an equal event returns false and leaves both lists alone. Otherwise
   * the flat list is updated first, and the groups decide the result.
   */
  protected replace(event: EventModel): boolean {
    const index = this.flat.findIndex((item) => item.identifier === event.identifier);
    if (index < 0 || this.flat[index]?.equals(event)) return false;
    this.flat[index] = event;
    return this.groups.replace(event);
  }

  protected override changeCity(city: CityModel): boolean {
    // The base class decides whether this is a change at all; only then do the groups take the new
    // city.
    if (!super.changeCity(city)) return false;
    this.groups.setCity(this.city);
    return true;
  }

  // The tab hears the calendar's day and the filters page's choices.
  protected override followTab(): void {
    this.follow(Notifications.eventsDateChange, (date) => {
      // Posting the day already chosen causes no reload.
      if (date === this.filters.searchDate) return;
      this.setFilters({ searchDate: date });
      void this.refreshLoad();
    });
    this.follow(Notifications.filtersChangeEvents, (lists) => {
      if (typeof lists !== 'object' || lists === null) return;
      // A list missing from the post becomes empty instead of keeping its old choice, so the post
      // replaces the whole selection. The filters are set before the reload because fetch reads
      // them.
      this.setFilters({
        selectedIDsEntry: [...(lists.selectedIDsEntry ?? [])],
        selectedIDsEvent: [...(lists.selectedIDsEvent ?? [])],
        selectedIDsMusic: [...(lists.selectedIDsMusic ?? [])],
        selectedIDsNeighborhood: [...(lists.selectedIDsNeighborhood ?? [])],
        selectedIDsVenue: [...(lists.selectedIDsVenue ?? [])],
      });
      // Only this handler calls saveFilters; a new date is applied without it.
      void this.saveFilters();
      void this.refreshLoad();
    });
  }
}
