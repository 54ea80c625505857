/*
 * Builds the bottom-tab shell, in which each tab holds its own stack and a custom bar replaces the
 * library's. The `TABS` array drives the screens, the bar's buttons and the router's links, so a
 * position in it is the tab index used throughout. A press on the bar records the index in
 * `AppManager`, posts a notification and then switches through `goToBranch`; a `moveToIndex`
 * notification from elsewhere goes straight to `goToBranch`. The bar also listens for user and
 * audio player changes, because those live outside React and would not redraw it by themselves.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useReducer, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Constants } from '@/constants/Constants';
import { Notifications } from '@/constants/Notifications';
import { MoreUserModel } from '@/models/MoreUserModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AppManager } from '@/managers/AppManager';

import type { ScreenNavigation, ScreenParamList } from '@/navigation/AppNavigation';

import { UserProvider } from '@/providers/UserProvider';

import { HVAudioPlayer } from '@/widgets/media/HVAudioPlayer';

import { DiscoverView } from '@/views/discover/DiscoverView';
import { lazyScreen } from '@/views/lazyScreen';

import { kitGalleryRoute } from './kitGalleryRoute';
import { ScreenRoutes } from './screenRoutes';

/**
 * The key doubles as the route name in the tab navigator and as the end of the button's test id,
 * such as `tabs.venues`.
 */
export type AppTabKey = 'discover' | 'events' | 'venues' | 'festivals' | 'profile';

export type AppTabParamList = Record<AppTabKey, undefined>;

type AppTab = {
  key: AppTabKey;
  title: string;
  /**
   * The tab's URL segment, which may differ from its key: `events` is found at `city-events` and
   * `profile` at `settings`.
   */
  path: string;
  /**
   * In React Native `require` of an image gives a numeric asset id, hence the type.
   */
  icon: number;
  root: ComponentType<{ navigation: ScreenNavigation }>;
};

// Discover draws first; the other tab roots' code is fetched when their tab is first shown.
const CityEventsView = lazyScreen(() =>
  import('@/views/cityLists').then((file) => file.CityEventsView),
);
const SettingsView = lazyScreen(() =>
  import('@/views/settings/SettingsView').then((file) => file.SettingsView),
);
/**
 * Events, festivals and venues come from the same module, so whichever is shown first loads the
 * code for the other two as well.
 */
const CityFestivalsView = lazyScreen(() =>
  import('@/views/cityLists').then((file) => file.CityFestivalsView),
);
const CityVenuesView = lazyScreen(() =>
  import('@/views/cityLists').then((file) => file.CityVenuesView),
);

// The tab roots with the arguments the shell gives them.
const TABS: readonly AppTab[] = [
  {
    key: 'discover',
    title: 'Discover',
    path: 'discover',
    icon: require('../../assets/images/tab_discover.png'),
    root: ({ navigation }) => <DiscoverView args={{}} navigation={navigation} />,
  },
  {
    key: 'events',
    title: 'Events',
    path: 'city-events',
    icon: require('../../assets/images/tab_events.png'),
    root: ({ navigation }) => (
      <CityEventsView
        args={{ forTabView: true, includeExperiences: false, includeNightlife: true }}
        navigation={navigation}
      />
    ),
  },
  {
    key: 'venues',
    title: 'Venues',
    path: 'city-venues',
    icon: require('../../assets/images/tab_venues.png'),
    root: ({ navigation }) => (
      <CityVenuesView
        args={{ forTabView: true, includeExperiences: false, includeNightlife: true }}
        navigation={navigation}
      />
    ),
  },
  {
    key: 'festivals',
    title: 'Festivals',
    path: 'city-festivals',
    icon: require('../../assets/images/tab_festivals.png'),
    root: ({ navigation }) => (
      <CityFestivalsView
        args={{ forTabView: true, sort: 'date', includeExperiences: false, includeNightlife: true }}
        navigation={navigation}
      />
    ),
  },
  {
    key: 'profile',
    title: 'Profile',
    path: 'settings',
    icon: require('../../assets/images/tab_profile.png'),
    root: ({ navigation }) => <SettingsView args={{}} navigation={navigation} />,
  },
];

const Tab = createBottomTabNavigator<AppTabParamList>();
// KitGallery: the development gallery, on the Discover stack when the build carries it.
const Stack = createNativeStackNavigator<
  { Root: undefined; KitGallery: undefined } & ScreenParamList
>();

// A tab root sets the current tab when it is first built, as the branch's builder.
function TabRoot({
  index,
  navigation,
}: {
  index: number;
  navigation: ScreenNavigation;
}): ReactElement {
  // The `useState` initialiser serves as a hook that runs during the first render, before `Root`
  // below is rendered, so the tab's screen can already read the new index. An effect would run too
  // late for that. Later renders skip it, and coming back to a tab that is still mounted does not
  // repeat it; `tapTab` records the index for presses.
  useState(() => {
    AppManager.instance.currentTab = index;
    return index;
  });
  const Root = TABS[index].root;
  return <Root navigation={navigation} />;
}

// One stack per tab, so each tab keeps its own history while another is shown.
function TabStack({ index }: { index: number }): ReactElement {
  // Index 0 has to stay Discover: the gallery is added to the stack by position here, while the
  // router's links add its path by the key `discover`.
  return (
    <Stack.Navigator screenOptions={ScreenRoutes.pageOptions}>
      <Stack.Screen name="Root" options={{ headerShown: false }}>
        {({ navigation }) => <TabRoot index={index} navigation={navigation} />}
      </Stack.Screen>
      {ScreenRoutes.tabScreens(Stack)}
      {index === 0 && kitGalleryRoute && (
        <Stack.Screen
          name={kitGalleryRoute.name}
          component={kitGalleryRoute.component}
          options={{ headerShown: false }}
        />
      )}
    </Stack.Navigator>
  );
}

/**
 * The `Screen` components are made once, when the module loads. Created inside `AppScaffold` they
 * would be new component types on each render, and React would remount the stacks and lose their
 * history.
 */
const TAB_SCREENS = TABS.map((tab, index) => ({ tab, Screen: () => <TabStack index={index} /> }));

// Shows branch i with its stack as it was left; when it is already shown, its stack (which
// answers a tab press while focused) goes back to the tab's root.
const goToBranch = (
  state: NavigationState,
  navigation: BottomTabBarProps['navigation'],
  index: number,
): void => {
  // The screens are registered in `TABS` order, so the index finds the matching route. An index
  // outside the tabs, such as 9 or -1, finds nothing and is ignored.
  const route = state.routes[index];
  if (!route) return;
  // Sent before the jump, while a tab being switched to is not yet focused. Its stack therefore
  // ignores the press and keeps its history; sent after the jump, the press could take it back to
  // its root.
  navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  // From Discover (0) to index 2 this jumps to `venues`. With `venues` already shown, 2 equals 2
  // and the event above is the whole effect.
  if (state.index !== index) {
    // The target names the tab navigator itself, so the action is not left to whichever nested
    // stack has the focus.
    navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
  }
};

const tapTab = (
  state: NavigationState,
  navigation: BottomTabBarProps['navigation'],
  index: number,
): void => {
  // Recorded before the notification goes out, so a listener that reads `currentTab` finds the new
  // index. Both steps also happen when the pressed tab is already shown.
  AppManager.instance.currentTab = index;
  NotificationCenter.post(Notifications.navigatedToIndex, index);
  goToBranch(state, navigation, index);
};

/**
 * Gives `undefined` without a user or without a picture, and the profile tab then falls back to
 * its ordinary icon.
 */
const profileImageURL = (): string | undefined => {
  const user = UserProvider.instance.userItem;
  return user && MoreUserModel.hasImageURL(user) ? user.imageURL : undefined;
};

function TabIcon({
  tab,
  selected,
  imageURL,
}: {
  tab: AppTab;
  selected: boolean;
  imageURL?: string;
}): ReactElement {
  // The avatar keeps its own colours, so selection is shown by the circle behind it, whereas the
  // ordinary icons are tinted.
  if (tab.key === 'profile' && imageURL !== undefined) {
    return (
      <View
        style={[styles.avatar, { backgroundColor: selected ? HVColors.white : HVColors.grey }]}
        testID="tabs.profile.avatar"
      >
        <Image source={{ uri: imageURL }} style={styles.avatarImage} contentFit="cover" />
      </View>
    );
  }
  return (
    <Image
      source={tab.icon}
      style={styles.icon}
      contentFit="contain"
      tintColor={selected ? HVColors.white : HVColors.grey}
    />
  );
}

// The shell's bottom: the mini audio player's place above the bar, then the five tabs.
function ShellBar({ state, navigation }: BottomTabBarProps): ReactElement {
  // The function is passed uncalled, so it is read for the first render only; after that the
  // `userChange` subscription below keeps the value current.
  const [imageURL, setImageURL] = useState(profileImageURL);
  // The count is never read. Raising it just forces a render when the audio player's state
  // changes.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // A fresh object for each run of the effect identifies its three subscriptions, so one
    // `unsubscribe` call removes them together.
    const owner = {};
    NotificationCenter.subscribe(Notifications.moveToIndex, owner, (index) => {
      // The state is fetched when the notification arrives. The effect reruns only for a new
      // `navigation`, so the `state` prop captured here would go stale after the first tab change.
      // Values that are not whole numbers, such as a missing one, are dropped.
      if (Number.isInteger(index)) goToBranch(navigation.getState(), navigation, index);
    });
    NotificationCenter.subscribe(Notifications.audioPlayerStateChange, owner, rebuild);
    NotificationCenter.subscribe(Notifications.userChange, owner, () =>
      setImageURL(profileImageURL()),
    );
    // An expired sign-in (a 401) is the user holder's to answer, once for all of the app.
    return () => NotificationCenter.unsubscribe(owner);
  }, [navigation]);

  return (
    <View>
      <View testID="tabs.audioStrip">
        <HVAudioPlayer />
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const selected = state.index === index;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={selected}
              style={styles.item}
              testID={`tabs.${tab.key}`}
              onPress={() => tapTab(state, navigation, index)}
            >
              <TabIcon tab={tab} selected={selected} imageURL={imageURL} />
              <Text style={[styles.label, { color: selected ? HVColors.white : HVColors.grey }]}>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// The bottom-tab shell: five tabs, each with its own stack, starting at Discover.
export function AppScaffold(): ReactElement {
  // With `lazy`, a tab is built when first shown, which is what lets `TabRoot` record its index at
  // that moment. With `history`, going back returns to the tab visited before: Discover, Venues,
  // Profile, then back leads to Venues.
  return (
    <Tab.Navigator
      initialRouteName="discover"
      backBehavior="history"
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => <ShellBar {...props} />}
    >
      {TAB_SCREENS.map(({ tab, Screen }) => (
        <Tab.Screen
          key={tab.key}
          name={tab.key}
          component={Screen}
          options={{ title: tab.title }}
        />
      ))}
    </Tab.Navigator>
  );
}

// The router builds its link table from this, so changing a `key` or `path` in `TABS` also changes
// the app's URLs.
AppScaffold.tabs = TABS;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: HVColors.black,
    borderTopWidth: 0.5,
    borderTopColor: Constants.colorDivider,
    paddingVertical: 6,
  },
  item: { flex: 1, alignItems: 'center', gap: 2 },
  icon: { height: 24, width: 24 },
  avatar: { height: 28, width: 28, borderRadius: 14, overflow: 'hidden' },
  avatarImage: { height: 28, width: 28 },
  label: { fontSize: 12, fontWeight: '500' },
});
