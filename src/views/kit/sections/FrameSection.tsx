/*
 * Shows the app bar in several set-ups, a tab bar with its page text, and a few small shared
 * widgets such as the divider and the placeholder picture. The app bars cover a city title with a
 * search action, a text title with a leading view and two text actions, and an overlong city name.
 * Only the tab index is state; the current city is read from the app manager while drawing.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { CityModel } from '@/models/CityModel';

import { AppManager } from '@/managers/AppManager';

import { CityTitleButton } from '@/widgets/buttons/CityTitleButton';
import { HVSearchButton } from '@/widgets/buttons/HVSearchButton';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVForRemovedAppBar } from '@/widgets/layout/HVForRemovedAppBar';
import { HVTabBar } from '@/widgets/layout/HVTabBar';

/**
 * Built once when the module loads, and independent of the current city, so the overlong title is
 * there whichever city is selected.
 */
const longCity = CityModel.fromJson({
  id: 999,
  name: 'A city whose name is far too long for any app bar at all',
});

export function FrameSection(): ReactElement {
  // The tab bar gets this index and reports changes back through the setter. Index 0 shows the
  // nightlife text and any other value the experiences text, so the order of the tabs array has to
  // match that test.
  const [tab, setTab] = useState(0);
  // The city is read anew on each render but not subscribed to here, so a change of city appears
  // with the next redraw. Its picture at the bottom is drawn only when the city has an image URL.
  return (
    <View style={styles.column}>
      <HVAppBar
        title={<CityTitleButton cityItem={AppManager.instance.cityItem} />}
        actions={[<HVSearchButton key="search" iconSize={24} />]}
      />
      <HVAppBar
        titleText="Title text wins"
        title={<Text>never shown</Text>}
        leading={<View style={styles.leading} />}
        actions={[
          MiscWidgets.navBarRightTextButton(() => undefined, 'Clear'),
          MiscWidgets.navBarRightTextButton(() => undefined, 'Update'),
        ]}
        removeShadow
      />
      <HVAppBar title={<CityTitleButton cityItem={longCity} />} />
      <HVForRemovedAppBar>
        <HVTabBar
          index={tab}
          onIndexChange={setTab}
          tabs={[HVTabBar.standardTab('NIGHTLIFE'), HVTabBar.standardTab('EXPERIENCES')]}
          testID="kit.tabBar"
        />
      </HVForRemovedAppBar>
      <Text style={[HVTextStyle.bodyMedium, styles.inset]} testID="kit.tabBar.page">
        {tab === 0 ? 'Nightlife page' : 'Experiences page'}
      </Text>
      {MiscWidgets.divider()}
      {MiscWidgets.clearResults(() => undefined)}
      {MiscWidgets.placeholderImage()}
      {AppManager.instance.cityItem.imageURL !== undefined &&
        MiscWidgets.userProfileImage(AppManager.instance.cityItem.imageURL)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  inset: { paddingHorizontal: 16 },
  leading: { width: 16, height: 16, marginHorizontal: 16, backgroundColor: HVColors.blue },
});
