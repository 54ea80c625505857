import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import type { BookingStatus } from '@/models/BookingStatus';

type Props = { status: BookingStatus; style?: StyleProp<TextStyle>; testID?: string };

const SETTLED = new Set(['all_set', 'attended']);

// A status counts by its value in any case; a state the app does not know is pending.
const statusColor = (value: string | undefined): string => {
  const key = value?.toLowerCase();
  if (key !== undefined && SETTLED.has(key)) return HVColors.green;
  return key === 'cancelled' ? HVColors.red : HVColors.orange;
};

/** A booking's status label in capitals, coloured by its state. */
export function HVBookingStatus({ status, style, testID }: Props): ReactElement {
  return (
    <Text style={[style, { color: statusColor(status?.value) }]} numberOfLines={1} testID={testID}>
      {(status?.label ?? '').toUpperCase()}
    </Text>
  );
}
