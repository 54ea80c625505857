import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { HVString } from '@/extensions/HVString';
import type { CityModel } from '@/models/CityModel';
import { EventModel } from '@/models/EventModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';
import type { CityEventsViewArguments } from '@/navigation/ScreenArguments';

import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';
import { HVSectionTextHeader } from '@/widgets/rows/HVSectionTextHeader';
import { HVStickyHeaderList } from '@/widgets/rows/HVStickyHeaderList';

import { CalendarView } from '@/views/calendar/CalendarView';
import { CityListPills } from '@/views/cityList/CityListPills';
import { CityListScreen } from '@/views/cityList/CityListScreen';
import { CityListState } from '@/views/cityList/CityListState';
import { currentCityIdentifier, useCityList } from '@/views/cityList/useCityList';
import { PAGE_SIZE } from '@/views/cityList/useCityListFrame';
import { FiltersView } from '@/views/filters/FiltersView';
import { useTabRootPayloads } from '@/views/useTabRootPayloads';

import {
  CITY_EVENTS_SAVED_KEYS,
  CityEventsFilterRules,
  type CityEventsFilters,
} from './cityEventsFilters';
import { EventDateGroups, type EventListRow } from './EventDateGroups';

type Props = { args: CityEventsViewArguments; navigation: ScreenNavigation };

const ROW_HEIGHT = 104;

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

// What the screen holds between draws: its filters, the flat list and its groups by day.
class CityEventsState extends CityListState<CityEventsFilters, EventModel, EventListRow> {
  flat: EventModel[] = [];
  readonly groups = new EventDateGroups(this.city);
  readonly tagIDs: readonly number[];
  private readonly forTabView: boolean;

  constructor(args: CityEventsViewArguments) {
    super(initialFilters(args));
    this.tagIDs = args.tagIDs ?? [];
    this.forTabView = args.forTabView === true;
  }

  // Only the tab chooses entry options; a section's list keeps the flags it was opened with.
  protected override withRules(filters: CityEventsFilters): CityEventsFilters {
    return this.forTabView ? CityEventsFilterRules.withEntryFlags(filters) : filters;
  }

  get hasRows(): boolean {
    return !this.groups.isEmpty;
  }

  clear(): void {
    this.flat = [];
    this.groups.clear();
  }

  append(events: readonly EventModel[]): void {
    this.flat.push(...events);
    this.groups.append(events);
  }

  replace(event: EventModel): boolean {
    const index = this.flat.findIndex((item) => item.identifier === event.identifier);
    if (index < 0 || this.flat[index]?.equals(event)) return false;
    this.flat[index] = event;
    return this.groups.replace(event);
  }

  override changeCity(city: CityModel): boolean {
    if (!super.changeCity(city)) return false;
    this.groups.setCity(this.city);
    return true;
  }
}

const dateTitleOf = (searchDate: string | undefined): string =>
  (searchDate && HVString.dateToDisplayDateWithoutYearNoTimeZone(searchDate)) || 'Date';

// The current city's events by day: the Events tab with its filter bar and saved filters, or a
// discover section's fixed list under its own title.
export function CityEventsView({ args, navigation }: Props): ReactElement {
  const forTabView = args.forTabView === true;
  useTabRootPayloads(1, navigation, forTabView);
  const [held] = useState(() => new CityEventsState(args));
  const { groups } = held;
  const [api] = useState(() => new CitiesAPI(APIManager.instance));

  const list = useCityList({
    name: 'CityEventsView',
    held,
    forTabView,
    category: 'city_events',
    fetch: (page, cancelToken) => {
      const current = held.filters;
      return api.citiesEventsGET({
        cancelToken,
        cityIdentifier: currentCityIdentifier(),
        url: args.dataURL,
        tagIdentifiers1: current.selectedIDsEvent,
        tagIdentifiers2: current.selectedIDsMusic,
        tagIdentifiers3: current.selectedIDsVenue,
        hasDiscount: current.hasDiscount,
        hasGuestList: current.hasGuestList,
        hasTables: current.hasTableReservations,
        hasTickets: current.hasTicketBookings,
        includeExperiences: args.includeExperiences,
        includeNightlife: args.includeNightlife,
        isFavorited: current.isFavorites,
        isFeatured: current.isFeatured,
        neighborhoodIdentifiers: current.selectedIDsNeighborhood,
        page,
        pageSize: PAGE_SIZE,
        startDate: current.searchDate,
      });
    },
    cancel: (cancelToken) => api.cancelCitiesEventsGET(cancelToken),
    changed: {
      channel: Notifications.changedEvent,
      copyOf: (event) => (EventModel.is(event) ? event.copyWith() : undefined),
    },
    viewParameters: (filters, at) =>
      CityEventsFilterRules.viewParameters(filters, { ...at, tagIDs: held.tagIDs }),
    saved: {
      keys: CITY_EVENTS_SAVED_KEYS,
      toSaved: CityEventsFilterRules.toSaved,
      fromSaved: CityEventsFilterRules.fromSaved,
    },
    cleared: initialFilters({}),
  });
  const { refreshLoad, saveFilters, setFilters, tapItem } = list;

  useEffect(() => {
    if (!forTabView) return;
    const owner = {};
    NotificationCenter.subscribe(Notifications.eventsDateChange, owner, (date) => {
      if (date === held.filters.searchDate) return;
      setFilters({ searchDate: date });
      void refreshLoad();
    });
    NotificationCenter.subscribe(Notifications.filtersChangeEvents, owner, (lists) => {
      if (typeof lists !== 'object' || lists === null) return;
      setFilters({
        selectedIDsEntry: [...(lists.selectedIDsEntry ?? [])],
        selectedIDsEvent: [...(lists.selectedIDsEvent ?? [])],
        selectedIDsMusic: [...(lists.selectedIDsMusic ?? [])],
        selectedIDsNeighborhood: [...(lists.selectedIDsNeighborhood ?? [])],
        selectedIDsVenue: [...(lists.selectedIDsVenue ?? [])],
      });
      void saveFilters();
      void refreshLoad();
    });
    return () => NotificationCenter.unsubscribe(owner);
  }, [forTabView, held, refreshLoad, saveFilters, setFilters]);

  const current = held.filters;
  const dateTitle = dateTitleOf(current.searchDate);
  const moreCount = CityEventsFilterRules.numberOfMoreFilters(current);
  const filtering = CityEventsFilterRules.isFiltering(current, dateTitle);
  const showClearResults = !groups.isEmpty && filtering;

  const onDate = (): void => {
    tapItem('date');
    void CalendarView.show({ forFestivals: false });
  };
  const onMore = (): void => {
    tapItem('filters');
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

  return (
    <CityListScreen
      listName="events"
      title={args.title}
      forTabView={forTabView}
      headerBar={{
        first: CityListPills.date(dateTitle, onDate, 'events.date'),
        last: CityListPills.more(moreCount, onMore, 'events.more'),
      }}
      list={list}
      filtering={filtering}
      renderList={(listProps) => (
        <HVStickyHeaderList
          {...listProps}
          ref={held.attachList}
          data={groups.rows}
          keyExtractor={(row) => row.key}
          headerIndices={groups.headerIndices}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          renderItem={({ item: row }) =>
            row.kind === 'header' ? (
              <View style={[styles.sectionHeader, showClearResults && styles.sectionInset]}>
                <HVSectionTextHeader title={row.group.title} subtitle={row.group.subtitle} />
              </View>
            ) : (
              <HVListItemImageAndDetails
                eventItem={row.event}
                forCityEvents
                showTicketDiscount
                height={ROW_HEIGHT}
                showDetails
                showChevron={false}
                testID={`events.row.${row.event.identifier ?? ''}`}
                onPressed={() =>
                  void AppNavigation.push(navigation, 'EventView', {
                    eventIdentifier: row.event.identifier,
                    eventItem: row.event,
                  })
                }
              />
            )
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  sectionHeader: { backgroundColor: HVColors.black },
  sectionInset: { padding: 16 },
});
