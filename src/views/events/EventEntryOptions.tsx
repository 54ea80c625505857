/*
 * Draws the ways into an event as tappable rows and carries out the action of the one tapped.
 * Which rows exist, and what each does, is decided by eventEntryOptionRows from the event and the
 * sign-in state; act then either pushes a page of the app or hands a link to openExternal.
 */
import type { ReactElement } from 'react';

import type { EventModel } from '@/models/EventModel';
import { ExternalUtils } from '@/utils/ExternalUtils';

import { AnalyticsManager } from '@/managers/AnalyticsManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { HVListHeader } from '@/widgets/rows/HVListHeader';
import { HVListItemMultiple } from '@/widgets/rows/HVListItemMultiple';

import { eventEntryOptionRows, type EntryOptionAction } from './eventEntryOptionRows';

type Props = {
  eventItem: EventModel;
  eventIdentifier: number | undefined;
  signedIn: boolean;
  navigation: ScreenNavigation;
};

async function openExternal(
  action: Extract<EntryOptionAction, { kind: 'external' }>,
  eventIdentifier: number | undefined,
): Promise<void> {
  // An undefined and an empty link are treated alike: the row's own missingText is shown, and
  // nothing is logged or opened.
  if (action.url === undefined || action.url === '') {
    await HVSnackBar.showSnackbarError(action.missingText);
    return;
  }
  // Awaited first, so the link opens only after the logging call has resolved.
  await AnalyticsManager.instance.logEvent(action.analyticsEvent, { event_id: eventIdentifier });
  await ExternalUtils.openURL(action.url);
}

/** The ENTRY OPTIONS section: guest list, tickets, resale, tables and live stream. */
export function EventEntryOptions({
  eventItem,
  eventIdentifier,
  signedIn,
  navigation,
}: Props): ReactElement {
  const act = (action: EntryOptionAction): void => {
    switch (action.kind) {
      case 'guestListBooking':
        void AppNavigation.push(navigation, 'GuestListBookingView', {
          eventUserBookingItem: action.booking,
          identifier: action.booking.identifier,
        });
        return;
      case 'guestList':
        void AppNavigation.push(navigation, 'GuestListView', { eventItem: eventItem.copyWith() });
        return;
      case 'tables':
        // The page's identifier wins over the event's own, and 0 stands in when both are
        // undefined: undefined and 42 give 42.
        void AppNavigation.push(navigation, 'TableReservationsView', {
          eventIdentifier: eventIdentifier ?? eventItem.identifier ?? 0,
          eventItem,
        });
        return;
      case 'external':
        void openExternal(action, eventIdentifier);
        return;
      // Such a row is still drawn with a tap handler, but tapping it does nothing.
      case 'none':
        return;
    }
  };
  return (
    <HVListHeader title="ENTRY OPTIONS" testID="event.entry">
      {eventEntryOptionRows(eventItem, signedIn).map((row) => (
        <HVListItemMultiple
          key={row.key}
          title={row.title}
          subtitle={row.subtitle}
          note={row.note}
          discountText={row.discountText}
          showDiscount={row.discountText !== undefined}
          showChevron={row.showChevron}
          onTap={() => act(row.action)}
          testID={`event.entry.${row.key}`}
        />
      ))}
    </HVListHeader>
  );
}
