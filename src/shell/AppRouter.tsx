import {
  NavigationContainer,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/constants/AppTheme';

import { deepLinkData, deepLinkHosts } from '@/platform/deeplink/DeepLinkURL';

import { AppManager } from '@/managers/AppManager';

import { rootNavigatorKey, type RootParamList } from '@/navigation/rootNavigatorKey';

import { DialogHost } from '@/widgets/feedback/DialogHost';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { CityChooserContext } from '@/widgets/layout/CityChooserContext';

import { CityChooser } from '@/views/cities/CityChooser';

import { AppScaffold } from './AppScaffold';
import { kitGalleryRoute } from './kitGalleryRoute';
import { installPayloadRouter } from './payloadRouter';
import { ScreenRoutes } from './screenRoutes';

const START_LOCATION = '/discover';

const scheme = Constants.expoConfig?.scheme;

const RootStack = createNativeStackNavigator<RootParamList>();

// Payloads open their targets on the stacks this router holds.
installPayloadRouter();

// A location on a deep-link host, or a content link such as "/events/42", belongs to the
// deep-link service: the router shows Discover and the payload opens the content.
const isDeepLinkLocation = (path: string): boolean =>
  deepLinkHosts().some((host) => path.includes(host)) ||
  deepLinkData(`https://app.invalid/${path.replace(/^\/+/, '')}`) !== undefined;

// Each tab's root sits at the tab's path and its screens below it, the root stack's screens at
// the top; identifiers only.
const tabLinking = Object.fromEntries(
  AppScaffold.tabs.map((tab) => [
    tab.key,
    {
      path: tab.path,
      initialRouteName: 'Root',
      screens: {
        Root: '',
        ...ScreenRoutes.tabPaths(),
        ...(tab.key === 'discover' && kitGalleryRoute
          ? { [kitGalleryRoute.name]: { path: kitGalleryRoute.path, exact: true } }
          : {}),
      },
    },
  ]),
);

const linking: LinkingOptions<RootParamList> = {
  prefixes: typeof scheme === 'string' ? [`${scheme}://`] : [],
  config: {
    initialRouteName: 'Shell',
    screens: {
      Shell: { path: '', screens: tabLinking },
      ...ScreenRoutes.rootPaths(),
      NotFound: '*',
    },
  } as LinkingOptions<RootParamList>['config'],
  getStateFromPath(path, options) {
    if (path === '' || path === '/' || path.startsWith('/?') || isDeepLinkLocation(path)) {
      if (path !== '' && path !== '/') AppManager.instance.currentTab = 0;
      return getStateFromPath(START_LOCATION, options);
    }
    return getStateFromPath(path, options);
  },
};

// A location that matches no route shows nothing.
function NotFound(): ReactElement {
  return <View style={styles.empty} testID="notFound" />;
}

// The root stack (the tab shell, the pages and sheets above it), with the open dialogs over it
// and the snack bar's banner over both; the kit's city title opens the city chooser through the
// context.
export function AppRouter(): ReactElement {
  return (
    <CityChooserContext.Provider value={CityChooser.show}>
      <View style={styles.root}>
        <NavigationContainer
          ref={rootNavigatorKey}
          theme={AppTheme.darkTheme.navigation}
          linking={linking}
        >
          <RootStack.Navigator initialRouteName="Shell" screenOptions={{ headerShown: false }}>
            <RootStack.Screen name="Shell" component={AppScaffold} />
            {ScreenRoutes.rootScreens(RootStack)}
            <RootStack.Screen name="NotFound" component={NotFound} />
          </RootStack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <HVSnackBar.Host />
      </View>
    </CityChooserContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { width: 0, height: 0 },
});
