/*
 * Draws the discover page for the app's current city: a single nightlife list, or two swipeable
 * sub-tabs when the city has experiences. One mount effect runs the start-up work in order: the
 * payload listener, then the onboarding or the push set-up, then the rate prompt on a timer. A
 * second effect follows city changes and puts a new city into state. A pull swaps the whole body
 * for a blank view, which unmounts the lists so that they mount and load again afterwards.
 * Start-up and pull share one list of timers, which is cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import type { CityModel } from '@/models/CityModel';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AppManager } from '@/managers/AppManager';
import { FCMManager } from '@/managers/FCMManager';
import { PayloadManager } from '@/managers/PayloadManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { CityTitleButton } from '@/widgets/buttons/CityTitleButton';
import { HVSearchButton } from '@/widgets/buttons/HVSearchButton';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVForRemovedAppBar } from '@/widgets/layout/HVForRemovedAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVTabBar } from '@/widgets/layout/HVTabBar';
import { HVTabPager } from '@/widgets/layout/HVTabPager';

import { useTabRootPayloads } from '@/views/useTabRootPayloads';

import { DiscoverTabView } from './DiscoverTabView';

export type DiscoverViewArguments = Record<string, never>;

// Push messaging and the rate prompt wait a little after the first layout (or the onboarding).
const AFTER_LAYOUT_DELAY_MS = 3000;
// How long a pull blanks the page before the lists are built anew.
const REFRESH_BLANK_MS = 500;

const subTabs = [HVTabBar.standardTab('NIGHTLIFE'), HVTabBar.standardTab('EXPERIENCES')];

// The rate prompt's code is fetched when it is due, not with the first screen.
const offerRating = (): void => {
  // The second callback answers a failed load of the module, which is only logged, so the page
  // goes on without the prompt.
  import('@/services/RateUtils').then(
    ({ RateUtils }) => RateUtils.doRate(),
    (error: unknown) => HVLogger.errorLog('[DiscoverView] Could not load the rate prompt: ', error),
  );
};

type Props = { args: DiscoverViewArguments; navigation: ScreenNavigation };

export function DiscoverView({ navigation }: Props): ReactElement {
  useTabRootPayloads(0, navigation);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const [cityItem, setCityItem] = useState<CityModel>(() =>
    AppManager.instance.cityItem.copyWith(),
  );
  // The city handler below is created once, on mount, and would keep seeing the first render's
  // cityItem; the ref gives it the city now on screen to compare with.
  const shownCity = useRef(cityItem);
  const [page, setPage] = useState(0);
  const [refreshPulled, setRefreshPulled] = useState(false);

  useEffect(() => {
    // Unmounting cannot stop an await, so this flag is read after each one; without it a page that
    // is gone could still open the onboarding or start timers.
    let active = true;
    const afterFirstLayout = async (): Promise<void> => {
      await PayloadManager.instance.setupListener();
      if (!active) return;
      const firstRun = AppManager.instance.isFirstRun();
      const showOnboarding = AppManager.instance.shouldShowOnboarding();
      // A first run with onboarding due waits here until it closes, and a returning user gets push
      // messaging after the delay. The two mixed cases do neither and go straight to the rate
      // prompt.
      if (firstRun && showOnboarding) {
        await AppNavigation.present('OnboardingView', undefined);
        if (!active) return;
      } else if (!firstRun && !showOnboarding) {
        timers.current.push(
          setTimeout(() => {
            FCMManager.instance
              .init()
              .catch((error: unknown) =>
                HVLogger.errorLog('[DiscoverView] FCMManager init error: ', error),
              );
          }, AFTER_LAYOUT_DELAY_MS),
        );
      }
      // Reached in each of the cases above. After an onboarding the 3 seconds count from its
      // closing, because the await comes first.
      timers.current.push(setTimeout(offerRating, AFTER_LAYOUT_DELAY_MS));
    };
    void afterFirstLayout();
    // This is the same array the timers are pushed into, not a copy, so the cleanup also clears
    // those added after this line ran, a pull's included.
    const pending = timers.current;
    return () => {
      active = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  useEffect(() => {
    // Set again here because a ref outlives an effect that React cleans up and runs a second time,
    // as Strict Mode does in development.
    mounted.current = true;
    const owner = {};
    // An equal copy of the city keeps the state, and so rebuilds nothing.
    NotificationCenter.subscribe(Notifications.cityChange, owner, () => {
      if (!mounted.current) return;
      const next = AppManager.instance.cityItem.copyWith();
      // The ref and the state change together, so the next post is compared with the city just
      // shown. The page index returns to 0 because the new city may have no second sub-tab.
      if (next.equals(shownCity.current)) return;
      shownCity.current = next;
      setCityItem(next);
      setPage(0);
    });
    return () => {
      mounted.current = false;
      NotificationCenter.unsubscribe(owner);
    };
  }, []);

  const refresh = useCallback((): void => {
    setRefreshPulled(true);
    // Not awaited: the blank ends after 500 ms whether or not the config has arrived.
    void AppManager.instance.updateConfigItemFromAPI();
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) setRefreshPulled(false);
      }, REFRESH_BLANK_MS),
    );
  }, []);

  let body: ReactElement;
  if (refreshPulled) {
    body = (
      <View style={styles.blank} testID="discover.blank">
        <Text> </Text>
      </View>
    );
  } else if (cityItem.hasExperiences !== true) {
    // An undefined hasExperiences counts as no experiences, so the sub-tabs need an explicit true.
    body = <DiscoverTabView args={{ isNightlife: true }} onRefresh={refresh} />;
  } else {
    // The tab bar and the pager read and set the same page index, so a tap on one and a swipe on
    // the other stay in step.
    body = (
      <View style={styles.fill}>
        <HVForRemovedAppBar>
          <HVTabBar index={page} onIndexChange={setPage} tabs={subTabs} testID="discover.tabs" />
        </HVForRemovedAppBar>
        {MiscWidgets.divider()}
        <HVTabPager
          index={page}
          onIndexChange={setPage}
          pages={[
            () => <DiscoverTabView args={{ isNightlife: true }} onRefresh={refresh} />,
            () => <DiscoverTabView args={{ isNightlife: false }} onRefresh={refresh} />,
          ]}
          testID="discover.pager"
        />
      </View>
    );
  }

  return (
    <HVScaffold
      testID="discover.root"
      showGradient
      appBar={
        <HVAppBar
          title={<CityTitleButton cityItem={cityItem} />}
          actions={[<HVSearchButton key="search" iconSize={24} color={HVColors.blue} />]}
          removeShadow={cityItem.hasExperiences === true}
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HVColors.transparent,
  },
});
