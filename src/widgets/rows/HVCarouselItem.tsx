/*
 * Draws one record as a picture across the window's width, with its name and detail lines over a
 * gradient at the bottom. The record found in the props is wrapped with its kind and passed
 * through useHeldRecord; pictures, labels, lines, heart and tap target then read the held result,
 * not the props. The forListView flag separates the two uses and decides the tap, the heart, the
 * slideshow and the wording of a venue's place. Within each use the kind selects which fields are
 * read.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argb, HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVString } from '@/extensions/HVString';
import type { ArtistModel } from '@/models/ArtistModel';
import { CurrentCity } from '@/models/CurrentCity';
import type { EventModel } from '@/models/EventModel';
import { MoreCityModel } from '@/models/MoreCityModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import type { VenueModel } from '@/models/VenueModel';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { HVFavoriteHeart } from '@/widgets/buttons/HVFavoriteHeart';
import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { HVImageGallery } from '@/widgets/media/HVImageGallery';
import { HVNetworkImage } from '@/widgets/media/HVNetworkImage';
import { HVSlideshow } from '@/widgets/media/HVSlideshow';
import { HVTextScroll } from '@/widgets/media/HVTextScroll';

import { DiscountListLabel } from './DiscountListLabel';
import { NewListLabel } from './NewListLabel';
import { PriceLabel } from './PriceLabel';
import { useHeldRecord, type HeldRecord } from './useHeldRecord';

/**
 * The type lets a caller pass several records or none. While no record is held, the card is an
 * empty box of the given height.
 */
type Props = {
  artistItem?: ArtistModel;
  eventItem?: EventModel;
  festivalItem?: VenueModel;
  /** A card of the city's venue or festival list; false for the header of a detail screen. */
  forListView?: boolean;
  height: number;
  venueItem?: VenueModel;
  testID?: string;
};

/**
 * The card has no city prop, so that kind is left out and the switches below need no default case.
 * With strict null checks, a kind added to HeldRecord is reported in pictureList, which has no
 * return after its switch.
 */
type CardRecord = Exclude<HeldRecord, { kind: 'city' }>;
type Line = { text: string; grey: boolean };

/**
 * Paired by index with the colours of both gradients, so all three arrays must keep the same
 * length of seven.
 */
const stops = [0, 0.15, 0.3, 0.5, 0.7, 0.85, 1] as const;
// Stops at 0, 0.15, 0.3, 0.5, 0.7, 0.85 and 1: lighter over artists' portraits.
const artistGradient = [
  argb(0x00000000),
  argb(0x1a000000),
  argb(0x33000000),
  argb(0x66000000),
  argb(0x99000000),
  argb(0xcc000000),
  argb(0xff000000),
] as const;
/**
 * Both gradients run from clear to solid black and differ in between: at stop 0.3 this one has
 * alpha 0x80, about 50% black, where the artists' has 0x33, which is 20%.
 */
const cardGradient = [
  argb(0x00000000),
  argb(0x4d000000),
  argb(0x80000000),
  argb(0xb3000000),
  argb(0xcc000000),
  argb(0xe6000000),
  argb(0xff000000),
] as const;

// The first present record decides the kind: artist, event, festival, venue.
function cardRecordOf(props: Props): CardRecord | undefined {
  // Further records are ignored, so with both an eventItem and a venueItem the card is the
  // event's.
  if (props.artistItem) return { kind: 'artist', record: props.artistItem };
  if (props.eventItem) return { kind: 'event', record: props.eventItem };
  if (props.festivalItem) return { kind: 'festival', record: props.festivalItem };
  if (props.venueItem) return { kind: 'venue', record: props.venueItem };
  return undefined;
}

/** "City, State (Downtown)"; without a city the neighbourhood stands in for it. */
function place(venue: VenueModel): string | undefined {
  const neighborhood = venue.cityNeighborhoodItem?.name;
  const base =
    venue.cityItem === undefined ? neighborhood : MoreCityModel.displayName(venue.cityItem);
  // With neither a city nor a neighbourhood there is no text, and linesOf then leaves the line out
  // instead of drawing an empty one.
  if (base === undefined) return undefined;
  return neighborhood === undefined ? base : `${base} (${neighborhood})`;
}

/**
 * Builds the lines under the name, in drawing order. An artist has none, so its card shows the
 * name alone; the other kinds have at most two, a white one for the place and a grey one for dates
 * or tags. A missing value drops its line and the rest move together.
 */
function linesOf(held: CardRecord, forListView: boolean): Line[] {
  const lines: (Line | undefined)[] = [];
  switch (held.kind) {
    case 'artist':
      break;
    case 'event': {
      const venue = held.record.venueItem;
      const start = held.record.startDate;
      if (venue?.name !== undefined) lines.push({ text: venue.name, grey: false });
      if (start !== undefined) {
        // The date is read on the clock of the venue's city, then of the current city. The last
        // fallback is an object without a time zone, so both helpers below receive an object in
        // every case.
        const city = venue?.cityItem ?? CurrentCity.get() ?? { timeZone: undefined };
        const day = HVString.dateToDisplayDateWithoutYear(start, city) ?? '';
        const time = HVString.iso8601ToHumanTime(start, city) ?? '';
        // Either part may be empty, and the bullet stays in place even then.
        lines.push({ text: `${day} • ${time}`, grey: true });
      }
      break;
    }
    case 'festival':
    case 'venue': {
      const venue = held.record;
      // A venue in the list shows its neighbourhood alone, and no place line without one, even if
      // its city is known. Festivals, and venues in a header, use the full form from place.
      const where =
        held.kind === 'venue' && forListView ? venue.cityNeighborhoodItem?.name : place(venue);
      if (where !== undefined) lines.push({ text: where, grey: false });
      const second =
        held.kind === 'festival'
          ? MoreVenueModel.festivalDateString(venue)
          : MoreVenueModel.tagString(venue);
      if (second !== undefined) lines.push({ text: second, grey: true });
      break;
    }
  }
  return lines.filter((line) => line !== undefined);
}

/**
 * Shows up to three labels in the top right corner, or nothing at all when none applies. They
 * ignore pointer events, so a tap on a label reaches the picture under it.
 */
function Labels({ held, testID }: { held: CardRecord; testID: string }): ReactElement | null {
  // This local hides the place function above for the rest of the component. It is undefined for
  // artists and events, which therefore get neither a price nor a "new" label.
  const place = held.kind === 'festival' || held.kind === 'venue' ? held.record : undefined;
  // An event has its discount from its venue; a festival or venue has its own.
  const discountOf = held.kind === 'event' ? held.record.venueItem : place;
  const discount = discountOf === undefined ? undefined : MoreVenueModel.discount(discountOf);
  const price = place === undefined ? undefined : MoreVenueModel.priceString(place);
  const isNew = place?.isNew === true;
  if (!isNew && discount === undefined && price === undefined) return null;
  return (
    <View style={styles.labels} pointerEvents="none" testID={`${testID}.labels`}>
      {isNew && <NewListLabel showAnimation={false} />}
      {discount !== undefined && <DiscountListLabel discount={discount} showAnimation={false} />}
      {price !== undefined && <PriceLabel price={price} showAnimation={false} />}
    </View>
  );
}

/**
 * Lists what a slideshow could show. Artists and events yield one picture at most, so the
 * slideshow, which needs two, is reached only by festivals and venues.
 */
function pictureList(held: CardRecord): readonly string[] {
  switch (held.kind) {
    case 'artist':
    case 'event':
      return held.record.imageURL === undefined ? [] : [held.record.imageURL];
    case 'festival':
    case 'venue':
      return held.record.imageURLs ?? [];
  }
}

/**
 * The large picture card: the header of a detail screen (a slideshow when the record has
 * several pictures; a tap opens the photo gallery) or a card of the city's venue and festival
 * lists (with the heart; a tap opens the detail screen). It draws from its own held copy.
 */
export function HVCarouselItem(props: Props): ReactElement {
  const { forListView = false, height, testID = 'carouselItem' } = props;
  const navigation = useNavigation<ScreenNavigation>();
  const { width } = useWindowDimensions();
  const given = cardRecordOf(props);
  const { held: card, animation, onHeartTap, onAnimationComplete } = useHeldRecord(given);

  // The held copy of the moment of the tap is what the screen or the gallery gets.
  const onTap = async (): Promise<void> => {
    // Without an identifier the tap does nothing, in a header as well as in the list.
    if (card === undefined || card.record.identifier === undefined) return;
    const identifier = card.record.identifier;
    // In a header the tap ends here with the gallery and never pushes a screen. An artist or event
    // without a picture opens nothing.
    if (!forListView) {
      if (card.kind === 'artist' || card.kind === 'event') {
        if (card.record.imageURL !== undefined) await HVImageGallery.show([card.record.imageURL]);
      } else {
        await HVImageGallery.show(card.record.imageURLs ?? []);
      }
      return;
    }
    // Switching on the kind also narrows the type of card.record, so each screen gets the matching
    // model. Festivals and venues share VenueView and differ in the parameter names they fill, so
    // the two cases can't be merged.
    switch (card.kind) {
      case 'artist':
        return AppNavigation.push(navigation, 'ArtistView', {
          artistIdentifier: identifier,
          artistItem: card.record,
        });
      case 'event':
        return AppNavigation.push(navigation, 'EventView', {
          eventIdentifier: identifier,
          eventItem: card.record,
        });
      case 'festival':
        return AppNavigation.push(navigation, 'VenueView', {
          festivalIdentifier: identifier,
          festivalItem: card.record,
        });
      case 'venue':
        return AppNavigation.push(navigation, 'VenueView', {
          venueIdentifier: identifier,
          venueItem: card.record,
        });
    }
  };

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render. The empty box keeps the card's height, so content around it doesn't move once a
  // record is there.
  if (card === undefined) return <View style={{ height }} testID={testID} />;
  const pictures = pictureList(card);
  // The still picture, used when there is no slideshow. A festival in the list prefers its flyer
  // and falls back to its ordinary image.
  const single =
    forListView && card.kind === 'festival'
      ? (card.record.flyerImageURL ?? card.record.imageURL)
      : card.record.imageURL;
  const name = card.record.name;

  // With two pictures a header gets the slideshow; with one or none it shows the still picture.
  // The same flag selects the outer wrapper at the end, so picture and tap handling change
  // together.
  const slideshow = !forListView && pictures.length >= 2;
  const layers = (
    <>
      {slideshow ? (
        <HVSlideshow
          imageURLs={pictures}
          width={width}
          height={height}
          onTap={() => void onTap()}
          testID={`${testID}.slideshow`}
        />
      ) : (
        <HVNetworkImage
          imageURL={single ?? ''}
          width={width}
          height={height}
          testID={`${testID}.image`}
        />
      )}
      {forListView && (card.kind === 'festival' || card.kind === 'venue') && (
        <HVFavoriteHeart
          isFavorite={card.record.isFavorite === true}
          animation={animation}
          onTap={() => void onHeartTap()}
          onAnimationComplete={onAnimationComplete}
          boxSize={40}
          style={styles.heart}
          testID={`${testID}.heart`}
        />
      )}
      <Labels held={card} testID={testID} />
      <LinearGradient
        colors={card.kind === 'artist' ? artistGradient : cardGradient}
        locations={stops}
        style={styles.textBlock}
        pointerEvents="none"
        testID={`${testID}.text`}
      >
        <HVTextScroll text={name ?? ''} textStyle={styles.title} staticText={forListView} />
        {linesOf(card, forListView).map((line, position) => (
          <HVTextScroll
            key={position}
            text={line.text.toUpperCase()}
            textStyle={line.grey ? styles.grey : styles.white}
            staticText={forListView}
          />
        ))}
      </LinearGradient>
    </>
  );
  // A slideshow takes its own taps: around it, a browser would also click the tap surface at
  // the end of a drag.
  return slideshow ? (
    <View style={{ height }} testID={testID}>
      {layers}
    </View>
  ) : (
    <HVInkWell onTap={() => void onTap()} style={{ height }} testID={testID}>
      {layers}
    </HVInkWell>
  );
}

/**
 * The overlays are positioned absolutely over the picture: heart at the top left, labels at the
 * top right, text at the bottom. The text block is pinned to the bottom edge without a height, so
 * extra lines make it, and its gradient, grow upwards.
 */
const styles = StyleSheet.create({
  heart: { position: 'absolute', top: 8, left: 8 },
  labels: { position: 'absolute', top: 16, right: 16, flexDirection: 'row', gap: 4 },
  textBlock: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  title: { ...HVTextStyle.headlineSmall, color: HVColors.white },
  white: { ...HVTextStyle.titleMedium, color: HVColors.white },
  grey: { ...HVTextStyle.titleMedium, color: HVColors.grey },
});
