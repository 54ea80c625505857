/*
 * Checks how an event's table list presents itself, with the event served by a scripted route. Two
 * facts about the event span the main matrix, whether it has tables and whether its cut-off has
 * passed, and each combination runs with and without an existing request. The remaining tests
 * cover the venue picture buttons, and the order of analytics and loading. Navigation is a
 * recorder, so opening a form shows up as an entry in its actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { HVColors } from '@/constants/AppTheme';
import { IconGlyphs } from '@/constants/IconGlyphs';

import { ok, type ScriptedRoutes } from '@/managers/api/__fixtures__/ScriptedBackend';

import { SignInStandIns } from '@/managers/__fixtures__/SignInStandIns';
import { signInAs, signInTestBed } from '@/managers/__fixtures__/SignInTestBed';

import { HVImageGallery } from '@/widgets/media/HVImageGallery';

import {
  recordingNavigation,
  renderScreen,
  type RecordingNavigation,
} from '@/views/__fixtures__/renderScreen';
import { TableReservationsView } from '@/views/bookings/TableReservationsView';

const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;

// Cut-offs a month either side of now, as wall-clock times of the venue's city.
const wallClock = (months: number) =>
  DateTime.now().plus({ months }).toFormat("yyyy-MM-dd'T'HH:mm:ss");
/**
 * The text carries no UTC offset, so it is read in some city's zone. A month's margin is far
 * larger than any zone difference, which keeps this cut-off ahead and the next one past wherever
 * the tests run.
 */
const open = wallClock(1);
const closed = wallClock(-1);
/**
 * The first table can be booked; the second is sold out. Their values also exercise the display
 * text: `$1,000.00` is shown as `$1,000`, and ` By the bar. ` loses its outer spaces and its full
 * stop.
 */
const tables = [
  { id: 1, name: 'Booth', max_occupancy: 4, minimum_spend_with_currency: { display: '$1,000.00' } },
  { id: 2, name: 'Rail', max_occupancy: 0, is_sold_out: true, description: ' By the bar. ' },
];
/**
 * An existing table request of the user, placed in the event's `_user_bookings` by the cases that
 * need one.
 */
const request = { id: 77, type: 'Table-Reservation' };

/**
 * Expected when there are tables but the cut-off has passed and the user has no request.
 */
const closedNotice =
  'Reservations are closed. Prices shown were accurate at time of closing. To book a last-minute table, please contact us and we will do our best to assist you.';
/**
 * Expected when the event lists no tables, is still open and the user has no request.
 */
const quoteNotice =
  'Please continue to submit a request and our team will reach out promptly to assist you.';
/**
 * Expected when the event has neither tables nor time left and the user has no request.
 */
const lastMinuteNotice =
  'To book a last-minute table, please contact us below and we will do our best to assist you.';

let routes: ScriptedRoutes;
let navigation: RecordingNavigation;

beforeEach(async () => {
  ({ routes } = await signInTestBed(mockStores, mockTimeline));
  navigation = recordingNavigation();
  await signInAs(mockStores, { id: 7 });
});

afterEach(() => jest.restoreAllMocks());

const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Registers the event's reply before rendering, because the screen requests it as it opens. The
 * given fields are merged over a default id and name.
 */
const show = async (event: object) => {
  routes['GET /v2.1/events/41'] = [ok({ id: 41, name: 'Rooftop Sundowner', ...event })];
  renderScreen(
    <TableReservationsView args={{ eventIdentifier: 41 }} navigation={navigation} />,
    navigation,
  );
  await settle(100);
};

/**
 * Gives the last non-empty text inside the element, which skips anything drawn before a label,
 * such as an icon glyph. An absent element gives `undefined`, so a case can expect "not shown"
 * with the same comparison.
 */
const shownText = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node === null ? undefined : within(node).queryAllByText(/./).at(-1)?.props.children;
};

describe('TableReservationsView', () => {
  // The columns are situation, event, bookings, button label, notice, pricing text and `acts`. A
  // has tables and is open, B has tables and is closed, C has no tables and is open, D has no
  // tables and is closed. An existing request turns the button into "Questions?" and removes the
  // notice in each situation, but leaves the pricing text as it was.
  test.each([
    ['A', { tables, table_reservation_cutoff: open }, [], 'Questions?', undefined, undefined, true],
    [
      'A',
      { tables, table_reservation_cutoff: open },
      [request],
      'Questions?',
      undefined,
      undefined,
      true,
    ],
    [
      'B',
      { tables, table_reservation_cutoff: closed },
      [],
      'Contact Us',
      closedNotice,
      undefined,
      false,
    ],
    [
      'B',
      { tables, table_reservation_cutoff: closed },
      [request],
      'Questions?',
      undefined,
      undefined,
      false,
    ],
    [
      'C',
      { tables: [], table_reservation_cutoff: open },
      [],
      'Continue',
      quoteNotice,
      'Request a Quote Below',
      undefined,
    ],
    [
      'C',
      { tables: [], table_reservation_cutoff: open },
      [request],
      'Questions?',
      undefined,
      'Request a Quote Below',
      undefined,
    ],
    [
      'D',
      { tables: [], table_reservation_cutoff: closed },
      [],
      'Contact Us',
      lastMinuteNotice,
      'Reservations Closed',
      undefined,
    ],
    [
      'D',
      { tables: [], table_reservation_cutoff: closed },
      [request],
      'Questions?',
      undefined,
      'Reservations Closed',
      undefined,
    ],
  ])(
    'situation %s with bookings %j',
    async (_situation, event, bookings, button, notice, text, acts) => {
      await show({ ...event, _user_bookings: bookings });
      expect(shownText('tableReservations.submit')).toBe(button);
      expect(shownText('tableReservations.notice')).toBe(notice);
      expect(shownText('tableReservations.pricingText')).toBe(text);
      expect(screen.queryByTestId('tableReservations.viewReservation') !== null).toBe(
        bookings.length > 0,
      );
      // `undefined` means there is no table list to tap, which differs from `false`, where the
      // list shows but its rows do not respond.
      if (acts === undefined) {
        expect(screen.queryByText('TABLE OPTIONS')).toBeNull();
        return;
      }
      expect(screen.getByText('4 Guests • $1,000 minimum')).toBeOnTheScreen();
      expect(screen.getByText('SOLD OUT')).toBeOnTheScreen();
      expect(screen.getByText('By the bar')).toBeOnTheScreen();
      // Both rows are tapped before the check. In situation A exactly one push may result, so the
      // sold-out table must have done nothing; in B neither tap may open the form.
      fireEvent.press(screen.getByTestId('tableReservations.table.2.tap'));
      fireEvent.press(screen.getByTestId('tableReservations.table.1.tap'));
      expect(navigation.actions).toEqual(acts ? ['PUSH TableReservationView'] : []);
    },
  );

  // Covers the four combinations of present and empty picture lists; an empty list must hide its
  // button.
  test.each([
    [['menu.jpg'], ['plan.jpg'], ['bottleMenu', 'floorPlan']],
    [['menu.jpg'], [], ['bottleMenu']],
    [[], ['plan.jpg'], ['floorPlan']],
    [[], [], []],
  ])('menu %j and floor plan %j offer %j, each opening its pictures', async (menu, plan, shown) => {
    // Stubbed so that no gallery opens; the test only needs the pictures it was given.
    const gallery = jest.spyOn(HVImageGallery, 'show').mockResolvedValue();
    await show({
      tables,
      table_reservation_cutoff: open,
      _user_bookings: [],
      venue: { id: 5, menu_image_urls: menu, floor_plan_image_urls: plan },
    });
    const pictures = { bottleMenu: menu, floorPlan: plan };
    const glyphs = { bottleMenu: 'wine-bar', floorPlan: 'chair' } as const;
    for (const id of ['bottleMenu', 'floorPlan'] as const) {
      const button = screen.queryByTestId(`tableReservations.${id}`);
      expect(button !== null).toBe(shown.includes(id));
      if (button === null) continue;
      // The icon shows on the button's black, in the colour of its label.
      const glyph = String.fromCodePoint(IconGlyphs.materialIcons[glyphs[id]]);
      expect(within(button).getByText(glyph)).toHaveStyle({ color: HVColors.white });
      fireEvent.press(button);
      // Looks at the latest call only, because when both buttons exist the second press adds to
      // the calls of the first.
      expect(gallery).toHaveBeenLastCalledWith(pictures[id]);
    }
  });

  it('logs the view before its load, and "Continue" opens the quote form', async () => {
    await show({ tables: [], table_reservation_cutoff: open, _user_bookings: [] });
    fireEvent.press(screen.getByTestId('tableReservations.submit'));
    expect(navigation.actions).toEqual(['PUSH TableReservationView']);
    // The whole timeline is compared, so the view is logged ahead of the request and opening the
    // quote form adds no entry of its own.
    expect(mockTimeline).toEqual([
      'analytics view_item {"item_category":"table_reservations","item_id":41}',
      'GET /v2.1/events/41',
    ]);
  });
});
