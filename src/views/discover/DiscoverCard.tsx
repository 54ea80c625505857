/*
 * Draws one card of a horizontal discover strip for an artist, event, festival or venue record.
 * The tap action is built once by opener and handed both to the picture and to the ink well around
 * it; for a record without an identifier it is undefined. The picture goes into a thin frame, and
 * a switch on the kind then chooses the overlays and the two text lines. Badge texts arrive as
 * finished parts from DiscoverDateBadge, so this code only colours and places them.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, HVColors, HVTextStyle } from '@/constants/AppTheme';
import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import type { VenueModel } from '@/models/VenueModel';

import { AppManager } from '@/managers/AppManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { HVNetworkImage } from '@/widgets/media/HVNetworkImage';
import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';

import { DiscoverDateBadge, type DateBadgePart } from './DiscoverDateBadge';

/**
 * The kind is needed beside the record because festivals and venues both carry a VenueModel: it
 * alone decides their screen parameters, badge and subtitle. The image width also serves as the
 * picture's height.
 */
export type DiscoverCardProps =
  | { kind: 'artist'; record: ArtistModel; imageWidth: number }
  | { kind: 'event'; record: EventModel; imageWidth: number }
  | { kind: 'festival'; record: VenueModel; imageWidth: number }
  | { kind: 'venue'; record: VenueModel; imageWidth: number };

const FRAME_BORDER = argb(0x1affffff);
const BADGE_BACKGROUND = argb(0xbf000000);

function TextLines({
  title,
  subtitle,
  width,
}: {
  title: string;
  subtitle: string;
  /**
   * Equal to the picture's width, so a long name is cut off on its single line instead of widening
   * the card.
   */
  width: number;
}): ReactElement {
  return (
    <View style={{ width }}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * With no parts, from a missing or unreadable date, the whole badge is left out rather than drawn
 * as an empty box. The parts are Text runs nested in one Text, so "FRI " in grey and "JUL 4" in
 * white flow as one line. The badge ignores touches, which reach the picture beneath.
 */
function DateBadge({ parts }: { parts: DateBadgePart[] | undefined }): ReactElement | null {
  if (parts === undefined) return null;
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.badgeText} testID="discover.card.badge">
        {parts.map((part, index) => (
          <Text key={index} style={part.weekday ? styles.weekday : styles.date}>
            {part.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

function Logo({ url, imageWidth }: { url: string | undefined; imageWidth: number }) {
  // A third of the card's width in both directions: a 150 point card gets a 50 by 50 logo in its
  // bottom right corner.
  const side = imageWidth / 3;
  return (
    <View style={[styles.logo, { width: side, height: side }]} pointerEvents="none">
      <HVNetworkImage imageURL={url ?? ''} width={side} height={side} />
    </View>
  );
}

/** The screen a card opens, or nothing for a record without an identifier. */
function opener(props: DiscoverCardProps, navigation: ScreenNavigation): (() => void) | undefined {
  const identifier = props.record.identifier;
  if (identifier === undefined) return undefined;
  switch (props.kind) {
    case 'venue':
      return () =>
        void AppNavigation.push(navigation, 'VenueView', {
          venueIdentifier: identifier,
          venueItem: props.record,
        });
    // Festivals open the same screen as venues, told apart only by the names of the parameters.
    case 'festival':
      return () =>
        void AppNavigation.push(navigation, 'VenueView', {
          festivalIdentifier: identifier,
          festivalItem: props.record,
        });
    case 'event':
      return () =>
        void AppNavigation.push(navigation, 'EventView', {
          eventIdentifier: identifier,
          eventItem: props.record,
        });
    case 'artist':
      return () =>
        void AppNavigation.push(navigation, 'ArtistView', {
          artistIdentifier: identifier,
          artistItem: props.record,
        });
  }
}

// One card of a discover strip: the record's picture with its heart in a thin frame, what
// the kind adds over it (date badge, logo), and its name with a second line beneath.
export function DiscoverCard(props: DiscoverCardProps): ReactElement {
  const navigation = useNavigation<ScreenNavigation>();
  const { kind, record, imageWidth } = props;
  const open = opener(props, navigation);
  // Ends in a bare dot when the record has no identifier, as in "discover.card.venue.", so such
  // cards of one kind share their test ID.
  const testID = `discover.card.${kind}.${record.identifier ?? ''}`;
  const picture = (
    <HVListItemImageAndDetails
      artistItem={props.kind === 'artist' ? props.record : undefined}
      eventItem={props.kind === 'event' ? props.record : undefined}
      festivalItem={props.kind === 'festival' ? props.record : undefined}
      venueItem={props.kind === 'venue' ? props.record : undefined}
      height={imageWidth}
      onPressed={open}
      testID={`${testID}.image`}
    />
  );
  // The extra is laid over the picture. When round, the radius counts the 1 point border: a 150
  // point picture makes a frame 152 high, and 150 / 2 + 1 = 76 is exactly half of that.
  const framed = (extra: ReactNode, round = false): ReactElement => (
    <View style={[styles.frame, round ? { borderRadius: imageWidth / 2 + 1 } : null]}>
      {picture}
      {extra}
    </View>
  );
  // The badge's time zone comes from this city when the record has no city of its own.
  const currentCity = AppManager.instance.cityItem;

  // Switching on props.kind narrows props.record to the model of that kind, so each branch reads
  // its fields without casts.
  switch (props.kind) {
    case 'venue':
    case 'festival': {
      const venue = props.record;
      const badge =
        props.kind === 'festival' ? (
          <DateBadge
            parts={DiscoverDateBadge.festival(
              venue.firstEventDate,
              venue.lastEventDate,
              venue.cityItem,
              currentCity,
            )}
          />
        ) : null;
      // The ink well covers the frame only, so a tap on the text lines beneath does nothing. The
      // subtitle is the city for a festival and the neighbourhood for a venue, blank when either
      // is missing.
      return (
        <View style={styles.card} testID={testID}>
          <HVInkWell onTap={open}>
            {framed(
              <>
                <Logo url={venue.logoImageURL} imageWidth={imageWidth} />
                {badge}
              </>,
            )}
          </HVInkWell>
          <View style={styles.gap} />
          <TextLines
            title={venue.name ?? ''}
            subtitle={
              (props.kind === 'festival'
                ? venue.cityItem?.name
                : venue.cityNeighborhoodItem?.name) ?? ''
            }
            width={imageWidth}
          />
        </View>
      );
    }
    case 'event': {
      const event = props.record;
      // Here the ink well is the whole card, so the text lines open the event too. An event has no
      // city of its own and takes its venue's for the badge.
      return (
        <HVInkWell onTap={open} style={styles.card} testID={testID}>
          {framed(
            <DateBadge
              parts={DiscoverDateBadge.event(
                event.startDate,
                event.venueItem?.cityItem,
                currentCity,
              )}
            />,
          )}
          <View style={styles.eventGap} />
          <TextLines
            title={event.name ?? ''}
            subtitle={event.venueItem?.name ?? ''}
            width={imageWidth}
          />
        </HVInkWell>
      );
    }
    // An artist gets the round frame with nothing laid over the picture, and a blank second line.
    case 'artist':
      return (
        <View style={styles.card} testID={testID}>
          <HVInkWell onTap={open}>{framed(null, true)}</HVInkWell>
          <View style={styles.gap} />
          <TextLines title={props.record.name ?? ''} subtitle="" width={imageWidth} />
        </View>
      );
  }
}

/**
 * Badge and logo are positioned absolutely inside the frame, whose hidden overflow clips them to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginRight: 16 },
  frame: {
    borderWidth: 1,
    borderColor: FRAME_BORDER,
    borderRadius: 8,
    overflow: 'hidden',
  },
  gap: { height: 4 },
  eventGap: { height: 16 / 3 },
  title: { ...HVTextStyle.titleMedium, color: HVColors.white },
  subtitle: { ...HVTextStyle.titleMedium, color: HVColors.grey },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: BADGE_BACKGROUND,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
  badgeText: { ...HVTextStyle.bodyMedium, fontWeight: '700' },
  weekday: { color: HVColors.grey },
  date: { color: HVColors.white },
  logo: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    overflow: 'hidden',
  },
});
