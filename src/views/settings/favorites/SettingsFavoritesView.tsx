/*
 * Frames the favourites screen: four tabs and a pager share one index, and a delete button clears
 * the list of the tab being shown. The removal fetches that kind's list itself instead of using
 * the rows on screen, then posts a user change, on which the mounted page reloads. The same
 * notification makes this view render again and re-read the login state. An overlay covers the
 * whole screen while a removal runs.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { SettingsFavoritesViewArguments } from '@/navigation/ScreenArguments';

import { UserUtils } from '@/services/UserUtils';

import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVForRemovedAppBar } from '@/widgets/layout/HVForRemovedAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVTabBar } from '@/widgets/layout/HVTabBar';
import { HVTabPager } from '@/widgets/layout/HVTabPager';
import { Ionicons } from '@/widgets/media/Ionicons';

import { SignInPrompt } from '@/views/settings/SignInPrompt';

import { FavoriteKinds } from './FavoriteKinds';
import { FavoritesTabView, type FavoritesTabViewArguments } from './FavoritesTabView';

type Props = { args: SettingsFavoritesViewArguments; navigation: ScreenNavigation };

const tabs = FavoriteKinds.inTabOrder.map((kind) => HVTabBar.standardTab(kind.tabLabel));
/**
 * The order must follow FavoriteKinds.inTabOrder, since one index picks the label, the page and
 * the kind to remove. Index 2, for example, is the FESTIVALS label, the forFestivals page and the
 * festivals kind.
 */
const pageArguments: readonly FavoritesTabViewArguments[] = [
  { forArtists: true },
  { forEvents: true },
  { forFestivals: true },
  { forVenues: true },
];

/** The user's favourite artists, events, festivals and venues, with the removal of a whole tab. */
export function SettingsFavoritesView({ navigation }: Props): ReactElement {
  // Only the render matters, not the count: the login state is read from UserUtils while
  // rendering.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [index, setIndex] = useState(0);
  const [removing, setRemoving] = useState(false);
  // Lets a removal that outlives the screen finish its requests without setting state afterwards.
  const shown = useRef(true);

  useEffect(() => {
    // Effects can run again after a cleanup, as in React's strict mode during development, so the
    // flag is raised here as well as at creation.
    shown.current = true;
    const owner = {};
    NotificationCenter.subscribe(Notifications.userChange, owner, rebuild);
    return () => {
      shown.current = false;
      NotificationCenter.unsubscribe(owner);
    };
  }, []);

  const changeTab = (next: number): void => {
    HVLogger.debugLog(`Favorites tab changed to ${next}`);
    setIndex(next);
  };

  // The shown tab's whole list, one removal at a time in list order; a failed list removes
  // nothing and a failed removal is passed over: the pages then reload what is left.
  const removeAll = async (tab: number): Promise<void> => {
    // Indexing past the four kinds gives undefined, and nothing is removed then.
    const kind = FavoriteKinds.inTabOrder[tab];
    if (kind === undefined) return;
    setRemoving(true);
    const manager = APIManager.instance;
    // The list is fetched anew, so the removal covers what the server reports now, not what the
    // page last showed.
    const listed = (await kind.list(manager)).data ?? [];
    for (const item of listed) {
      // A record without an identifier cannot be named in a request and is skipped. Awaiting
      // inside the loop keeps the requests one after another.
      if (item.identifier !== undefined) await kind.remove(manager, item.identifier);
    }
    // Posted even when the screen has gone, because the favourites have changed for other
    // subscribers too; only the overlay's state depends on this view still being mounted.
    NotificationCenter.post(Notifications.userChange);
    if (shown.current) setRemoving(false);
  };

  const tappedDelete = (): void =>
    void MiscWidgets.showAlertDialog('Are you sure you want to remove these favorites?', {
      enableCancel: true,
      // The dialog covers the tabs: the tab shown now is the one shown at OK.
      okPressed: (close) => {
        // The dialog closes first, and the removal then runs on under the overlay without being
        // awaited.
        close();
        void removeAll(index);
      },
    });

  // Built on each render, so a rebuild after signing in or out switches between the tabs and the
  // prompt.
  const userUtils = new UserUtils();
  // A page swiped away keeps nothing: it is built anew, and loads again, when shown.
  const page = (pageArgs: FavoritesTabViewArguments, at: number): ReactNode =>
    index === at ? <FavoritesTabView args={pageArgs} navigation={navigation} /> : null;

  // The overlay wraps the scaffold, so it spans the app bar with its delete button as well as the
  // body.
  return (
    <HVProgressHUD busy={removing}>
      <HVScaffold
        showGradient={false}
        testID="favorites"
        appBar={
          <HVAppBar
            titleText="Favorites"
            removeShadow
            actions={[
              <Pressable
                key="delete"
                accessibilityRole="button"
                accessibilityLabel="Remove these favorites"
                onPress={tappedDelete}
                style={styles.delete}
                testID="favorites.delete"
              >
                <Ionicons name="trash-outline" size={24} color={HVColors.white} />
              </Pressable>,
            ]}
          />
        }
        body={
          userUtils.isLoggedIn() ? (
            <View style={styles.body}>
              <HVForRemovedAppBar>
                <HVTabBar
                  index={index}
                  onIndexChange={changeTab}
                  tabs={tabs}
                  labelStyle={styles.tabLabel}
                  unselectedLabelStyle={styles.tabLabel}
                  testID="favorites.tabs"
                />
              </HVForRemovedAppBar>
              {MiscWidgets.divider()}
              <HVTabPager
                index={index}
                onIndexChange={changeTab}
                pages={pageArguments.map((pageArgs, at) => () => page(pageArgs, at))}
                testID="favorites.pager"
              />
            </View>
          ) : (
            <SignInPrompt
              text="Sign in to view favorites"
              onSignedIn={rebuild}
              testID="favorites.signIn"
            />
          )
        }
      />
    </HVProgressHUD>
  );
}

const styles = StyleSheet.create({
  delete: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  // Four labels share a phone's width: "FESTIVALS" fits in a quarter of 390 points.
  tabLabel: { fontSize: 14, letterSpacing: 0.5, paddingHorizontal: 4 },
});
