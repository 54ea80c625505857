import { useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVString } from '@/extensions/HVString';
import { ArtistModel } from '@/models/ArtistModel';
import type { CityDiscoverModel } from '@/models/CityDiscoverModel';
import { EventModel } from '@/models/EventModel';
import { MoreCityDiscoverModel } from '@/models/MoreCityDiscoverModel';
import { VenueModel } from '@/models/VenueModel';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { DiscoverAPI } from '@/managers/api/endpoints/DiscoverAPI';

import { AppManager } from '@/managers/AppManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { Ionicons } from '@/widgets/media/Ionicons';

import { DiscoverCard, type DiscoverCardProps } from './DiscoverCard';
import {
  DiscoverSectionKinds,
  type DiscoverCardKind,
  type DiscoverRecord,
} from './DiscoverSectionKinds';
import { discoverSectionParameters } from './discoverSectionParameters';

type Props = {
  cityDiscoverItem: CityDiscoverModel;
  /** Whether its strip draws its cards; until then it keeps their room empty. */
  drawCards: boolean;
  imageWidth: number;
  itemHeight: number;
  testID: string;
};

type Loaded = {
  loading: boolean;
  errorMessage: string | undefined;
  items: readonly DiscoverRecord[];
};

const CHEVRON_SIZE = (HVTextStyle.titleLarge.fontSize ?? 1) * 1.5;
// A strip's side padding, and the room after each card (`DiscoverCard`'s right margin).
const STRIP_INSET = 16;
const CARD_GAP = 16;

function request(
  api: DiscoverAPI,
  card: DiscoverCardKind,
  parameters: Record<string, unknown>,
  dataURL: string,
): Promise<APIResponse<readonly DiscoverRecord[]>> {
  switch (card) {
    case 'artist':
      return api.discoverArtistsGET(parameters, dataURL);
    case 'event':
      return api.discoverEventsGET(parameters, dataURL);
    case 'festival':
    case 'venue':
      return api.discoverVenuesGET(parameters, dataURL);
  }
}

/** "View All": the list screen of the section's kind, with the section's filters. */
function viewAll(section: CityDiscoverModel, card: DiscoverCardKind, navigation: ScreenNavigation) {
  const shared = {
    dataURL: section.dataURL,
    forTabView: false,
    includeExperiences: MoreCityDiscoverModel.filterIncludeExperiences(section),
    includeNightlife: MoreCityDiscoverModel.filterIncludeNightlife(section),
    isFeatured: MoreCityDiscoverModel.filterIsFeatured(section),
    title: section.title,
  };
  const venues = {
    ...shared,
    isNew: MoreCityDiscoverModel.filterIsNew(section),
    venueTagIDs: MoreCityDiscoverModel.filterTagIDs(section),
  };
  switch (card) {
    case 'event':
      return AppNavigation.push(navigation, 'CityEventsView', {
        ...shared,
        hasDiscount: MoreCityDiscoverModel.filterHasDiscount(section),
        hasGuestList: MoreCityDiscoverModel.filterHasGuestList(section),
        hasTableReservations: MoreCityDiscoverModel.filterHasTableReservations(section),
        hasTicketBookings: MoreCityDiscoverModel.filterHasTicketBookings(section),
        tagIDs: MoreCityDiscoverModel.filterTagIDs(section),
        startDate: MoreCityDiscoverModel.filterStartDate(section),
      });
    case 'festival':
      return AppNavigation.push(navigation, 'CityFestivalsView', { ...venues, sort: 'date' });
    case 'venue':
      return AppNavigation.push(navigation, 'CityVenuesView', {
        ...venues,
        sort: MoreCityDiscoverModel.sort(section),
      });
    case 'artist':
      return Promise.resolve();
  }
}

// One curated section of the discover page: its title (a link to the whole list where the
// kind has one) over a strip of up to ten cards, which it loads itself and keeps current
// from the change channel of its kind.
export const DiscoverSection = memo(function DiscoverSection({
  cityDiscoverItem,
  drawCards,
  imageWidth,
  itemHeight,
  testID,
}: Props): ReactElement | null {
  const navigation = useNavigation<ScreenNavigation>();
  const [api] = useState(() => new DiscoverAPI(APIManager.instance));
  const [loaded, setLoaded] = useState<Loaded>({
    loading: true,
    errorMessage: undefined,
    items: [],
  });
  const mounted = useRef(true);
  const screenWidth = useWindowDimensions().width;
  const type = MoreCityDiscoverModel.cityDiscoverType(cityDiscoverItem);
  const kind = DiscoverSectionKinds.of(type);

  const load = useCallback(async (): Promise<void> => {
    if (!mounted.current) return;
    // A section that is already loading keeps its state: no second render of every section
    // as they mount.
    setLoaded((previous) =>
      previous.loading && previous.errorMessage === undefined
        ? previous
        : { ...previous, loading: true, errorMessage: undefined },
    );
    const parameters = discoverSectionParameters(
      cityDiscoverItem,
      AppManager.instance.cityItem.identifier,
    );
    if (kind === undefined) {
      HVLogger.errorLog(`Unknown city discover type: ${cityDiscoverItem.type ?? ''}`);
      setLoaded((previous) => ({ ...previous, loading: false }));
      return;
    }
    if (kind.card === 'event') {
      HVLogger.debugLog(`Discovering events: ${cityDiscoverItem.title ?? ''}`);
    }
    const response = await request(api, kind.card, parameters, cityDiscoverItem.dataURL ?? '');
    if (!mounted.current) return;
    setLoaded((previous) =>
      response.error !== undefined
        ? { ...previous, loading: false, errorMessage: response.error }
        : { loading: false, errorMessage: undefined, items: response.data ?? [] },
    );
  }, [api, cityDiscoverItem, kind]);

  // Sent in the commit rather than after the paint, so the request leaves a frame sooner.
  useLayoutEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  useEffect(() => {
    if (kind === undefined) return undefined;
    const owner = {};
    NotificationCenter.subscribe(kind.changedChannel, owner, (posted: unknown) => {
      if (!mounted.current) return;
      setLoaded((previous) => {
        const items = DiscoverSectionKinds.replaced(
          type,
          kind.changedChannel,
          previous.items,
          posted,
        );
        return items === undefined ? previous : { ...previous, items };
      });
    });
    return () => NotificationCenter.unsubscribe(owner);
  }, [kind, type]);

  const { loading, errorMessage, items } = loaded;
  const hasItems = items.length > 0;
  const cards = useMemo(
    () =>
      kind === undefined
        ? []
        : items.flatMap((item, index) => {
            const props = cardProps(kind.card, item, imageWidth);
            return props ? [{ key: `${kind.card}_${item.identifier ?? index}`, props }] : [];
          }),
    [items, kind, imageWidth],
  );

  if (errorMessage !== undefined && HVString.userCanTryAgain(errorMessage)) return null;
  if (kind !== undefined && cards.length > 0) {
    const title = HVString.removeEmojisExceptHeart(cityDiscoverItem.title ?? '');
    const header = kind.canViewAll ? (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`View All ${title}`}
        style={[styles.header, styles.headerRow]}
        onPress={() => void viewAll(cityDiscoverItem, kind.card, navigation)}
        testID={`${testID}.viewAll`}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Ionicons
          name="chevron-forward"
          size={CHEVRON_SIZE}
          color={HVColors.grey}
          testID={`${testID}.chevron`}
        />
      </Pressable>
    ) : (
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    );
    return (
      <View testID={testID}>
        {header}
        {drawCards ? (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: itemHeight }}
            contentContainerStyle={styles.strip}
            data={cards}
            keyExtractor={(card) => card.key}
            renderItem={({ item: card }) => <DiscoverCard {...card.props} />}
            getItemLayout={(_, index) => ({
              length: imageWidth + CARD_GAP,
              offset: STRIP_INSET + index * (imageWidth + CARD_GAP),
              index,
            })}
            // The cards across the screen first, then those within a screen either side.
            initialNumToRender={Math.ceil((screenWidth - STRIP_INSET) / (imageWidth + CARD_GAP))}
            maxToRenderPerBatch={2}
            windowSize={3}
          />
        ) : (
          <View style={{ height: itemHeight }} />
        )}
        <View style={styles.gap} />
      </View>
    );
  }
  if (loading || hasItems) {
    return (
      <View style={styles.loader} testID={`${testID}.loading`}>
        {MiscWidgets.activityLoader({ smallSize: true })}
      </View>
    );
  }
  return (
    <View style={styles.empty} testID={`${testID}.empty`}>
      {MiscWidgets.showError(() => void load(), { errorMessage: 'No items found' })}
    </View>
  );
});

// A record that is not of the section's kind draws no card.
function cardProps(
  card: DiscoverCardKind,
  item: DiscoverRecord,
  imageWidth: number,
): DiscoverCardProps | undefined {
  switch (card) {
    case 'artist':
      return ArtistModel.is(item) ? { kind: card, record: item, imageWidth } : undefined;
    case 'event':
      return EventModel.is(item) ? { kind: card, record: item, imageWidth } : undefined;
    case 'festival':
    case 'venue':
      return VenueModel.is(item) ? { kind: card, record: item, imageWidth } : undefined;
  }
}

const styles = StyleSheet.create({
  header: { padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...HVTextStyle.titleLarge,
    color: HVColors.white,
    fontWeight: '700',
    letterSpacing: 1,
    flexShrink: 1,
  },
  strip: { paddingHorizontal: STRIP_INSET },
  gap: { height: 16 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1 },
});
