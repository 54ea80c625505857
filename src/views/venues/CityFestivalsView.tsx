import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Constants } from '@/constants/Constants';
import { Notifications } from '@/constants/Notifications';
import type { CityModel } from '@/models/CityModel';
import { VenueModel } from '@/models/VenueModel';
import { DeviceUtils } from '@/utils/DeviceUtils';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';
import { VenuesAPI } from '@/managers/api/endpoints/VenuesAPI';

import { AppManager } from '@/managers/AppManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { CityFestivalsViewArguments } from '@/navigation/ScreenArguments';

import { CustomPopupMenuButton } from '@/widgets/buttons/CustomPopupMenuButton';
import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';
import { HVSectionTextHeader } from '@/widgets/rows/HVSectionTextHeader';
import { HVStickyHeaderList } from '@/widgets/rows/HVStickyHeaderList';

import { CalendarView } from '@/views/calendar/CalendarView';
import { CityListPills } from '@/views/cityList/CityListPills';
import { CityListScreen } from '@/views/cityList/CityListScreen';
import { CityListState } from '@/views/cityList/CityListState';
import { useCityList } from '@/views/cityList/useCityList';
import { PAGE_SIZE } from '@/views/cityList/useCityListFrame';
import { useTabRootPayloads } from '@/views/useTabRootPayloads';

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

type Props = { args: CityFestivalsViewArguments; navigation: ScreenNavigation };

type Row =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'card'; key: string; festival: VenueModel; featured: boolean };

const CARD_HEIGHT = 216;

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
class CityFestivalsState extends CityListState<CityFestivalsFilters, VenueModel, Row> {
  readonly groups = new FestivalGroups(this.city);

  constructor(args: CityFestivalsViewArguments) {
    super(initialFilters(args));
  }

  get hasRows(): boolean {
    return !this.groups.isEmpty;
  }

  clear(): void {
    this.groups.clear();
  }

  append(festivals: readonly VenueModel[]): void {
    this.groups.append(festivals);
  }

  replace(festival: VenueModel): boolean {
    return this.groups.replace(festival);
  }

  override changeCity(city: CityModel): boolean {
    if (!super.changeCity(city)) return false;
    this.groups.setCity(this.city);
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

// The radius is saved beside the switches and lists, as a number of its own.
const RADIUS_PREF = CITY_FESTIVALS_SAVED_KEYS.prefix + RADIUS_KEY;

function readRadius(): number {
  try {
    const stored = AppManager.instance.prefs.getInt(RADIUS_PREF);
    return RADIUS_OPTIONS.find((option) => option === stored) ?? RADIUS_COUNTRY;
  } catch (error) {
    HVLogger.errorLog('[CityFestivalsView] reading the radius failed: ', error);
    return RADIUS_COUNTRY;
  }
}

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

// The festivals round the current city by day, after the featured ones: the Festivals tab with
// its Date, Deals, Favorites and radius controls, or a discover section's fixed list.
export function CityFestivalsView({ args, navigation }: Props): ReactElement {
  const forTabView = args.forTabView === true;
  useTabRootPayloads(3, navigation, forTabView);
  const { width } = useWindowDimensions();
  const [held] = useState(() => new CityFestivalsState(args));
  const [api] = useState(() => new VenuesAPI(APIManager.instance));

  const list = useCityList({
    name: 'CityFestivalsView',
    held,
    forTabView,
    category: 'city_festivals',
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
    changed: {
      channel: Notifications.changedFestival,
      copyOf: (festival) => (VenueModel.is(festival) ? festival.copyWith() : undefined),
    },
    viewParameters: CityFestivalsFilterRules.viewParameters,
    saved: {
      keys: CITY_FESTIVALS_SAVED_KEYS,
      toSaved: CityFestivalsFilterRules.toSaved,
      fromSaved: (values) => ({
        ...CityFestivalsFilterRules.fromSaved(values),
        radius: readRadius(),
      }),
      extra: savedRadius,
    },
    cleared: { hasDiscount: false, isFavorites: false, radius: RADIUS_COUNTRY, date: undefined },
  });
  const { redraw, refreshLoad, setFilters, applyFilters, tapItem } = list;

  useEffect(() => {
    if (!forTabView) return;
    const owner = {};
    NotificationCenter.subscribe(Notifications.dateChangeFestivals, owner, (date) => {
      const day = typeof date === 'string' ? date : undefined;
      if (day === held.filters.date) return;
      setFilters({ date: day });
      void refreshLoad();
    });
    return () => NotificationCenter.unsubscribe(owner);
  }, [forTabView, held, refreshLoad, setFilters]);

  const filters = held.filters;
  const filtering = CityFestivalsFilterRules.isFiltering(filters);
  const dateTitle = CityFestivalsFilterRules.dateTitle(filters.date);
  const metric = DeviceUtils.isMetric(AppManager.instance.prefs);

  const onDate = (): void => {
    void CalendarView.show({ forFestivals: true });
    tapItem('date');
  };
  const onRadius = (radius: number): Promise<void> => applyFilters({ radius });

  const rows = held.rows();
  const featuredHeight = Math.max(width, CARD_HEIGHT);

  return (
    <CityListScreen
      listName="festivals"
      title={args.title}
      forTabView={forTabView}
      headerBar={{
        first: CityListPills.date(dateTitle, onDate, 'festivals.date'),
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
      list={list}
      filtering={filtering}
      renderList={(listProps) => (
        <HVStickyHeaderList
          {...listProps}
          ref={held.attachList}
          data={rows}
          keyExtractor={(row) => row.key}
          headerIndices={rows.flatMap((row, index) => (row.kind === 'header' ? [index] : []))}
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
