/*
 * Renders the guest-list booking screen inside a real navigation container, with the API call
 * replaced by a fixed booking, and checks how the booking's status decides the label and whether
 * cancelling is offered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { GuestListModel } from '@/models/GuestListModel';

import { GuestListAPI } from '@/managers/api/endpoints/GuestListAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { GuestListBookingView } from '@/views/bookings/GuestListBookingView';

const Stack = createNativeStackNavigator<{ Booking: undefined }>();
/**
 * A week from the moment the tests run, so the event still lies ahead whenever that is; a fixed
 * date would eventually pass.
 */
const ahead = new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString();

afterEach(() => jest.restoreAllMocks());

describe('GuestListBookingView', () => {
  // Columns: case name, status as the backend sends it, text expected on screen, and whether the
  // cancel action shows.
  test.each([
    ['a cancelled', { value: 'Cancelled', label: 'Cancelled' }, 'CANCELLED', false],
    ['an all-set', { value: 'all_set', label: 'All Set' }, 'ALL SET', true],
  ])(
    '%s booking shows its status, and its cancel only while it holds',
    async (_, status, shown, cancels) => {
      // Spying on the prototype catches the call whichever GuestListAPI instance makes it.
      jest.spyOn(GuestListAPI.prototype, 'guestListsGET').mockResolvedValue({
        data: GuestListModel.fromJson({
          id: 8,
          status,
          details_html: '<p>Guest list for you.</p>',
          event: { id: 48, name: 'Rooftop Sundowner', start: ahead },
        }),
      });
      render(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Booking">
              {() => (
                <GuestListBookingView
                  args={{ identifier: 8 }}
                  navigation={{} as ScreenNavigation}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // findByTestId waits for the booking to load. It has to come first, because the query on the
      // next line does not wait and would find no cancel action on a screen still loading.
      expect(await screen.findByTestId('guestListBooking.status')).toHaveTextContent(shown);
      expect(screen.queryByText('Cancel guest list reservation') !== null).toBe(cancels);
    },
  );
});
