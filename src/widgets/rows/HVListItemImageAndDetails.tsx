import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Constants } from '@/constants/Constants';
import type { ArtistModel } from '@/models/ArtistModel';
import type { CityModel } from '@/models/CityModel';
import type { EventModel } from '@/models/EventModel';
import { MoreCityModel } from '@/models/MoreCityModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import type { VenueModel } from '@/models/VenueModel';

import { HVFavoriteHeart } from '@/widgets/buttons/HVFavoriteHeart';
import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { Divider } from '@/widgets/layout/Divider';
import { HVButtonAudioPlayer } from '@/widgets/media/HVButtonAudioPlayer';
import { HVNetworkImage } from '@/widgets/media/HVNetworkImage';
import { Ionicons } from '@/widgets/media/Ionicons';
import { PlaceholderImage } from '@/widgets/media/PlaceholderImage';

import { DiscountListLabel } from './DiscountListLabel';
import { HVListItemEventDetails } from './HVListItemEventDetails';
import { NewListLabel } from './NewListLabel';
import { PriceLabel } from './PriceLabel';
import { useHeldRecord, type HeldRecord } from './useHeldRecord';

type Props = {
  artistItem?: ArtistModel;
  cityItem?: CityModel;
  forArtistList?: boolean;
  forCityEvents?: boolean;
  forSearchList?: boolean;
  forVenueEvents?: boolean;
  eventItem?: EventModel;
  festivalItem?: VenueModel;
  /** Side of the square picture and height of the text area; the lists pass 104. */
  height: number;
  onPressed?: () => void;
  showTicketDiscount?: boolean;
  showChevron?: boolean;
  /** Off: the bare picture tile with its heart. */
  showDetails?: boolean;
  venueItem?: VenueModel;
  testID?: string;
};

const lineHeight = 26;
const pictureRadius = 8;

// The first present record decides the kind: artist, city, event, festival, venue.
function heldRecordOf(props: Props): HeldRecord | undefined {
  if (props.artistItem) return { kind: 'artist', record: props.artistItem };
  if (props.cityItem) return { kind: 'city', record: props.cityItem };
  if (props.eventItem) return { kind: 'event', record: props.eventItem };
  if (props.festivalItem) return { kind: 'festival', record: props.festivalItem };
  if (props.venueItem) return { kind: 'venue', record: props.venueItem };
  return undefined;
}

function Line({
  children,
  grey,
  testID,
}: {
  children: ReactNode;
  grey?: boolean;
  testID: string;
}): ReactElement {
  return (
    <Text style={grey ? styles.grey : styles.title} numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}

/** The venue's city and neighbourhood as the rows show them: "City, State (Downtown)". */
function placeLine(venue: VenueModel): string {
  const city = venue.cityItem === undefined ? '' : MoreCityModel.displayName(venue.cityItem);
  const neighborhood = venue.cityNeighborhoodItem?.name;
  return neighborhood === undefined ? city : `${city} (${neighborhood})`;
}

function VenueLabels({
  venue,
  testID,
}: {
  venue: VenueModel;
  testID: string;
}): ReactElement | null {
  const discount = MoreVenueModel.discount(venue);
  const price = MoreVenueModel.priceString(venue);
  if (venue.isNew !== true && discount === undefined && price === undefined) return null;
  return (
    <View style={styles.labels} testID={testID}>
      {venue.isNew === true && <NewListLabel showAnimation={false} />}
      {discount !== undefined && <DiscountListLabel discount={discount} showAnimation={false} />}
      {price !== undefined && <PriceLabel price={price} showAnimation={false} />}
    </View>
  );
}

// Called as a function, not mounted as a component: one node fewer in every row.
function details(held: HeldRecord, props: Props, testID: string): ReactElement {
  switch (held.kind) {
    case 'artist': {
      const { name, description } = held.record;
      return (
        <>
          <Line testID={`${testID}.line1`}>{name ?? ''}</Line>
          {description !== undefined && description !== '' && description !== name && (
            <View style={styles.descriptionBox}>
              <Text style={styles.description} numberOfLines={3} testID={`${testID}.line2`}>
                {description}
              </Text>
            </View>
          )}
        </>
      );
    }
    case 'city':
      return (
        <>
          <Line testID={`${testID}.line1`}>{MoreCityModel.displayName(held.record)}</Line>
          {held.record.isNew === true && (
            <View style={[styles.labels, styles.line]} testID={`${testID}.labels`}>
              <NewListLabel showAnimation={false} />
            </View>
          )}
        </>
      );
    case 'venue':
      return (
        <>
          <Line testID={`${testID}.line1`}>{held.record.name ?? ''}</Line>
          <Line grey testID={`${testID}.line2`}>
            {placeLine(held.record)}
          </Line>
          <VenueLabels venue={held.record} testID={`${testID}.labels`} />
        </>
      );
    case 'festival':
      return (
        <>
          <Line testID={`${testID}.line1`}>{held.record.name ?? ''}</Line>
          <Line grey testID={`${testID}.line2`}>
            {MoreVenueModel.festivalDateString(held.record) ?? ''}
          </Line>
          <Line grey testID={`${testID}.line3`}>
            {placeLine(held.record)}
          </Line>
          <VenueLabels venue={held.record} testID={`${testID}.labels`} />
        </>
      );
    case 'event':
      return (
        <HVListItemEventDetails
          event={held.record}
          forArtistList={props.forArtistList ?? false}
          forCityEvents={props.forCityEvents ?? false}
          forSearchList={props.forSearchList ?? false}
          forVenueEvents={props.forVenueEvents ?? false}
          showTicketDiscount={props.showTicketDiscount ?? false}
          testID={testID}
        />
      );
  }
}

/**
 * The main list row of an artist, city, event, festival or venue: the square picture with its
 * heart and, with `showDetails`, the kind's lines beside it. It draws from its own held copy
 * of the record, which follows the heart and the kind's change channel.
 */
export function HVListItemImageAndDetails(props: Props): ReactElement {
  const {
    height,
    onPressed,
    showChevron = false,
    showDetails = false,
    testID = 'listItem',
  } = props;
  const { held, animation, onHeartTap, onAnimationComplete } = useHeldRecord(heldRecordOf(props));
  const imageURL = held?.record.imageURL;
  const withDetails = showDetails && held !== undefined;

  const overlays = held !== undefined && (
    <>
      {held.kind !== 'city' && (
        <HVFavoriteHeart
          isFavorite={held.record.isFavorite === true}
          animation={animation}
          onTap={() => void onHeartTap()}
          onAnimationComplete={onAnimationComplete}
          boxSize={32}
          style={styles.heart}
          testID={`${testID}.heart`}
        />
      )}
      {held.kind === 'artist' && (
        <View style={styles.play}>
          <HVButtonAudioPlayer artistItem={held.record} testID={`${testID}.play`} />
        </View>
      )}
    </>
  );
  // The picture's own box carries the heart and the play button: no frame around it.
  const picture =
    imageURL === undefined ? (
      <View style={[styles.picture, { width: height, height }]}>
        <PlaceholderImage />
        {overlays}
      </View>
    ) : (
      <HVNetworkImage
        imageURL={imageURL}
        width={height}
        height={height}
        borderRadius={pictureRadius}
        testID={`${testID}.image`}
      >
        {overlays}
      </HVNetworkImage>
    );

  // The row lays out its own line, its dividers drawn as shadows inset at its top and bottom edges: a
  // list mounts every node of it once per row.
  return (
    <HVInkWell onTap={onPressed} style={withDetails ? styles.row : undefined} testID={testID}>
      {withDetails ? (
        <>
          {picture}
          <View style={[styles.text, { height }, held.kind === 'event' ? null : styles.centred]}>
            {details(held, props, testID)}
          </View>
          {showChevron && (
            <Ionicons
              name="chevron-forward"
              size={24}
              color={HVColors.grey}
              testID={`${testID}.chevron`}
            />
          )}
        </>
      ) : (
        picture
      )}
    </HVInkWell>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: HVColors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16 + Divider.width,
    // Inset shadows take no room and are not rounded up to a whole pixel, as a border is.
    boxShadow: [
      `inset 0 ${Divider.width}px 0 ${Constants.colorDivider}`,
      `inset 0 -${Divider.width}px 0 ${Constants.colorDivider}`,
    ].join(', '),
  },
  picture: { borderRadius: pictureRadius, overflow: 'hidden' },
  heart: { position: 'absolute', left: 0, bottom: 0 },
  // The preview button sits opposite the heart, in the lower right corner.
  play: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 16 },
  // Every kind but the event centres its lines.
  centred: { justifyContent: 'center' },
  line: { height: lineHeight },
  descriptionBox: { height: 3 * lineHeight, justifyContent: 'center' },
  labels: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { ...HVTextStyle.titleMedium, height: lineHeight, lineHeight, color: HVColors.white },
  grey: { ...HVTextStyle.titleMedium, height: lineHeight, lineHeight, color: HVColors.grey },
  description: {
    ...HVTextStyle.titleMedium,
    maxHeight: 3 * lineHeight,
    lineHeight,
    color: HVColors.grey,
  },
});
