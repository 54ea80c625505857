/*
 * Renders the booking row with a guest list booking, a table reservation or both, then reads
 * names, dates, places and status colours back by testID. Bookings are built from JSON through the
 * models, so parsing and drawing are checked together. A mocked current city, Las Vegas, stands
 * behind every test and supplies the place and clock when an event has no venue.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { CityModel } from '@/models/CityModel';
import { GuestListModel } from '@/models/GuestListModel';
import { TableReservationModel } from '@/models/TableReservationModel';

import { Haptics } from '@/platform/haptics/Haptics';

import { AppManager } from '@/managers/AppManager';

import { HVListItemBooking } from '@/widgets/rows/HVListItemBooking';

const currentCity = CityModel.fromJson({
  id: 4,
  name: 'Las Vegas',
  state: 'NV',
  timezone: 'America/Los_Angeles',
  country: { name: 'United States' },
});

/**
 * The start is 03:00 UTC on January 4, so the zone changes both day and hour: 10 PM on January 3
 * in New York (UTC-5), 7 PM in Los Angeles (UTC-8). Without a venue the key is left out altogether
 * rather than set to undefined.
 */
const eventJson = (venue?: Record<string, unknown>) => ({
  id: 21,
  name: 'Velvet Hours',
  start: '2025-01-04T03:00:00Z',
  image_url: 'https://img.test/e21.jpg',
  ...(venue && { venue }),
});
/**
 * Plain JSON, not a model, because it is nested in a venue's JSON and parsed with it.
 */
const newYork = {
  name: 'New York',
  state: 'NY',
  timezone: 'America/New_York',
  country: { name: 'United States' },
};

const guestList = (json: Record<string, unknown>) => GuestListModel.fromJson({ id: 1, ...json });
const table = (json: Record<string, unknown>) => TableReservationModel.fromJson({ id: 2, ...json });

// The exact text, spaces and all.
const textOf = (testID: string): unknown => screen.getByTestId(testID).props.children;
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => {
  jest.spyOn(AppManager.instance, 'cityItem', 'get').mockReturnValue(currentCity);
});

describe('HVListItemBooking', () => {
  // The place reads "venue (city, state)". With no venue the name part is empty but its separating
  // space stays, hence the expected ' (Las Vegas, NV)'.
  test.each([
    [
      "the venue city's zone",
      { name: 'Harbor Hall', city: newYork },
      'Fri, Jan 3 • 10 PM',
      'Harbor Hall (New York, NY)',
    ],
    [
      'the default zone for a venue city without one',
      { name: 'Dune', city: { name: 'Reno', state: 'NV', country: { name: 'United States' } } },
      'Fri, Jan 3 • 7 PM',
      'Dune (Reno, NV)',
    ],
    ['the current city without a venue', undefined, 'Fri, Jan 3 • 7 PM', ' (Las Vegas, NV)'],
  ])('reads the date in %s', (_name, venue, date, place) => {
    render(
      <HVListItemBooking guestListItem={guestList({ event: eventJson(venue) })} height={104} />,
    );
    expect(textOf('bookingRow.name')).toBe('Velvet Hours');
    expect(screen.getByTestId('bookingRow.date')).toHaveTextContent(date);
    expect(textOf('bookingRow.place')).toBe(place);
  });

  // The colour follows the status value in any letter case ('ALL_SET', 'Cancelled'), while the
  // text is the label in capitals. A status without a value falls to orange, and a booking without
  // a status still draws the element, with empty text.
  test.each([
    [{ label: 'All set', value: 'ALL_SET' }, 'ALL SET', HVColors.green],
    [{ label: 'Attended', value: 'attended' }, 'ATTENDED', HVColors.green],
    [{ label: 'Cancelled', value: 'Cancelled' }, 'CANCELLED', HVColors.red],
    [{ label: 'Requested', value: 'requested' }, 'REQUESTED', HVColors.orange],
    [{ label: 'Mystery' }, 'MYSTERY', HVColors.orange],
    [undefined, '', HVColors.orange],
  ])('shows the status %j as "%s" in its colour', (status, text, color) => {
    render(
      <HVListItemBooking
        tableReservationItem={table({ event: eventJson(), ...(status && { status }) })}
        showStatus
        height={104}
      />,
    );
    expect(textOf('bookingRow.status')).toBe(text);
    expect(colorOf('bookingRow.status')).toBe(color);
  });

  it('shows no status unless asked', () => {
    render(
      <HVListItemBooking
        guestListItem={guestList({ status: { label: 'All Set', value: 'all_set' } })}
        height={104}
      />,
    );
    expect(screen.queryByTestId('bookingRow.status')).toBeNull();
  });

  // The two bookings carry different events and statuses, so the texts reveal which one the row
  // reads: the table's 'Other' and 'Cancelled' must give way.
  it("given both bookings shows both chips and the guest list's event and status", () => {
    render(
      <HVListItemBooking
        guestListItem={guestList({
          event: eventJson(),
          status: { label: 'All Set', value: 'all_set' },
        })}
        tableReservationItem={table({
          event: { id: 22, name: 'Other' },
          status: { label: 'Cancelled', value: 'cancelled' },
        })}
        showStatus
        height={104}
      />,
    );
    expect(screen.getByText('GUEST LIST')).toBeOnTheScreen();
    expect(screen.getByText('TABLES')).toBeOnTheScreen();
    expect(screen.getByTestId('bookingRow.name')).toHaveTextContent('Velvet Hours');
    expect(screen.getByTestId('bookingRow.status')).toHaveTextContent('ALL SET');
  });

  it('without an event shows a blank name, a bare date line and the fallback picture; a tap runs onTap', () => {
    const onTap = jest.fn();
    render(<HVListItemBooking guestListItem={guestList({})} height={104} onTap={onTap} />);
    // A missing name is drawn as one space, not as an empty string.
    expect(textOf('bookingRow.name')).toBe(' ');
    expect(textOf('bookingRow.date')).toBe(' • ');
    expect(screen.getByTestId('networkImage.fallback')).toBeOnTheScreen();
    expect(screen.queryByText('TABLES')).toBeNull();
    fireEvent.press(screen.getByTestId('bookingRow.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Haptics.selection).toHaveBeenCalledTimes(1);
  });
});
