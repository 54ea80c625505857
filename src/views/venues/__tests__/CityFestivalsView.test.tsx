import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { Notifications } from '../../../constants/Notifications';
import { AnalyticsManager } from '../../../managers/AnalyticsManager';
import { AppManager } from '../../../managers/AppManager';
import type { MultipleVenuesFilters } from '../../../managers/api/endpoints/VenuesAPI';
import { VenuesAPI } from '../../../managers/api/endpoints/VenuesAPI';
import { CityModel } from '../../../models/CityModel';
import { ConfigModel } from '../../../models/ConfigModel';
import { PaginationModel } from '../../../models/PaginationModel';
import { VenueModel } from '../../../models/VenueModel';
import { HVPreferences } from '../../../platform/preferences/HVPreferences';
import { UserUtils } from '../../../services/UserUtils';
import type { ScreenNavigation } from '../../../shell/AppNavigation';
import { NotificationCenter } from '../../../utils/NotificationCenter';
import { CityFestivalsView } from '../CityFestivalsView';

const Stack = createNativeStackNavigator<{ Festivals: undefined }>();
let prefs: HVPreferences;
let asked: MultipleVenuesFilters[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  prefs = await HVPreferences.open();
  jest.spyOn(AppManager.instance, 'prefs', 'get').mockReturnValue(prefs);
  jest.spyOn(AppManager.instance, 'configItem', 'get').mockReturnValue(ConfigModel.fromJson({}));
  jest.spyOn(AppManager.prototype, 'cityItem', 'get').mockReturnValue(
    CityModel.fromJson({
      id: 4,
      name: 'Los Angeles',
      lat: 34,
      lng: -118,
      country: { code: 'US' },
      timezone: 'America/Los_Angeles',
    }),
  );
  jest.spyOn(AnalyticsManager.instance, 'logEvent').mockResolvedValue();
  jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(false);
  asked = [];
  jest.spyOn(VenuesAPI.prototype, 'multipleVenuesGET').mockImplementation((filters) => {
    asked.push(filters);
    return Promise.resolve({
      data: [VenueModel.fromJson({ id: 1, name: 'One', first_event_date: '2025-03-01T20:00:00Z' })],
      pagination: PaginationModel.fromJson({ page: 1, page_count: 1, page_size: 30, count: 1 }),
    });
  });
});

afterEach(() => jest.restoreAllMocks());

const showFestivals = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Festivals">
          {({ navigation }) => (
            <CityFestivalsView
              args={{ forTabView: true, sort: 'date', includeNightlife: true }}
              navigation={navigation as unknown as ScreenNavigation}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );

const dayChosen = (day: string | undefined) =>
  act(async () => {
    NotificationCenter.post(Notifications.dateChangeFestivals, day);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

test('a day from the calendar labels the pill, is sent without the featured block, and is never saved', async () => {
  showFestivals();
  await screen.findByTestId('featured.header');
  expect(asked.map((filters) => filters.isFeatured)).toEqual([true, false]);

  await dayChosen('2025-03-01');
  expect(screen.getByTestId('festivals.date')).toHaveTextContent(/Sat, Mar 1/);
  expect(asked.slice(2).map((filters) => [filters.isFeatured, filters.eventDate])).toEqual([
    [false, '2025-03-01'],
  ]);
  expect(screen.queryByTestId('featured.header')).toBeNull();
  expect((await AsyncStorage.getAllKeys()).join()).not.toMatch(/2025-03-01|date/);

  await dayChosen(undefined);
  expect(screen.getByTestId('festivals.date')).toHaveTextContent(/Date/);
  expect(asked.slice(3).map((filters) => filters.isFeatured)).toEqual([true, false]);
});
