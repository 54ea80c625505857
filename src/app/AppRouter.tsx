import {
  DarkTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import type { ReactElement } from 'react';

import { AppScaffold, type AppTabParamList } from './AppScaffold';

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#000000', card: '#12122C', primary: '#4990E2' },
};

const scheme = Constants.expoConfig?.scheme;

// Each tab's root sits at the tab's path and its detail one level below it. On the web the
// page's own address is used; on a device, links in the app's URL scheme.
const linking: LinkingOptions<AppTabParamList> = {
  prefixes: typeof scheme === 'string' ? [`${scheme}://`] : [],
  config: {
    screens: Object.fromEntries(
      AppScaffold.tabs.map((tab) => [
        tab.key,
        { screens: { Root: tab.path, Detail: `${tab.path}/detail` } },
      ]),
    ) as NonNullable<LinkingOptions<AppTabParamList>['config']>['screens'],
  },
};

export function AppRouter(): ReactElement {
  return (
    <NavigationContainer theme={theme} linking={linking}>
      <AppScaffold />
    </NavigationContainer>
  );
}
