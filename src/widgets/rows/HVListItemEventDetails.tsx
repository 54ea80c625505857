import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVString } from '@/extensions/HVString';
import { CurrentCity } from '@/models/CurrentCity';
import type { EventModel } from '@/models/EventModel';
import { MoreCityModel } from '@/models/MoreCityModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';

import { DiscountTopLabel } from './DiscountTopLabel';
import { HVEventAttendees } from './HVEventAttendees';

export type EventDetailsFlags = {
  forArtistList: boolean;
  forCityEvents: boolean;
  forSearchList: boolean;
  forVenueEvents: boolean;
  showTicketDiscount: boolean;
};

type Props = EventDetailsFlags & { event: EventModel; testID: string };

const lineHeight = 26;
const lowerBlockHeight = 2 * lineHeight;
/**
 * Flex weights of the three chips, 24 in all. A strip 256 wide loses 16 to its two gaps, and the
 * remaining 240 is split into 70, 100 and 70.
 */
const tablesWeight = 7;
const guestListWeight = 10;
const ticketsWeight = 7;

// Line 2 by the list the row stands in; dates are read on the venue city's clock, else the
// current city's.
function dateLine(event: EventModel, flags: EventDetailsFlags): string | undefined {
  const city = event.venueItem?.cityItem ?? CurrentCity.get() ?? { timeZone: undefined };
  const start = event.startDate;
  if (flags.forArtistList || flags.forSearchList || flags.forVenueEvents) {
    const day =
      start === undefined ? '' : (HVString.dateToDisplayDateWithoutYear(start, city) ?? '');
    const time = start === undefined ? '' : (HVString.dateToOptimizedTime(start, city) ?? '');
    return `${day} • ${time}`;
  }
  if (flags.forCityEvents) {
    const time = start === undefined ? '' : (HVString.iso8601ToHumanTime(start, city) ?? '');
    return `${time} • ${event.venueItem?.name ?? ''}`;
  }
  // With none of the list flags set the caller draws a single space, which keeps the line in
  // place.
  return undefined;
}

/**
 * Leaves out the brackets when the venue has no city.
 */
function venueLine(event: EventModel): string {
  const venue = event.venueItem;
  const city = venue?.cityItem;
  return `${venue?.name ?? ''}${city === undefined ? '' : ` (${MoreCityModel.displayName(city)})`}`;
}

type ChipState = 'booked' | 'enabled' | 'disabled';

/**
 * Disabled is decided first, so an event whose hasTickets is false or undefined shows a disabled
 * chip even if the user holds an order. The lookup is passed as a function so that it runs only
 * for an enabled chip.
 */
const chipState = (enabled: boolean | undefined, booked: () => boolean): ChipState =>
  enabled !== true ? 'disabled' : booked() ? 'booked' : 'enabled';

type ChipProps = {
  word: string;
  state: ChipState;
  foreground: string;
  /** The chip's share of the strip's width; absent inside a column that has it. */
  weight?: number;
  testID: string;
};

// A plain function rather than a component: a row draws four chips and a component each
// would be four more nodes to mount per row.
function chip({ word, state, foreground, weight, testID }: ChipProps): ReactElement {
  // The foreground colour counts only in the enabled state; a booked chip is green and a disabled
  // one dark grey, whatever was passed.
  const colours =
    state === 'booked'
      ? { fill: HVColors.green, border: HVColors.green, word: HVColors.navy }
      : state === 'enabled'
        ? { fill: HVColors.navy, border: foreground, word: foreground }
        : { fill: HVColors.navy, border: HVColors.darkGrey, word: HVColors.darkGrey };
  return (
    <View
      style={[
        styles.chip,
        { flex: weight, backgroundColor: colours.fill, borderColor: colours.border },
      ]}
      testID={testID}
      accessibilityState={{ selected: state === 'booked', disabled: state === 'disabled' }}
    >
      <Text style={[styles.chipWord, { color: colours.word }]}>{word}</Text>
    </View>
  );
}

/** The event's four lines in a main list row: name, date line, venue or going line, chips. */
export function HVListItemEventDetails({ event, testID, ...flags }: Props): ReactElement {
  const [stripScale, setStripScale] = useState(1);
  const line2 = dateLine(event, flags);
  const inOwnList = flags.forArtistList || flags.forSearchList;
  const total = event.attendeesItem?.total;
  const discount =
    event.venueItem === undefined ? undefined : MoreVenueModel.discount(event.venueItem);

  // The tab needs all four conditions. The test on discount also narrows its type, so the markup
  // below can pass it on as a string.
  const showDiscountTab =
    flags.showTicketDiscount &&
    !flags.forSearchList &&
    discount !== undefined &&
    event.hasTickets === true;
  // This element is built once and, with the tab, placed twice: as the visible chip and as the
  // hidden copy that DiscountTopLabel measures. It has no weight then, because the surrounding
  // column already carries it and a flex value inside a column would act on the height.
  const tickets = chip({
    word: 'TICKETS',
    state: chipState(event.hasTickets, () => MoreEventModel.userHasTicketOrders(event)),
    foreground: event.hasDiscountedTickets === true ? HVColors.gold : HVColors.white,
    weight: showDiscountTab ? undefined : ticketsWeight,
    testID: `${testID}.tickets`,
  });

  // The strip keeps its proportions and shrinks only when a large text scale makes it taller
  // than its block.
  const fitStrip = (layout: LayoutChangeEvent): void => {
    // A strip 65 high gets the scale 52 / 65 = 0.8, and one of 52 or less stays at 1. A transform
    // doesn't change the layout height, so scaling the strip doesn't alter the next measurement.
    const height = layout.nativeEvent.layout.height;
    setStripScale(height > lowerBlockHeight ? lowerBlockHeight / height : 1);
  };

  // The row's text area is the column: lines 1 and 2, then the lower block of line 3 and the
  // chips, each placed in the column itself.
  return (
    <>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.line1`}>
        {event.name ?? ' '}
      </Text>
      <Text
        style={line2 === undefined ? styles.plain : styles.grey}
        numberOfLines={1}
        testID={`${testID}.line2`}
      >
        {line2 ?? ' '}
      </Text>
      <View style={styles.line3} testID={`${testID}.line3`}>
        {inOwnList ? (
          <Text style={styles.grey} numberOfLines={1}>
            {venueLine(event)}
          </Text>
        ) : total !== undefined && total > 0 ? (
          <HVEventAttendees count={Math.trunc(total)} alignToTop={false} textStyle={styles.grey} />
        ) : (
          <Text style={styles.plain}> </Text>
        )}
      </View>
      <View
        style={[styles.strip, stripScale !== 1 && { transform: [{ scale: stripScale }] }]}
        onLayout={fitStrip}
        testID={`${testID}.chips`}
      >
        {chip({
          word: 'TABLES',
          state: chipState(event.hasTableReservations, () =>
            MoreEventModel.userHasTableReservations(event),
          ),
          foreground: HVColors.white,
          weight: tablesWeight,
          testID: `${testID}.tables`,
        })}
        {chip({
          word: 'GUEST LIST',
          state: chipState(event.hasGuestList, () => MoreEventModel.userHasGuestList(event)),
          foreground: HVColors.white,
          weight: guestListWeight,
          testID: `${testID}.guestList`,
        })}
        {showDiscountTab ? (
          <View style={styles.ticketsColumn}>
            <DiscountTopLabel discount={discount} showAnimation={false} ticketChip={tickets} />
            {tickets}
          </View>
        ) : (
          tickets
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { ...HVTextStyle.titleMedium, height: lineHeight, lineHeight, color: HVColors.white },
  grey: { ...HVTextStyle.titleMedium, height: lineHeight, lineHeight, color: HVColors.grey },
  plain: { ...HVTextStyle.titleMedium, height: lineHeight, lineHeight },
  line3: {
    position: 'absolute',
    top: 2 * lineHeight,
    left: 0,
    right: 0,
    height: lineHeight,
    justifyContent: 'center',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    transformOrigin: 'left bottom',
  },
  ticketsColumn: { flex: ticketsWeight },
  chip: { borderWidth: 1, paddingHorizontal: 2, alignItems: 'center' },
  chipWord: { ...HVTextStyle.bodySmall },
});
