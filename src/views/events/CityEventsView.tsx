import { useCallback, useEffect, useReducer, useState, type ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { HVColors } from '../../constants/HVColors';
import { Notifications } from '../../constants/Notifications';
import { HVString } from '../../extensions/HVString';
import { AnalyticsManager } from '../../managers/AnalyticsManager';
import { APIManager } from '../../managers/api/APIManager';
import { CitiesAPI } from '../../managers/api/endpoints/CitiesAPI';
import { AppManager } from '../../managers/AppManager';
import type { CityModel } from '../../models/CityModel';
import { EventModel } from '../../models/EventModel';
import { UserUtils } from '../../services/UserUtils';
import { AppNavigation, type ScreenNavigation } from '../../shell/AppNavigation';
import { NotificationCenter } from '../../utils/NotificationCenter';
import { HVCarouselButton } from '../../widgets/HVCarouselButton';
import { HVListItemImageAndDetails } from '../../widgets/HVListItemImageAndDetails';
import { HVSectionTextHeader } from '../../widgets/HVSectionTextHeader';
import { CalendarView } from '../calendar/CalendarView';
import { SavedCityFilters } from '../cityList/SavedCityFilters';
import { CityListScreen } from '../cityList/CityListScreen';
import { PAGE_SIZE, useCityListFrame } from '../cityList/useCityListFrame';
import { FiltersView } from '../filters/FiltersView';
import { useTabRootPayloads } from '../useTabRootPayloads';
import {
  CITY_EVENTS_SAVED_KEYS,
  CityEventsFilterRules,
  type CityEventsFilters,
} from './cityEventsFilters';
import { EventDateGroups, type EventListRow } from './EventDateGroups';

export type CityEventsViewArguments = {
  dataURL?: string;
  forTabView?: boolean;
  hasDiscount?: boolean;
  hasGuestList?: boolean;
  hasTableReservations?: boolean;
  hasTicketBookings?: boolean;
  includeExperiences?: boolean;
  includeNightlife?: boolean;
  isFeatured?: boolean;
  tagIDs?: readonly number[];
  startDate?: string;
  title?: string;
};

type Props = { args: CityEventsViewArguments; navigation: ScreenNavigation };

const ROW_HEIGHT = 104;
// The web's list stops drawing further rows as it scrolls once its headers stick.
const STICKY_HEADERS = Platform.OS !== 'web';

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
class CityEventsState {
  private filters: CityEventsFilters;
  private list: FlatList<EventListRow> | null = null;
  flat: EventModel[] = [];
  city: CityModel;
  readonly groups: EventDateGroups;
  readonly tagIDs: readonly number[];

  constructor(args: CityEventsViewArguments) {
    this.tagIDs = args.tagIDs ?? [];
    this.filters = initialFilters(args);
    this.city = AppManager.instance.cityItem.copyWith();
    this.groups = new EventDateGroups(this.city);
  }

  current(): CityEventsFilters {
    return this.filters;
  }

  /** The list's ref: one function for the screen's life. */
  readonly attachList = (list: FlatList<EventListRow> | null): void => {
    this.list = list;
  };

  scrollToTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: false });
  }

  setFilters(change: Partial<CityEventsFilters>): void {
    this.filters = CityEventsFilterRules.withEntryFlags({ ...this.filters, ...change });
  }

  resetFilters(): void {
    this.filters = initialFilters({});
  }

  clear(): void {
    this.flat = [];
    this.groups.clear();
  }

  append(events: readonly EventModel[]): void {
    this.flat.push(...events);
    this.groups.append(events);
  }

  /** Takes a changed event in place; false when it is not listed or unchanged. */
  replace(event: EventModel): boolean {
    const index = this.flat.findIndex((item) => item.identifier === event.identifier);
    if (index < 0 || this.flat[index]?.equals(event)) return false;
    this.flat[index] = event;
    return this.groups.replace(event);
  }

  /** False when the city is the one already shown. */
  changeCity(city: CityModel): boolean {
    if (city.identifier === this.city.identifier) return false;
    this.city = city.copyWith();
    this.groups.setCity(this.city);
    this.filters = { ...this.filters, selectedIDsNeighborhood: [] };
    return true;
  }
}

const cityIdentifierOf = (): number => AppManager.instance.cityItem.identifier ?? 4;

const dateTitleOf = (searchDate: string | undefined): string =>
  (searchDate && HVString.dateToDisplayDateWithoutYearNoTimeZone(searchDate)) || 'Date';

// The current city's events by day: the Events tab with its filter bar and saved filters, or a
// discover section's fixed list under its own title.
export function CityEventsView({ args, navigation }: Props): ReactElement {
  const forTabView = args.forTabView === true;
  useTabRootPayloads(1, navigation, forTabView);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [held] = useState(() => new CityEventsState(args));
  const { groups } = held;
  const [api] = useState(() => new CitiesAPI(APIManager.instance));

  const frame = useCityListFrame<EventModel>({
    name: 'CityEventsView',
    fetch: (page, cancelToken) => {
      const current = held.current();
      return api.citiesEventsGET({
        cancelToken,
        cityIdentifier: cityIdentifierOf(),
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
    clear: () => held.clear(),
    append: (events) => held.append(events),
  });
  const { load, isShown, hearsUserChanges } = frame;

  const logViewItem = useCallback(() => {
    if (!isShown()) return;
    void AnalyticsManager.instance.logEvent(
      'view_item',
      CityEventsFilterRules.viewParameters(held.current(), {
        city: AppManager.instance.cityItem,
        config: AppManager.instance.configItem,
        tagIDs: held.tagIDs,
      }),
    );
  }, [held, isShown]);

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
    await SavedCityFilters.save(
      AppManager.instance.prefs,
      CITY_EVENTS_SAVED_KEYS,
      CityEventsFilterRules.toSaved(held.current()),
      cityIdentifierOf(),
    );
  }, [forTabView, held]);

  const setFilters = useCallback(
    (change: Partial<CityEventsFilters>) => {
      held.setFilters(change);
      redraw();
    },
    [held],
  );

  const resetFilters = useCallback(async (): Promise<void> => {
    held.resetFilters();
    redraw();
    void refreshLoad();
    await SavedCityFilters.remove(AppManager.instance.prefs, CITY_EVENTS_SAVED_KEYS);
  }, [held, refreshLoad]);

  useEffect(() => {
    const owner = {};
    NotificationCenter.subscribe(Notifications.changedEvent, owner, (event) => {
      if (!EventModel.is(event)) return;
      if (held.current().isFavorites) {
        void refreshLoad();
        return;
      }
      if (held.replace(event.copyWith())) redraw();
    });
    NotificationCenter.subscribe(Notifications.cityChange, owner, () => {
      if (!held.changeCity(AppManager.instance.cityItem)) return;
      redraw();
      void refreshLoad();
    });
    NotificationCenter.subscribe(Notifications.userChange, owner, () => {
      if (!hearsUserChanges()) return;
      if (!new UserUtils().isLoggedIn()) held.setFilters({ isFavorites: false });
      void refreshLoad();
    });
    if (forTabView) {
      NotificationCenter.subscribe(Notifications.eventsDateChange, owner, (date) => {
        if (date === held.current().searchDate) return;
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
    }
    return () => NotificationCenter.unsubscribe(owner);
  }, [forTabView, held, refreshLoad, saveFilters, setFilters, hearsUserChanges]);

  useEffect(() => {
    const start = async (): Promise<void> => {
      if (forTabView) {
        const saved = await SavedCityFilters.load(AppManager.instance.prefs, CITY_EVENTS_SAVED_KEYS, {
          cityIdentifier: cityIdentifierOf(),
          isLoggedIn: new UserUtils().isLoggedIn(),
        });
        if (!isShown()) return;
        setFilters({
          hasDiscount: saved.switches.has_discount === true,
          isFavorites: saved.switches.is_favorites === true,
          isFeatured: saved.switches.is_featured === true,
          selectedIDsEntry: [...(saved.lists.entry_tag_ids ?? [])],
          selectedIDsEvent: [...(saved.lists.event_tag_ids ?? [])],
          selectedIDsMusic: [...(saved.lists.music_tag_ids ?? [])],
          selectedIDsNeighborhood: [...(saved.lists.neighborhood_tag_ids ?? [])],
          selectedIDsVenue: [...(saved.lists.venue_tag_ids ?? [])],
        });
      }
      logViewItem();
      await load(1);
    };
    void start();
    // The first load runs once, after the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = held.current();
  const dateTitle = dateTitleOf(current.searchDate);
  const moreCount = CityEventsFilterRules.numberOfMoreFilters(current);
  const filtering = CityEventsFilterRules.isFiltering(current, dateTitle);
  const showClearResults = !groups.isEmpty && filtering;

  const tapItem = (itemID: string): void =>
    void AnalyticsManager.instance.logEvent('tap_item', {
      item_category: 'city_events',
      item_id: itemID,
    });

  const onDate = (): void => {
    tapItem('date');
    void CalendarView.show({ forFestivals: false });
  };
  const onDeals = async (): Promise<void> => {
    setFilters({ hasDiscount: !held.current().hasDiscount });
    await saveFilters();
    void refreshLoad();
    tapItem('discounts');
  };
  const onFavorites = async (): Promise<void> => {
    const flip = async (): Promise<void> => {
      setFilters({ isFavorites: !held.current().isFavorites });
      await saveFilters();
      void refreshLoad();
    };
    if (new UserUtils().isLoggedIn()) await flip();
    else await frame.signInForFavorites(() => void flip());
    tapItem('favorites');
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
      city={held.city}
      forTabView={forTabView}
      headerBar={{
        first: (
          <HVCarouselButton
            text={dateTitle}
            enabled={dateTitle !== 'Date'}
            icon={dateTitle !== 'Date' ? 'calendar' : 'calendar-outline'}
            onPressed={onDate}
            testID="events.date"
          />
        ),
        deals: current.hasDiscount,
        onDeals,
        favorites: current.isFavorites,
        onFavorites,
        last: (
          <HVCarouselButton
            text={moreCount > 0 ? `More • ${moreCount}` : 'More'}
            enabled={moreCount > 0}
            icon={moreCount > 0 ? 'options' : 'options-outline'}
            onPressed={onMore}
            testID="events.more"
          />
        ),
      }}
      frame={frame}
      hasRows={!groups.isEmpty}
      filtering={filtering}
      refreshLoad={refreshLoad}
      resetFilters={resetFilters}
      renderList={(listProps) => (
        <FlatList
          {...listProps}
          ref={held.attachList}
          data={groups.rows}
          keyExtractor={(row) => row.key}
          stickyHeaderIndices={STICKY_HEADERS ? [...groups.headerIndices] : undefined}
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
