/*
 * Prepares the app's shared managers for city list tests and mounts a screen inside a real
 * navigator. The bed has to be awaited before a controller or screen is made, so that they meet
 * the replaced values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CityModel } from '@/models/CityModel';
import { ConfigModel } from '@/models/ConfigModel';

import { HVPreferences } from '@/platform/preferences/HVPreferences';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { UserUtils } from '@/services/UserUtils';

/**
 * Made once at module level, because a navigator created during a draw would be a new component
 * type each time and remount its screen.
 */
const Stack = createNativeStackNavigator<{ List: undefined }>();

/**
 * A city list's start: fresh preferences, the city of `cityJson`, an empty config, analytics
 * muted and nobody signed in. The spies go with `jest.restoreAllMocks()`.
 */
export async function cityListTestBed(cityJson: Record<string, unknown>): Promise<HVPreferences> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cleared before the preferences are opened, so opening finds nothing left by an earlier test.
  await AsyncStorage.clear();
  const prefs = await HVPreferences.open();
  jest.spyOn(AppManager.instance, 'prefs', 'get').mockReturnValue(prefs);
  jest.spyOn(AppManager.instance, 'configItem', 'get').mockReturnValue(ConfigModel.fromJson({}));
  // One model is built here and returned on each read, so a test that changed it would change
  // later reads too.
  jest.spyOn(AppManager.prototype, 'cityItem', 'get').mockReturnValue(CityModel.fromJson(cityJson));
  jest.spyOn(AnalyticsManager.instance, 'logEvent').mockResolvedValue();
  // Replaced on the prototype because callers make a new UserUtils when they need one; a spy on a
  // single instance would miss them.
  jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(false);
  // The same object AppManager now returns, so a test can seed or inspect what the list sees.
  return prefs;
}

/** Draws a city list screen as the only screen of a navigator. */
export function renderCityList(screen: (navigation: ScreenNavigation) => ReactElement) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List">
          {({ navigation }) => screen(navigation as unknown as ScreenNavigation)}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
