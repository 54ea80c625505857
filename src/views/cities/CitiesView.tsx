/*
 * Draws a sheet from the state of one bloc and hands the picked city to `AppManager`. Opening the
 * bloc sends the first request, and `content` turns each state into a loader, an error with retry
 * or the sections. Tiles, check rows and suggestions all end in `choose`, which runs one change at
 * a time and then calls `close`. State values drive the drawing, while refs hold what the
 * asynchronous steps must read after later renders or an unmount.
 */
import { Fragment, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import type { CityModel } from '@/models/CityModel';
import { MoreCityModel } from '@/models/MoreCityModel';
import { DeviceUtils } from '@/utils/DeviceUtils';
import { HVLogger } from '@/utils/HVLogger';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';

import { APICitiesGroupedBloc } from '@/blocs/api/APICitiesGroupedBloc';
import { APICitiesGroupedGETEvent } from '@/blocs/api/APICitiesGroupedEvent';
import {
  APICitiesGroupedErrorState,
  APICitiesGroupedLoadedState,
} from '@/blocs/api/APICitiesGroupedState';

import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { TextController } from '@/widgets/forms/TextController';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVNetworkImage } from '@/widgets/media/HVNetworkImage';
import { Ionicons } from '@/widgets/media/Ionicons';
import { HVSectionTextHeader } from '@/widgets/rows/HVSectionTextHeader';
import { NewListLabel } from '@/widgets/rows/NewListLabel';

import { SheetBar } from '@/views/SheetBar';
import { sheetStyles } from '@/views/sheetStyles';
import { useBloc } from '@/views/useBloc';

import { CitiesOrder } from './CitiesOrder';

/**
 * Left out, `askForLocation` counts as false. The flag goes with the first request and with each
 * retry or refresh.
 */
export type CitiesViewArguments = { askForLocation?: boolean };

// The sheet stays open this long after a choice, over the progress overlay.
const CLOSE_DELAY_MS = 2000;
/**
 * These two are headings as well as keys into `groupedItems`. They must match the titles
 * `CitiesOrder.countryTitles` filters out, or the same cities would also appear as a country's
 * check list.
 */
const NEARBY = 'Nearby';
const POPULAR = 'Popular';

type Props = { args: CitiesViewArguments; close: () => void };

// The city chooser: nearby and popular cities as pictures, every city by country as a check
// list, and a search field; a choice becomes the app's city and the sheet closes after it.
export function CitiesView({ args, close }: Props): ReactElement {
  const askForLocation = args.askForLocation === true;
  const window = useWindowDimensions();
  const wide = DeviceUtils.isWideDevice(window);
  const quantity = CitiesOrder.quantity(wide);
  // Takes the bloc as an argument because the opening callback below is handed its own; the `bloc`
  // constant has no value until `useBloc` has returned.
  const retrieve = (target: APICitiesGroupedBloc): void => {
    HVLogger.debugLog(
      `[CitiesView] Requesting cities with quantity: ${quantity}, askForLocation: ${askForLocation}`,
    );
    target.add(new APICitiesGroupedGETEvent(askForLocation, quantity));
  };
  const { bloc, state } = useBloc(
    () => new APICitiesGroupedBloc(),
    (opened) => {
      // Logged on opening only: retries and refreshes go through `retrieveData`, which just sends
      // the request again.
      void AnalyticsManager.instance.logEvent('view_item', { item_category: 'cities' });
      retrieve(opened);
    },
  );
  const retrieveData = (): void => retrieve(bloc);
  const [busy, setBusy] = useState(false);
  // The initialiser function runs once, so the same controller, and the text in it, lasts as long
  // as the component.
  const [search] = useState(() => new TextController());
  const [searchText, setSearchText] = useState('');
  const shown = useRef(true);
  // Read and set at once, unlike `busy`, which a handler sees only as it was at its render. Two
  // quick taps could both find `busy` false.
  const busyRef = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Copies the controller's text into state so that typing redraws the suggestions; what
  // `addListener` returns serves as the effect's cleanup.
  useEffect(() => search.addListener(() => setSearchText(search.text)), [search]);

  useEffect(
    () => () => {
      // An unmount during the closing delay clears the timer, so the promise in `choose` never
      // settles and its `finally` does not run. An unmount while the city is still changing comes
      // before the timer exists; then `shown` is what keeps `choose` from calling `close` later.
      shown.current = false;
      clearTimeout(closeTimer.current);
    },
    [],
  );

  const loaded = state instanceof APICitiesGroupedLoadedState ? state : undefined;

  const choose = async (chosen: CityModel): Promise<void> => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Prefers the entry of the full list with the same identifier over the copy in the tapped
    // section, and falls back to the tapped one.
    const city = loaded?.allItems.find((item) => item.identifier === chosen.identifier) ?? chosen;
    try {
      await AppManager.instance.changeCityItem(city);
      // Reached only when the change succeeded. A failed change skips the delay, is logged, and
      // closes the sheet straight away.
      await new Promise<void>((resolve) => {
        closeTimer.current = setTimeout(resolve, CLOSE_DELAY_MS);
      });
    } catch (error) {
      HVLogger.errorLog('[CitiesView] changing the city failed: ', error);
    } finally {
      // Runs after success and failure alike, so a failed change cannot leave the sheet locked
      // under its overlay.
      busyRef.current = false;
      if (shown.current) {
        setBusy(false);
        close();
      }
    }
  };

  // A suggestion is only text, so it is turned back into a city by name and region: "Las Vegas,
  // NV" looks for the name "Las Vegas" with region "NV". Without a match only the keyboard goes
  // away.
  const chooseSuggestion = (suggestion: string): void => {
    Keyboard.dismiss();
    const city = loaded && CitiesOrder.cityOfSuggestion(loaded.allItems, suggestion);
    if (city) void choose(city);
  };

  const suggestions = loaded ? CitiesOrder.suggestions(loaded.allItems, searchText) : [];
  // Read at each render, with no subscription here, so the check mark follows a new city at the
  // next redraw.
  const currentIdentifier = AppManager.instance.cityItem.identifier;

  const pictureSection = (title: string, cities: readonly CityModel[]): ReactElement => {
    const columns = CitiesOrder.columns(wide, cities.length);
    // One picture size serves both sections. With a wide window of 1096, 5 nearby and 3 popular
    // cities, it is (1096 - 32 - 4 * 16) / 5 = 200 for both.
    const tile = CitiesOrder.tileSize(
      window.width,
      CitiesOrder.pictureColumns(
        wide,
        loaded?.groupedItems[NEARBY]?.length ?? 0,
        loaded?.groupedItems[POPULAR]?.length ?? 0,
      ),
    );
    // The tile follows this section's own columns: the 3 popular cities above get (1096 - 32 - 2 *
    // 16) / 3 = 344. The 32 and 16 repeat the side padding and gap of `styles.grid`; change them
    // together, or rows may wrap early or leave space.
    const shownTile = (window.width - 32 - (columns - 1) * 16) / columns;
    return (
      <View key={title}>
        <HVSectionTextHeader title={title.toUpperCase()} />
        <View style={styles.grid}>
          {cities.map((city, index) => (
            <Pressable
              key={`${city.identifier ?? 'city'}-${index}`}
              accessibilityRole="button"
              style={[styles.tile, { width: shownTile, height: shownTile }]}
              testID={`cities.tile.${city.identifier ?? ''}`}
              onPress={() => void choose(city)}
            >
              <View style={styles.tilePicture}>
                <HVNetworkImage imageURL={city.imageURL ?? ''} width={tile} height={tile} />
              </View>
              <Text style={styles.tileName} adjustsFontSizeToFit numberOfLines={3}>
                {(city.name ?? '').toUpperCase().replaceAll(' ', '\n')}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  };

  // Rows for Canada and the USA show the display name with its state; elsewhere the bare name is
  // enough, as the heading names the country. Pressing a checked row does not uncheck it but runs
  // `choose` again. The index in the key keeps rows apart when an identifier is missing or
  // repeated.
  const checkSection = (title: string, cities: readonly CityModel[]): ReactElement => (
    <View key={title} testID={`cities.country.${title}`}>
      <HVSectionTextHeader title={title.toUpperCase()} />
      {cities.map((city, index) => {
        const checked = city.identifier === currentIdentifier;
        return (
          <Fragment key={`${city.identifier ?? 'city'}-${index}`}>
            {index > 0 && MiscWidgets.divider()}
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={checked}
              style={styles.row}
              testID={`cities.city.${city.identifier ?? ''}`}
              onPress={() => void choose(city)}
            >
              <View style={[styles.box, checked && styles.boxChecked]}>
                {checked && <Ionicons name="checkmark" size={16} color={HVColors.white} />}
              </View>
              <Text style={styles.name}>
                {MoreCityModel.isCanadaOrUSA(city)
                  ? MoreCityModel.displayName(city)
                  : (city.name ?? '')}
              </Text>
              {city.isNew === true && (
                <View style={styles.newLabel}>
                  <NewListLabel />
                </View>
              )}
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );

  const content = (): ReactElement => {
    // The order matters: an error state is not a loaded one, so testing `loaded` first would show
    // the loader forever in place of the message and its retry.
    if (state instanceof APICitiesGroupedErrorState) {
      return MiscWidgets.showError(retrieveData, { errorMessage: state.message });
    }
    if (!loaded) return MiscWidgets.activityLoader();
    // An empty answer would otherwise draw no section at all, leaving a blank sheet without a
    // retry.
    if (loaded.allItems.length === 0) {
      return MiscWidgets.showError(retrieveData, {
        errorMessage: 'No cities found. Please try again.',
      });
    }
    const nearby = loaded.groupedItems[NEARBY] ?? [];
    const popular = loaded.groupedItems[POPULAR] ?? [];
    // Titles whose list is missing or empty are dropped, so no heading stands without rows.
    const countries = CitiesOrder.countryTitles(loaded.sectionTitles).filter(
      (title) => (loaded.groupedItems[title]?.length ?? 0) > 0,
    );
    return (
      <>
        {nearby.length > 0 && pictureSection(NEARBY, nearby)}
        {popular.length > 0 && pictureSection(POPULAR, popular)}
        {countries.map((title) => checkSection(title, loaded.groupedItems[title] ?? []))}
      </>
    );
  };

  // The search bar needs a loaded, non-empty list, while loader and errors are drawn inside the
  // scroll view and so stay within the refresh control. With `keyboardShouldPersistTaps` set to
  // "handled", a tap on a city counts even while the keyboard is open.
  return (
    <View style={sheetStyles.sheet} testID="cities">
      <HVProgressHUD busy={busy}>
        <HVScaffold
          showGradient={false}
          appBar={<SheetBar title="Cities" onClose={close} closeTestID="cities.close" />}
          body={
            <SafeAreaView edges={['left', 'right', 'bottom']} style={sheetStyles.body}>
              {loaded && loaded.allItems.length > 0 && (
                <View style={styles.searchBar}>
                  <HVTextField
                    controller={search}
                    hintText="Find your city"
                    testID="cities.search"
                  />
                  {suggestions.map((suggestion) => (
                    <Pressable
                      key={suggestion}
                      accessibilityRole="button"
                      style={styles.suggestion}
                      testID="cities.suggestion"
                      onPress={() => chooseSuggestion(suggestion)}
                    >
                      <Text style={styles.name}>{suggestion}</Text>
                    </Pressable>
                  ))}
                </View>
              )}
              <HVRefreshIndicator belowHeader={false} onRefresh={retrieveData}>
                <ScrollView
                  contentContainerStyle={styles.fill}
                  keyboardDismissMode="on-drag"
                  keyboardShouldPersistTaps="handled"
                  onTouchStart={() => Keyboard.dismiss()}
                  testID="cities.list"
                >
                  {content()}
                </ScrollView>
              </HVRefreshIndicator>
            </SafeAreaView>
          }
        />
      </HVProgressHUD>
    </View>
  );
}

/**
 * `fill` lets short content such as the loader take the full height. The pictures are half
 * transparent over the grid's black, which dims them behind the white names, and `overflow` on the
 * tile clips them to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  searchBar: { backgroundColor: HVColors.navy, paddingHorizontal: 16, paddingBottom: 16 },
  suggestion: { paddingVertical: 12 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: HVColors.black,
  },
  tile: { borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  tilePicture: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  tileName: {
    ...HVTextStyle.titleSmall,
    color: HVColors.white,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: HVColors.navy,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderWidth: 1, borderColor: HVColors.white },
  name: { ...HVTextStyle.bodyLarge, color: HVColors.white, flexShrink: 1 },
  newLabel: { marginLeft: -8 },
});
