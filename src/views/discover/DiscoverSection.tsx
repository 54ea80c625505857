/*
 * Draws one section of the discover page: a header over a horizontal strip of cards, or a loader
 * or an empty message in their place. A controller made for the section does the loading and
 * follows posted changes, while the component reads its kind, loading flag, error and items and
 * turns the items into card props. Where the kind allows it, the header opens the matching list
 * screen with the section's filters. The parent chooses when cards are drawn, but loading does not
 * wait for that.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVString } from '@/extensions/HVString';
import { ArtistModel } from '@/models/ArtistModel';
import type { CityDiscoverModel } from '@/models/CityDiscoverModel';
import { EventModel } from '@/models/EventModel';
import { MoreCityDiscoverModel } from '@/models/MoreCityDiscoverModel';
import { VenueModel } from '@/models/VenueModel';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { Ionicons } from '@/widgets/media/Ionicons';

import { useScreenController } from '@/views/useScreenController';

import { DiscoverCard, type DiscoverCardProps } from './DiscoverCard';
import { DiscoverSectionController } from './DiscoverSectionController';
import type { DiscoverCardKind, DiscoverRecord } from './DiscoverSectionKinds';

type Props = {
  cityDiscoverItem: CityDiscoverModel;
  /** Whether its strip draws its cards; until then it keeps their room empty. */
  drawCards: boolean;
  imageWidth: number;
  /**
   * Height of the strip with or without its cards, so nothing below moves when drawCards turns
   * true.
   */
  itemHeight: number;
  testID: string;
};

/**
 * One and a half times the title's font size: a 20 point title would get a 30 point chevron. The
 * fallback of 1 covers a style without a font size.
 */
const CHEVRON_SIZE = (HVTextStyle.titleLarge.fontSize ?? 1) * 1.5;
// A strip's side padding, and the room after each card (`DiscoverCard`'s right margin).
const STRIP_INSET = 16;
/**
 * Has to change together with that margin, since the strip computes card positions from it. A gap
 * wrong by 4 points would misplace the tenth card by 9 × 4 = 36.
 */
const CARD_GAP = 16;

/** "View All": the list screen of the section's kind, with the section's filters. */
function viewAll(section: CityDiscoverModel, card: DiscoverCardKind, navigation: ScreenNavigation) {
  // Parameters common to the events, festivals and venues lists.
  const shared = {
    dataURL: section.dataURL,
    forTabView: false,
    includeExperiences: MoreCityDiscoverModel.filterIncludeExperiences(section),
    includeNightlife: MoreCityDiscoverModel.filterIncludeNightlife(section),
    isFeatured: MoreCityDiscoverModel.filterIsFeatured(section),
    title: section.title,
  };
  // Festivals and venues take the tag filter as venueTagIDs, whereas the events list takes the
  // same values as tagIDs.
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
    // Festivals are put in date order whatever the section says; venues take their order from the
    // section.
    case 'festival':
      return AppNavigation.push(navigation, 'CityFestivalsView', { ...venues, sort: 'date' });
    case 'venue':
      return AppNavigation.push(navigation, 'CityVenuesView', {
        ...venues,
        sort: MoreCityDiscoverModel.sort(section),
      });
    // Completes the switch only: the artist kind has canViewAll false, so its header is plain text
    // and never calls this function.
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
  const controller = useScreenController(() => new DiscoverSectionController(cityDiscoverItem), {
    startInCommit: true,
  });
  const screenWidth = useWindowDimensions().width;
  const { kind, loading, errorMessage, items } = controller;
  const hasItems = items.length > 0;
  // Rebuilt only when the items, the kind or the width change, so other renders hand the list the
  // same array. Records that yield no props drop out through the empty array: five records with
  // one of another class give four cards. Keys look like "event_12", with the index standing in
  // for a missing identifier.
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

  // Tested before the cards, so it applies even while items of an earlier load are still held; the
  // section then renders nothing.
  if (errorMessage !== undefined && HVString.userCanTryAgain(errorMessage)) return null;
  // Cards take precedence over the loading flag, so a reload keeps the present strip on screen
  // instead of swapping it for the loader.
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
    // Every card takes the same width, so positions are computed, not measured. With 150 point
    // images a cell is 150 + 16 = 166 wide and the card at index 3 starts at 16 + 3 × 166 = 514.
    // On a 390 point screen the first pass draws ceil(374 / 166) = 3 cards.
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
  // An empty answer ends here. Trying again calls the controller's load, which raises the loading
  // flag and so brings the loader back.
  return (
    <View style={styles.empty} testID={`${testID}.empty`}>
      {MiscWidgets.showError(() => void controller.load(), { errorMessage: 'No items found' })}
    </View>
  );
});

// A record that is not of the section's kind draws no card.
function cardProps(
  card: DiscoverCardKind,
  item: DiscoverRecord,
  imageWidth: number,
): DiscoverCardProps | undefined {
  // Switching on the card does not narrow the item, which is typed as a union of the three models,
  // so each branch checks the class itself.
  switch (card) {
    case 'artist':
      return ArtistModel.is(item) ? { kind: card, record: item, imageWidth } : undefined;
    case 'event':
      return EventModel.is(item) ? { kind: card, record: item, imageWidth } : undefined;
    case 'festival':
    // Both kinds hold the same model class, so the check cannot tell them apart; the kind passed
    // along does.
    case 'venue':
      return VenueModel.is(item) ? { kind: card, record: item, imageWidth } : undefined;
  }
}

/**
 * The title may shrink, so a long one is cut off and leaves the chevron its room in the header
 * row.
 */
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
