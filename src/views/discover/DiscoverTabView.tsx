/*
 * Shows one tab of the discover page as a vertical scroll of sections for the app's city. A bloc
 * picked by isNightlife holds the request's state, discoverTabContent reduces that state to one
 * display case, and a switch turns the case into the body. Requests go out on the first load, on a
 * city or user change and from the error view's retry, while a pull runs the parent's action
 * instead. Scroll and layout events meet in reach, which raises the number of sections allowed to
 * draw their cards.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Notifications } from '@/constants/Notifications';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';

import { APICitiesDiscoverBloc } from '@/blocs/api/APICitiesDiscoverBloc';
import { APICitiesDiscoverGETEvent } from '@/blocs/api/APICitiesDiscoverEvent';
import { APICitiesExperiencesBloc } from '@/blocs/api/APICitiesExperiencesBloc';
import { APICitiesExperiencesGETEvent } from '@/blocs/api/APICitiesExperiencesEvent';

import { EmergencyNotice } from '@/widgets/feedback/EmergencyNotice';
import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { CityChooser } from '@/views/cities/CityChooser';
import { useBloc } from '@/views/useBloc';

import { DiscoverSection } from './DiscoverSection';
import { discoverSizes } from './discoverSizes';
import { discoverTabContent } from './discoverTabContent';

export type DiscoverTabViewArguments = { isNightlife: boolean };

type Props = {
  args: DiscoverTabViewArguments;
  /** The pull's action: the screen's own, which blanks the page and builds the lists anew. */
  onRefresh: () => Promise<void> | void;
};

// Requests go to this city when the app's city has no identifier.
const FALLBACK_CITY_ID = 4;

type DiscoverTabBloc = APICitiesDiscoverBloc | APICitiesExperiencesBloc;

function EmergencyNotices(): ReactElement | null {
  const cityIdentifier = AppManager.instance.cityItem.identifier;
  // Keeps the notices that list the current city. A city without an identifier matches none, and a
  // notice without a city list is left out.
  const notices = (AppManager.instance.configItem.emergencyNoticeItems ?? []).filter(
    (notice) =>
      cityIdentifier !== undefined && notice.cityIdentifiers?.includes(cityIdentifier) === true,
  );
  if (notices.length === 0) return null;
  return (
    <View testID="discover.notices">
      {notices.map((notice, index) => (
        <EmergencyNotice key={notice.identifier ?? index} noticeItem={notice} />
      ))}
    </View>
  );
}

// One list of the city's discover sections: the nightlife list (with the city's emergency
// notices on top) or the experiences list, each section loading its own cards.
export function DiscoverTabView({ args, onRefresh }: Props): ReactElement {
  const { isNightlife } = args;
  const { bloc, state } = useBloc<DiscoverTabBloc>(() =>
    isNightlife ? new APICitiesDiscoverBloc() : new APICitiesExperiencesBloc(),
  );
  const screen = useWindowDimensions();
  const sizes = discoverSizes(screen);
  // Every section loads as it mounts, but only those on screen or within a screen below it draw
  // their cards (the first from the start), so the pictures further down are not fetched until
  // they come near; once drawn they stay, so a strip keeps its place.
  const [drawnSections, setDrawnSections] = useState(1);
  // Top edge of each section by index, with gaps until a section is laid out. Kept in a ref, like
  // the scroll position below, so that recording a value does not render the page.
  const sectionTops = useRef<number[]>([]);
  // The window's height stands in until the list reports its own.
  const view = useRef({ top: 0, height: screen.height });
  const reach = useCallback(() => {
    // The lower edge of the screen plus one more screen height. At the top of an 800 point list
    // this is 1600, so sections starting at 0, 400, 800 and 1200 count as near and one starting at
    // 1600 does not.
    const bottom = view.current.top + 2 * view.current.height;
    const tops = sectionTops.current;
    let near = 0;
    // Stops at the first section not yet laid out, so the count covers an unbroken run from the
    // top.
    while (near < tops.length && tops[near] !== undefined && tops[near] < bottom) near++;
    // The maximum keeps the count from falling when the user scrolls back up. An unchanged count
    // leaves the state as it is, so most scroll events need no new render of the sections.
    setDrawnSections((drawn) => Math.max(drawn, near));
  }, []);
  const onListLayout = (event: LayoutChangeEvent) => {
    view.current.height = event.nativeEvent.layout.height;
    reach();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.top = event.nativeEvent.contentOffset.y;
    reach();
  };
  const onSectionLayout = (index: number, event: LayoutChangeEvent) => {
    // The body is a fragment, so the section's parent is the scroll content itself and its y is
    // measured from the same origin as the scroll offset.
    sectionTops.current[index] = event.nativeEvent.layout.y;
    reach();
  };

  const load = useCallback(() => {
    const cityIdentifier = AppManager.instance.cityItem.identifier;
    const parameters: Record<string, unknown> = {
      item_category: isNightlife ? 'discover_nightlife' : 'discover_experiences',
    };
    // Analytics gets only a real city identifier; the fallback is applied to the request alone.
    if (cityIdentifier !== undefined) parameters.item_id = cityIdentifier;
    // Not awaited: a logging failure ends up in the log and neither delays nor stops the request.
    AnalyticsManager.instance
      .logEvent('view_item', parameters)
      .catch((error: unknown) => HVLogger.errorLog('Error logging analytics event: ', error));
    const id = cityIdentifier ?? FALLBACK_CITY_ID;
    // The class check narrows the union, so each bloc is given its own type of event.
    if (bloc instanceof APICitiesDiscoverBloc) bloc.add(new APICitiesDiscoverGETEvent(id));
    else bloc.add(new APICitiesExperiencesGETEvent(id));
  }, [bloc, isNightlife]);

  useEffect(() => {
    // A fresh object identifies both subscriptions, so the single unsubscribe call removes them
    // together. When load changes, the effect runs again and the channels call the new one.
    const owner = {};
    NotificationCenter.subscribe(Notifications.cityChange, owner, load);
    NotificationCenter.subscribe(Notifications.userChange, owner, load);
    return () => NotificationCenter.unsubscribe(owner);
  }, [load]);

  const content = discoverTabContent(state);
  // Sent in the commit rather than after the paint, so the request leaves a frame sooner.
  useLayoutEffect(() => {
    // Depends on the display case and not on the content object, so renders that stay in the same
    // case do not send the request again.
    if (content.show === 'firstLoad') load();
  }, [content.show, load]);

  let body: ReactNode;
  switch (content.show) {
    // Draws the same loader as the next case, so nothing jumps when the request starts.
    case 'firstLoad':
    case 'loader':
      body = <View style={styles.centred}>{MiscWidgets.activityLoader()}</View>;
      break;
    case 'nothing':
      body = null;
      break;
    case 'error':
      body = MiscWidgets.showError(load, { errorMessage: content.message });
      break;
    case 'comingSoon':
      body = (
        <>
          {isNightlife && <EmergencyNotices />}
          <View style={styles.centred} testID="discover.comingSoon">
            {MiscWidgets.noResults('Coming soon!', { onTappedCity: () => void CityChooser.show() })}
          </View>
        </>
      );
      break;
    case 'sections':
      // The index in the key keeps it unique even if identifiers repeat or are missing. The
      // minimum height gives each section its room before its cards arrive; without it the
      // sections would crowd near the top and more of them would count as near. With a count of 4,
      // the sections at index 0 to 3 draw their cards.
      body = (
        <>
          {isNightlife && <EmergencyNotices />}
          {content.items.map((section, index) => (
            <View
              key={`${section.identifier ?? ''}_${index}`}
              style={{ minHeight: sizes.sectionMinHeight }}
              onLayout={(event) => onSectionLayout(index, event)}
            >
              <DiscoverSection
                cityDiscoverItem={section}
                drawCards={index < drawnSections}
                imageWidth={sizes.imageWidth}
                itemHeight={sizes.itemHeight}
                testID={`discover.section.${index}`}
              />
            </View>
          ))}
          <View style={styles.end} />
        </>
      );
      break;
  }

  // The throttle is in milliseconds: 16 allows about one scroll event per frame at 60 frames a
  // second.
  return (
    <HVRefreshIndicator onRefresh={onRefresh} belowHeader={false}>
      <ScrollView
        contentContainerStyle={styles.list}
        onLayout={onListLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={isNightlife ? 'discover.list.nightlife' : 'discover.list.experiences'}
      >
        {body}
      </ScrollView>
    </HVRefreshIndicator>
  );
}

/**
 * Growing the content to at least the list's height gives the centred loader and message a full
 * area to sit in, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { height: 16 },
});
