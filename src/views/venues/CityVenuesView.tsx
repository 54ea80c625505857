import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import { Constants } from '../../constants/Constants';
import { argb, HVColors } from '../../constants/HVColors';
import { Notifications } from '../../constants/Notifications';
import { AnalyticsManager } from '../../managers/AnalyticsManager';
import { APIManager } from '../../managers/api/APIManager';
import { CitiesAPI } from '../../managers/api/endpoints/CitiesAPI';
import { AppManager } from '../../managers/AppManager';
import type { CityModel } from '../../models/CityModel';
import { MoreVenueModel } from '../../models/MoreVenueModel';
import { VenueModel } from '../../models/VenueModel';
import { UserUtils } from '../../services/UserUtils';
import type { ScreenNavigation } from '../../shell/AppNavigation';
import { NotificationCenter } from '../../utils/NotificationCenter';
import { HVCarouselButton } from '../../widgets/HVCarouselButton';
import { HVCarouselItem } from '../../widgets/HVCarouselItem';
import { MaterialCommunityIcons } from '../../widgets/MaterialCommunityIcons';
import { SavedCityFilters } from '../cityList/SavedCityFilters';
import { CityListScreen } from '../cityList/CityListScreen';
import { PAGE_SIZE, useCityListFrame } from '../cityList/useCityListFrame';
import { FiltersView } from '../filters/FiltersView';
import { useTabRootPayloads } from '../useTabRootPayloads';
import {
  CITY_VENUES_SAVED_KEYS,
  CityVenuesFilterRules,
  type CityVenuesFilters,
} from './cityVenuesFilters';

export type CityVenuesViewArguments = {
  dataURL?: string;
  forTabView?: boolean;
  includeExperiences?: boolean;
  includeNightlife?: boolean;
  isFeatured?: boolean;
  isNew?: boolean;
  sort?: string;
  title?: string;
  venueTagIDs?: readonly number[];
};

type Props = { args: CityVenuesViewArguments; navigation: ScreenNavigation };

const CARD_HEIGHT = 216;
const GOLD = argb(0xffffd700);

const cityIdentifierOf = (): number => AppManager.instance.cityItem.identifier ?? 4;

// What the screen holds between draws: its filters, its venues and the city they are for.
class CityVenuesState {
  filters: CityVenuesFilters;
  items: VenueModel[] = [];
  city: CityModel = AppManager.instance.cityItem.copyWith();
  private list: FlatList<VenueModel> | null = null;

  constructor(args: CityVenuesViewArguments) {
    this.filters = CityVenuesFilterRules.initial(args);
  }

  setFilters(change: Partial<CityVenuesFilters>): void {
    this.filters = { ...this.filters, ...change };
  }

  clear(): void {
    this.items = [];
  }

  append(venues: readonly VenueModel[]): void {
    this.items = CityVenuesFilterRules.merge(this.items, venues);
  }

  readonly attachList = (list: FlatList<VenueModel> | null): void => {
    this.list = list;
  };

  scrollToTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: false });
  }

  /** Takes a changed venue in place; false when it is not listed or unchanged. */
  replace(venue: VenueModel): boolean {
    const index = this.items.findIndex((item) => item.identifier === venue.identifier);
    if (index < 0 || this.items[index]?.equals(venue)) return false;
    this.items = this.items.map((item, at) => (at === index ? venue : item));
    return true;
  }

  /** False when the city is the one already shown. */
  changeCity(city: CityModel): boolean {
    if (city.identifier === this.city.identifier) return false;
    this.city = city.copyWith();
    this.filters = { ...this.filters, selectedIDsNeighborhood: [] };
    return true;
  }
}

const idList = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id)) : [];

// The current city's venues as cards: the Venues tab with its filter pills and saved filters,
// or a discover section's fixed list under its own title.
export function CityVenuesView({ args, navigation }: Props): ReactElement {
  const forTabView = args.forTabView === true;
  useTabRootPayloads(2, navigation, forTabView);
  const [held] = useState(() => new CityVenuesState(args));
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((version) => version + 1), []);
  const [api] = useState(() => new CitiesAPI(APIManager.instance));

  const frame = useCityListFrame<VenueModel>({
    name: 'CityVenuesView',
    fetch: (page, cancelToken) =>
      api.citiesVenuesGET({
        cancelToken,
        ...CityVenuesFilterRules.request(held.filters, args, {
          cityIdentifier: cityIdentifierOf(),
          page,
          pageSize: PAGE_SIZE,
        }),
      }),
    cancel: (cancelToken) => cancelToken.abort('[CitiesAPI] citiesVenuesGET canceled'),
    clear: () => held.clear(),
    append: (venues) => held.append(venues),
  });
  const { load, isShown, hearsUserChanges } = frame;

  const logViewItem = useCallback(() => {
    if (!isShown()) return;
    void AnalyticsManager.instance.logEvent(
      'view_item',
      CityVenuesFilterRules.viewParameters(held.filters, {
        city: AppManager.instance.cityItem,
        config: AppManager.instance.configItem,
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
      CITY_VENUES_SAVED_KEYS,
      CityVenuesFilterRules.toSaved(held.filters),
      cityIdentifierOf(),
    );
  }, [forTabView, held]);

  const setFilters = useCallback(
    (change: Partial<CityVenuesFilters>) => {
      held.setFilters(change);
      redraw();
    },
    [held, redraw],
  );

  const resetFilters = useCallback(async (): Promise<void> => {
    setFilters(CityVenuesFilterRules.initial({ forTabView: true }));
    await refreshLoad();
    void SavedCityFilters.remove(AppManager.instance.prefs, CITY_VENUES_SAVED_KEYS);
  }, [refreshLoad, setFilters]);

  useEffect(() => {
    const owner = {};
    NotificationCenter.subscribe(Notifications.changedVenue, owner, (venue) => {
      if (!isShown() || !VenueModel.is(venue)) return;
      // Favourites may have gained or lost this venue.
      if (held.filters.isFavorites) {
        void refreshLoad();
        return;
      }
      if (held.replace(venue.copyWith())) redraw();
    });
    NotificationCenter.subscribe(Notifications.cityChange, owner, () => {
      if (!isShown() || !held.changeCity(AppManager.instance.cityItem)) return;
      redraw();
      void refreshLoad();
    });
    NotificationCenter.subscribe(Notifications.userChange, owner, () => {
      if (!isShown() || !hearsUserChanges()) return;
      if (!new UserUtils().isLoggedIn()) held.setFilters({ isFavorites: false });
      void refreshLoad();
    });
    if (forTabView) {
      NotificationCenter.subscribe(Notifications.filtersVenuesChange, owner, async (lists) => {
        if (!isShown() || typeof lists !== 'object' || lists === null) return;
        const chosen = lists as Record<string, unknown>;
        setFilters({
          selectedIDsEvent: idList(chosen.selectedIDsEvent),
          selectedIDsMusic: idList(chosen.selectedIDsMusic),
          selectedIDsNeighborhood: idList(chosen.selectedIDsNeighborhood),
          selectedIDsVenue: idList(chosen.selectedIDsVenue),
        });
        await saveFilters();
        await refreshLoad();
      });
    }
    return () => NotificationCenter.unsubscribe(owner);
  }, [forTabView, held, hearsUserChanges, isShown, redraw, refreshLoad, saveFilters, setFilters]);

  useEffect(() => {
    const start = async (): Promise<void> => {
      if (forTabView) {
        const saved = await SavedCityFilters.load(
          AppManager.instance.prefs,
          CITY_VENUES_SAVED_KEYS,
          { cityIdentifier: cityIdentifierOf(), isLoggedIn: new UserUtils().isLoggedIn() },
        );
        if (!isShown()) return;
        setFilters(CityVenuesFilterRules.fromSaved(saved));
      }
      logViewItem();
      await load(1);
    };
    void start();
    // The first load runs once, after the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filters = held.filters;
  const moreCount = CityVenuesFilterRules.numberOfMoreFilters(filters);
  const filtering = CityVenuesFilterRules.isFiltering(filters);

  const tapItem = (itemID: string): void =>
    void AnalyticsManager.instance.logEvent('tap_item', {
      item_category: 'city_venues',
      item_id: itemID,
    });

  const onNew = async (): Promise<void> => {
    setFilters({ isNew: !held.filters.isNew });
    await saveFilters();
    await refreshLoad();
    tapItem('new');
  };
  const onDeals = async (): Promise<void> => {
    setFilters({ hasDiscount: !held.filters.hasDiscount });
    await saveFilters();
    await refreshLoad();
    tapItem('discounts');
  };
  const onFavorites = async (): Promise<void> => {
    const flip = async (): Promise<void> => {
      setFilters({ isFavorites: !held.filters.isFavorites });
      await saveFilters();
      await refreshLoad();
    };
    if (new UserUtils().isLoggedIn()) await flip();
    else await frame.signInForFavorites(() => void flip());
    tapItem('favorites');
  };
  const onMore = (): void => {
    FiltersView.show(false, {
      selectedIDsEvent: filters.selectedIDsEvent,
      selectedIDsMusic: filters.selectedIDsMusic,
      selectedIDsNeighborhood: filters.selectedIDsNeighborhood,
      selectedIDsVenue: filters.selectedIDsVenue,
    });
    tapItem('filters');
  };

  return (
    <CityListScreen
      listName="venues"
      title={args.title}
      city={held.city}
      forTabView={forTabView}
      headerBar={{
        first: (
          <HVCarouselButton
            text="New"
            enabled={filters.isNew}
            leading={
              <MaterialCommunityIcons
                name={filters.isNew ? Constants.iconNewEnabled : Constants.iconNewDisabled}
                size={12.8}
                color={filters.isNew ? GOLD : HVColors.white}
              />
            }
            onPressed={onNew}
            testID="venues.new"
          />
        ),
        deals: filters.hasDiscount,
        onDeals,
        favorites: filters.isFavorites,
        onFavorites,
        last: (
          <HVCarouselButton
            text={moreCount > 0 ? `More • ${moreCount}` : 'More'}
            enabled={moreCount > 0}
            icon={moreCount > 0 ? 'options' : 'options-outline'}
            onPressed={onMore}
            testID="venues.more"
          />
        ),
      }}
      frame={frame}
      hasRows={held.items.length > 0}
      filtering={filtering}
      refreshLoad={refreshLoad}
      resetFilters={resetFilters}
      renderList={(listProps) => (
        <FlatList
          {...listProps}
          ref={held.attachList}
          data={held.items}
          keyExtractor={(venue) => MoreVenueModel.key(venue)}
          getItemLayout={(_data, index) => ({
            length: CARD_HEIGHT,
            offset: CARD_HEIGHT * index,
            index,
          })}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          renderItem={({ item: venue }) => (
            <HVCarouselItem
              venueItem={venue}
              forListView
              height={CARD_HEIGHT}
              testID={MoreVenueModel.key(venue)}
            />
          )}
        />
      )}
    />
  );
}
