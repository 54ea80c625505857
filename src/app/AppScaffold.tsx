/*
 * Draws the app's tab bar and, inside each tab, a stack with a root screen and a detail screen.
 * One table of tabs drives it all: its keys become route names and test ids, its titles and icons
 * the labels. The tab's entry is handed down through render callbacks to the screens, which are
 * the same two components for every tab. The same table is exposed on the component so that the
 * router can build its link paths from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type AppTabKey = 'discover' | 'events' | 'venues' | 'festivals' | 'profile';

export type AppTab = {
  key: AppTabKey;
  title: string;
  /**
   * The link path, which may differ from the key: 'events' is reached at city-events and its
   * detail at city-events/detail. Changing it changes the addresses that open the tab.
   */
  path: string;
  icon: ComponentProps<typeof Ionicons>['name'];
};

/**
 * undefined means the route takes no parameters, so the screens learn their tab from a prop
 * instead.
 */
export type TabStackParamList = {
  Root: undefined;
  Detail: undefined;
};

export type AppTabParamList = Record<AppTabKey, undefined>;

const TABS: readonly AppTab[] = [
  { key: 'discover', title: 'Discover', path: 'discover', icon: 'compass-outline' },
  { key: 'events', title: 'Events', path: 'city-events', icon: 'calendar-outline' },
  { key: 'venues', title: 'Venues', path: 'city-venues', icon: 'business-outline' },
  { key: 'festivals', title: 'Festivals', path: 'city-festivals', icon: 'musical-notes-outline' },
  { key: 'profile', title: 'Profile', path: 'settings', icon: 'person-outline' },
];

const Tab = createBottomTabNavigator<AppTabParamList>();
/**
 * Shared by all tabs. Each rendered Stack.Navigator keeps its own state, so the route names Root
 * and Detail can repeat without clashing.
 */
const Stack = createNativeStackNavigator<TabStackParamList>();

type TabRootProps = NativeStackScreenProps<TabStackParamList, 'Root'> & { tab: AppTab };

function TabRootScreen({ navigation, tab }: TabRootProps): ReactElement {
  return (
    <View style={styles.screen} testID={`${tab.key}.root`}>
      <Text style={styles.title}>{tab.title}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        testID={`${tab.key}.root.open`}
        onPress={() => navigation.push('Detail')}
      >
        <Text style={styles.buttonText}>Open details</Text>
      </Pressable>
    </View>
  );
}

function TabDetailScreen({ tab }: { tab: AppTab }): ReactElement {
  return (
    <View style={styles.screen} testID={`${tab.key}.detail`}>
      <Text style={styles.title}>{`${tab.title} details`}</Text>
    </View>
  );
}

// One stack per tab, so each tab keeps its own history while another is shown.
function TabStack({ tab }: { tab: AppTab }): ReactElement {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Root" options={{ title: tab.title }}>
        {(props) => <TabRootScreen {...props} tab={tab} />}
      </Stack.Screen>
      <Stack.Screen name="Detail" options={{ title: 'Details' }}>
        {() => <TabDetailScreen tab={tab} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

// The bottom-tab shell: five tabs, each with its own stack, starting at Discover.
export function AppScaffold(): ReactElement {
  return (
    <Tab.Navigator initialRouteName="discover" screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.key}
          name={tab.key}
          options={{
            title: tab.title,
            tabBarButtonTestID: `tabs.${tab.key}`,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} color={color} size={size} />,
          }}
        >
          {() => <TabStack tab={tab} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

// AppRouter reads this while its module loads, before anything renders, so it has to be set here
// at the top level and not inside the component.
AppScaffold.tabs = TABS;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: '#000000',
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  button: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#4990E2' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
