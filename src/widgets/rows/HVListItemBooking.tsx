/*
 * Lays out one booking as a square picture, a column of four lines and a chevron. The row accepts
 * a guest list entry, a table reservation or both, and merges them into one event and one status
 * before drawing. Missing values turn into blank text instead of removing a line, so the column
 * keeps its four lines.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVString } from '@/extensions/HVString';
import type { GuestListModel } from '@/models/GuestListModel';
import { MoreCityModel } from '@/models/MoreCityModel';
import type { TableReservationModel } from '@/models/TableReservationModel';

import { Haptics } from '@/platform/haptics/Haptics';

import { AppManager } from '@/managers/AppManager';

import { HVNetworkImage } from '@/widgets/media/HVNetworkImage';

import { HVBookingStatus } from './HVBookingStatus';
import { HVChevron } from './HVChevron';
import { HVRowFrame } from './HVRowFrame';

/**
 * With both records given, both chips appear, while the guest list entry comes first for the event
 * and the status.
 */
type Props = {
  guestListItem?: GuestListModel;
  tableReservationItem?: TableReservationModel;
  showStatus?: boolean;
  /** The picture's side and the text column's height. */
  height: number;
  onTap?: () => void;
  testID?: string;
};

/**
 * The share is a flex weight: chips divide the width left over by the gap and the status. With 170
 * left, shares 10 and 7 give 100 and 70; a single chip takes it all. A word that doesn't fit is
 * cut off without an ellipsis.
 */
function Chip({ word, share }: { word: string; share: number }): ReactElement {
  return (
    <View style={[styles.chip, { flex: share }]}>
      <Text style={styles.chipWord} numberOfLines={1} ellipsizeMode="clip">
        {word}
      </Text>
    </View>
  );
}

// One booking of the user's bookings list: the event, when and where it is in the venue
// city's own time, the booking's kinds and, when asked, its status.
export function HVListItemBooking({
  guestListItem,
  tableReservationItem,
  showStatus = false,
  height,
  onTap,
  testID = 'bookingRow',
}: Props): ReactElement {
  // Event and status fall back separately, so a guest list entry without an event can take the
  // reservation's event and still supply its own status.
  const event = guestListItem?.eventItem ?? tableReservationItem?.eventItem;
  // This city sets the clock for date and time and is also the name in brackets, so the two agree
  // even when the app's city stands in for an unknown one.
  const city = event?.venueItem?.cityItem ?? AppManager.instance.cityItem;
  const status = guestListItem?.status ?? tableReservationItem?.status;
  const start = event?.startDate;
  // Without a start both parts are empty and the line shows only its bullet.
  const date =
    start === undefined ? '' : (HVString.dateToDisplayDateWithoutYear(start, city) ?? '');
  const time = start === undefined ? '' : (HVString.iso8601ToHumanTime(start, city) ?? '');
  const place = `${event?.venueItem?.name ?? ''} (${MoreCityModel.displayName(city)})`;

  return (
    <HVRowFrame
      onTap={
        onTap &&
        (() => {
          // The haptic comes before the caller's action. The wrapper exists only when onTap was
          // given; otherwise the frame receives undefined, not a function that does nothing.
          Haptics.selection();
          onTap();
        })
      }
      testID={testID}
    >
      <View style={[styles.picture, { height, width: height }]}>
        <HVNetworkImage imageURL={event?.imageURL ?? ''} width={height} height={height} />
      </View>
      <View style={[styles.column, { height }]}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {event?.name ?? ' '}
        </Text>
        <Text style={styles.detail} numberOfLines={1} testID={`${testID}.date`}>
          {`${date} • ${time}`}
        </Text>
        <Text style={styles.detail} numberOfLines={1} testID={`${testID}.place`}>
          {place}
        </Text>
        <View style={styles.chips}>
          {guestListItem && <Chip word="GUEST LIST" share={10} />}
          {tableReservationItem && <Chip word="TABLES" share={7} />}
          <View style={styles.gap} />
          {showStatus && (
            <HVBookingStatus status={status} style={styles.status} testID={`${testID}.status`} />
          )}
        </View>
      </View>
      <View style={[styles.chevron, { height }]}>
        <HVChevron />
      </View>
    </HVRowFrame>
  );
}

/**
 * The column is as high as the picture and spreads its lines over that height. The chevron's box
 * has the same height, which centres the icon against the picture.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 8, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 16, justifyContent: 'space-between' },
  name: HVTextStyle.titleMedium,
  detail: { ...HVTextStyle.titleMedium, color: HVColors.grey },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  chip: {
    backgroundColor: HVColors.navy,
    borderColor: HVColors.white,
    borderWidth: 1,
    paddingHorizontal: 2,
    alignItems: 'center',
  },
  chipWord: { ...HVTextStyle.labelSmall, textAlign: 'center' },
  gap: { width: 16 },
  status: { ...HVTextStyle.bodyLarge, flexShrink: 1 },
  chevron: { justifyContent: 'center' },
});
