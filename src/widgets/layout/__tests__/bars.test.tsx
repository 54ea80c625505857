/*
 * Checks the app bar inside real navigators and the tab bar inside a small stateful parent. The
 * app bar decides on its back control from the state of the stack around it, so its tests mount a
 * navigation container and move by presses, awaiting the screen that follows. The tab bar holds no
 * selection of its own, so its test keeps the index outside and reads the label colours before and
 * after a tap.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVTabBar } from '@/widgets/layout/HVTabBar';

type Instance = typeof screen.UNSAFE_root;

type Screens = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Screens>();

/**
 * The first screen is a render function because its action needs `navigation`; `second` is passed
 * as a component, so the caller chooses what the pushed screen shows.
 */
function Pages({ second }: { second: () => ReactElement }): ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First">
          {({ navigation }) => (
            <HVAppBar
              titleText="First"
              actions={[
                <Text key="next" onPress={() => navigation.navigate('Second')}>
                  Next
                </Text>,
              ]}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="Second" component={second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('HVAppBar', () => {
  it('replaces the header, shows the title text over a title, and goes back where it can', async () => {
    render(
      <Pages second={() => <HVAppBar titleText="Shown" title={<Text>Hidden title</Text>} />} />,
    );
    expect(await screen.findByTestId('appBar.title')).toHaveTextContent('First');
    // The first screen sits at index 0 of its stack, so nothing can be popped and no back control
    // is drawn.
    expect(screen.queryByTestId('appBar.back')).toBeNull();
    // It stands in for the navigator's header.
    const headers = screen.UNSAFE_root.findAll(
      (node: Instance) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    // An empty list would let the next check pass without having looked at a header.
    expect(headers.length).toBeGreaterThan(0);
    expect(headers.map((header: Instance) => header.props.hidden)).not.toContain(false);

    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Shown')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden title')).toBeNull();
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(await screen.findByText('First')).toBeOnTheScreen();
  });

  it("shows no back control on a tab's root after a move between tabs", async () => {
    type TabScreens = { Left: undefined; Right: undefined };
    const Tab = createBottomTabNavigator<TabScreens>();
    // Each call makes a new component type, so it is called once per tab in the element below;
    // calling it again in a re-render would remount the tab's stack.
    const root = (title: string) =>
      function Root(): ReactElement {
        return (
          <Stack.Navigator>
            <Stack.Screen name="First">{() => <HVAppBar titleText={title} />}</Stack.Screen>
          </Stack.Navigator>
        );
      };
    // With `history`, the tab navigator remembers the visited tab and could itself go back from
    // Right to Left, while Right's own stack is still at index 0.
    render(
      <NavigationContainer>
        <Tab.Navigator backBehavior="history">
          <Tab.Screen name="Left" component={root('Left root')} />
          <Tab.Screen name="Right" component={root('Right root')} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Left root')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Right/ }));
    expect(await screen.findByText('Right root')).toBeOnTheScreen();
    expect(screen.queryByTestId('appBar.back')).toBeNull();
  });
});

describe('HVTabBar', () => {
  function Tabs(): ReactElement {
    const [index, setIndex] = useState(0);
    return (
      <HVTabBar
        index={index}
        onIndexChange={setIndex}
        tabs={[HVTabBar.standardTab('NIGHTLIFE'), HVTabBar.standardTab('EXPERIENCES')]}
      />
    );
  }

  it('marks the selected tab blue and follows a tap', () => {
    render(<Tabs />);
    expect(screen.getByText('NIGHTLIFE')).toHaveStyle({ color: HVColors.blue });
    expect(screen.getByText('EXPERIENCES')).toHaveStyle({ color: HVColors.white });
    // The id is the bar's default `tabBar` plus the zero-based position, so this is the second
    // tab.
    fireEvent.press(screen.getByTestId('tabBar.1'));
    expect(screen.getByText('EXPERIENCES')).toHaveStyle({ color: HVColors.blue });
    expect(screen.getByText('NIGHTLIFE')).toHaveStyle({ color: HVColors.white });
  });
});
