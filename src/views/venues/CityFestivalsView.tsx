import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constants } from '../../constants/Constants';
import { HVColors } from '../../constants/HVColors';
import { Notifications } from '../../constants/Notifications';
import { AnalyticsManager } from '../../managers/AnalyticsManager';
import { APIManager } from '../../managers/api/APIManager';
import { VenuesAPI } from '../../managers/api/endpoints/VenuesAPI';
import { AppManager } from '../../managers/AppManager';
import type { CityModel } from '../../models/CityModel';
import { VenueModel } from '../../models/VenueModel';
import { UserUtils } from '../../services/UserUtils';
import type { ScreenNavigation } from '../../shell/AppNavigation';
import { DeviceUtils } from '../../utils/DeviceUtils';
import { HVLogger } from '../../utils/HVLogger';
import { NotificationCenter } from '../../utils/NotificationCenter';
import { CustomPopupMenuButton } from '../../widgets/CustomPopupMenuButton';
import { HVCarouselButton } from '../../widgets/HVCarouselButton';
import { HVCarouselItem } from '../../widgets/HVCarouselItem';
import { HVSectionTextHeader } from '../../widgets/HVSectionTextHeader';
import { CalendarView } from '../calendar/CalendarView';
import { SavedCityFilters } from '../cityList/SavedCityFilters';
import { CityListScreen } from '../cityList/CityListScreen';
import { PAGE_SIZE, useCityListFrame } from '../cityList/useCityListFrame';
import { useTabRootPayloads } from '../useTabRootPayloads';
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
import type { CityVenuesViewArguments } from './CityVenuesView';

export type CityFestivalsViewArguments = CityVenuesViewArguments;

type Props = { args: CityFestivalsViewArguments; navigation: ScreenNavigation };

type Row =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'card'; key: string; festival: VenueModel; featured: boolean };

const CARD_HEIGHT = 216;
// The web's list stops drawing further rows as it scrolls once its headers stick.
const STICKY_HEADERS = Platform.OS !== 'web';

const cityIdentifierOf = (): number => AppManager.instance.cityItem.identifier ?? 4;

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

// What the screen holds between draws: its filters, the groups of festivals and their city.
class CityFestivalsState {
  filters: CityFestivalsFilters;
  city: CityModel = AppManager.instance.cityItem.copyWith();
  readonly groups = new FestivalGroups(this.city);
  private list: FlatList<Row> | null = null;

  constructor(args: CityFestivalsViewArguments) {
    this.filters = initialFilters(args);
  }

  setFilters(change: Partial<CityFestivalsFilters>): void {
    this.filters = { ...this.filters, ...change };
  }

  readonly attachList = (list: FlatList<Row> | null): void => {
    this.list = list;
  };

  scrollToTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: false });
  }

  changeCity(city: CityModel): boolean {
    if (city.identifier === this.city.identifier) return false;
    this.city = city.copyWith();
    this.groups.setCity(this.city);
    this.filters = { ...this.filters, selectedIDsNeighborhood: [] };
    return true;
  }

  rows(): Row[] {
    return this.groups.keys.flatMap((key): Row[] => {
      const featured = key === FEATURED_KEY;
      const cards = this.groups.festivals(key).map((festival, index): Row => ({
        kind: 'card',
        key: `${key}_${festival.identifier ?? 'null'}-${index}`,
        festival,
        featured,
      }));
      if (!featured) return cards;
      return [
        { kind: 'header', key: 'featured.header', title: FEATURED_KEY },
        ...cards,
        { kind: 'header', key: 'featured.end', title: '   ' },
      ];
    });
  }
}

function readRadius(): number {
  try {
    const stored = AppManager.instance.prefs.getInt(CITY_FESTIVALS_SAVED_KEYS.prefix + RADIUS_KEY);
    return RADIUS_OPTIONS.find((option) => option === stored) ?? RADIUS_COUNTRY;
  } catch (error) {
    HVLogger.errorLog('[CityFestivalsView] reading the radius failed: ', error);
    return RADIUS_COUNTRY;
  }
}

// The festivals round the current city by day, after the featured ones: the Festivals tab with
// its Date, Deals, Favorites and radius controls, or a discover section's fixed list.
export function CityFestivalsView({ args, navigation }: Props): ReactElement {
  const forTabView = args.forTabView === true;
  useTabRootPayloads(3, navigation, forTabView);
  const { width } = useWindowDimensions();
  const [held] = useState(() => new CityFestivalsState(args));
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((version) => version + 1), []);
  const [api] = useState(() => new VenuesAPI(APIManager.instance));

  const frame = useCityListFrame<VenueModel>({
    name: 'CityFestivalsView',
    fetch: async (page, cancelToken) => {
      const request = (featured: boolean) =>
        api.multipleVenuesGET({
          cancelToken,
          ...CityFestivalsFilterRules.request(held.filters, args, {
            city: AppManager.instance.cityItem,
            page,
            pageSize: PAGE_SIZE,
            featured,
          }),
        });
      if (forTabView && page === 1 && !CityFestivalsFilterRules.isFiltering(held.filters)) {
        const featured = await request(true);
        if (!cancelToken.signal.aborted) held.groups.setFeatured(featured.data ?? []);
      }
      return request(false);
    },
    cancel: (cancelToken) => cancelToken.abort('[VenuesAPI] multipleVenuesGET canceled'),
    clear: () => held.groups.clear(),
    append: (festivals) => held.groups.append(festivals),
  });
  const { load, isShown, hearsUserChanges } = frame;

  const logViewItem = useCallback(() => {
    if (!isShown()) return;
    void AnalyticsManager.instance.logEvent(
      'view_item',
      CityFestivalsFilterRules.viewParameters(held.filters, {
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
    const { filters } = held;
    const prefs = AppManager.instance.prefs;
    await SavedCityFilters.save(
      prefs,
      CITY_FESTIVALS_SAVED_KEYS,
      {
        switches: { has_discount: filters.hasDiscount, is_favorites: filters.isFavorites },
        lists: {
          event_tag_ids: filters.selectedIDsEvent,
          music_tag_ids: filters.selectedIDsMusic,
          neighborhood_tag_ids: filters.selectedIDsNeighborhood,
          venue_tag_ids: [],
        },
      },
      cityIdentifierOf(),
    );
    try {
      await prefs.setInt(CITY_FESTIVALS_SAVED_KEYS.prefix + RADIUS_KEY, filters.radius);
    } catch (error) {
      HVLogger.errorLog('[CityFestivalsView] saving the radius failed: ', error);
    }
  }, [forTabView, held]);

  const setFilters = useCallback(
    (change: Partial<CityFestivalsFilters>) => {
      held.setFilters(change);
      redraw();
    },
    [held, redraw],
  );

  const resetFilters = useCallback(async (): Promise<void> => {
    setFilters({ hasDiscount: false, isFavorites: false, radius: RADIUS_COUNTRY, date: undefined });
    await refreshLoad();
    const prefs = AppManager.instance.prefs;
    void SavedCityFilters.remove(prefs, CITY_FESTIVALS_SAVED_KEYS).then(() =>
      prefs.remove(CITY_FESTIVALS_SAVED_KEYS.prefix + RADIUS_KEY),
    );
  }, [refreshLoad, setFilters]);

  useEffect(() => {
    const owner = {};
    NotificationCenter.subscribe(Notifications.changedFestival, owner, (festival) => {
      if (!isShown() || !VenueModel.is(festival)) return;
      // Favourites may have gained or lost this festival.
      if (held.filters.isFavorites) {
        void refreshLoad();
        return;
      }
      if (held.groups.replace(festival.copyWith())) redraw();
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
      NotificationCenter.subscribe(Notifications.dateChangeFestivals, owner, (date) => {
        if (!isShown()) return;
        const day = typeof date === 'string' ? date : undefined;
        if (day === held.filters.date) return;
        setFilters({ date: day });
        void refreshLoad();
      });
    }
    return () => NotificationCenter.unsubscribe(owner);
  }, [forTabView, held, hearsUserChanges, isShown, redraw, refreshLoad, setFilters]);

  useEffect(() => {
    const start = async (): Promise<void> => {
      if (forTabView) {
        const saved = await SavedCityFilters.load(
          AppManager.instance.prefs,
          CITY_FESTIVALS_SAVED_KEYS,
          { cityIdentifier: cityIdentifierOf(), isLoggedIn: new UserUtils().isLoggedIn() },
        );
        const radius = readRadius();
        if (!isShown()) return;
        setFilters({
          hasDiscount: saved.switches.has_discount === true,
          isFavorites: saved.switches.is_favorites === true,
          selectedIDsEvent: [...(saved.lists.event_tag_ids ?? [])],
          selectedIDsMusic: [...(saved.lists.music_tag_ids ?? [])],
          selectedIDsNeighborhood: [...(saved.lists.neighborhood_tag_ids ?? [])],
          radius,
        });
      }
      logViewItem();
      await load(1);
    };
    void start();
    // The first load runs once, after the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filters = held.filters;
  const filtering = CityFestivalsFilterRules.isFiltering(filters);
  const dateTitle = CityFestivalsFilterRules.dateTitle(filters.date);
  const metric = DeviceUtils.isMetric(AppManager.instance.prefs);

  const tapItem = (itemID: string): void =>
    void AnalyticsManager.instance.logEvent('tap_item', {
      item_category: 'city_festivals',
      item_id: itemID,
    });

  const onDate = (): void => {
    void CalendarView.show({ forFestivals: true });
    tapItem('date');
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
  const onRadius = async (radius: number): Promise<void> => {
    setFilters({ radius });
    await saveFilters();
    await refreshLoad();
  };

  const rows = held.rows();
  const featuredHeight = Math.max(width, CARD_HEIGHT);

  return (
    <CityListScreen
      listName="festivals"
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
            testID="festivals.date"
          />
        ),
        deals: filters.hasDiscount,
        onDeals,
        favorites: filters.isFavorites,
        onFavorites,
        last: (
          <CustomPopupMenuButton
            items={RADIUS_OPTIONS.map((value) => ({
              value,
              text: CityFestivalsFilterRules.radiusTitle(value, metric),
            }))}
            color={Constants.menuColor}
            onSelected={(radius) => void onRadius(radius)}
            onCanceled={redraw}
            testID="festivals.radius"
          >
            <HVCarouselButton
              text={CityFestivalsFilterRules.radiusTitle(filters.radius, metric)}
              enabled={filters.radius !== RADIUS_COUNTRY}
              icon={filters.radius !== RADIUS_COUNTRY ? 'navigate' : 'navigate-outline'}
              testID="festivals.radius.button"
            />
          </CustomPopupMenuButton>
        ),
      }}
      frame={frame}
      hasRows={!held.groups.isEmpty}
      filtering={filtering}
      refreshLoad={refreshLoad}
      resetFilters={resetFilters}
      renderList={(listProps) => (
        <FlatList
          {...listProps}
          ref={held.attachList}
          data={rows}
          keyExtractor={(row) => row.key}
          stickyHeaderIndices={
            STICKY_HEADERS
              ? rows.flatMap((row, index) => (row.kind === 'header' ? [index] : []))
              : undefined
          }
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          renderItem={({ item: row }) =>
            row.kind === 'header' ? (
              <View style={styles.sectionHeader} testID={row.key}>
                <HVSectionTextHeader title={row.title} subtitle="" />
              </View>
            ) : (
              <HVCarouselItem
                festivalItem={row.festival}
                forListView
                height={row.featured ? featuredHeight : CARD_HEIGHT}
                testID={
                  row.featured
                    ? `featured.${row.festival.identifier}`
                    : `venue_${row.festival.identifier}`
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
});
