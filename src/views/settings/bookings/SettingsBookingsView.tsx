/*
 * Frames the bookings screen: two tabs and a pager share one index, so tapping a tab and swiping a
 * page both go through setIndex. Login state is read from UserUtils on each render and not held in
 * React state, which is why a user change or a finished sign-in has to force a render. Signed-out
 * users get the sign-in prompt in place of the tabs.
 */
import { useEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Notifications } from '@/constants/Notifications';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { SettingsBookingsViewArguments } from '@/navigation/ScreenArguments';

import { UserUtils } from '@/services/UserUtils';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVForRemovedAppBar } from '@/widgets/layout/HVForRemovedAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVTabBar } from '@/widgets/layout/HVTabBar';
import { HVTabPager } from '@/widgets/layout/HVTabPager';

import { SignInPrompt } from '@/views/settings/SignInPrompt';

import { BookingsTabView } from './BookingsTabView';

type Props = { args: SettingsBookingsViewArguments; navigation: ScreenNavigation };

/**
 * The order must match the pages given to the pager below: 0 is upcoming, 1 is past.
 */
const tabs = [HVTabBar.standardTab('UPCOMING'), HVTabBar.standardTab('PAST')];

/** The signed-in user's bookings, upcoming and past, or the way to sign in. */
export function SettingsBookingsView({ navigation }: Props): ReactElement {
  // The count itself is never read; raising it makes React render again, so the login state and
  // the identifier below are read afresh.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // A fresh object serves as the subscription's identity, so the cleanup removes what this mount
    // registered.
    const owner = {};
    NotificationCenter.subscribe(Notifications.userChange, owner, rebuild);
    return () => NotificationCenter.unsubscribe(owner);
  }, []);

  // Read during render on purpose: a value kept from the first render would miss a later sign-in
  // or sign-out.
  const userUtils = new UserUtils();
  const userIdentifier = userUtils.userIdentifier;
  // A page swiped away keeps nothing: it is built anew, and loads again, when shown.
  const page = (upcoming: boolean, at: number): ReactNode =>
    index === at && userIdentifier !== undefined ? (
      <BookingsTabView args={{ isUpcoming: upcoming, userIdentifier }} navigation={navigation} />
    ) : null;

  return (
    <HVScaffold
      showGradient={false}
      testID="bookings"
      appBar={<HVAppBar titleText="Bookings" removeShadow />}
      body={
        userUtils.isLoggedIn() ? (
          <View style={styles.body}>
            <HVForRemovedAppBar>
              <HVTabBar index={index} onIndexChange={setIndex} tabs={tabs} testID="bookings.tabs" />
            </HVForRemovedAppBar>
            {MiscWidgets.divider()}
            <HVTabPager
              index={index}
              onIndexChange={setIndex}
              pages={[() => page(true, 0), () => page(false, 1)]}
              testID="bookings.pager"
            />
          </View>
        ) : (
          <SignInPrompt
            text="Sign in to view bookings"
            onSignedIn={rebuild}
            testID="bookings.signIn"
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
