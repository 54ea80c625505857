import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

type Props = {
  /** The page shown; the bar follows it and reports taps through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  /** One label per tab, usually `HVTabBar.standardTab`. */
  tabs: readonly ReactNode[];
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  testID?: string;
};

type LabelLook = { selected: boolean; labelStyle?: TextStyle; unselectedLabelStyle?: TextStyle };

// Each label reads from its tab whether it is the selected one, and the bar's label styles.
const LabelLookContext = createContext<LabelLook>({ selected: false });

function StandardTab({ text }: { text: string }): ReactElement {
  const { selected, labelStyle, unselectedLabelStyle } = useContext(LabelLookContext);
  return (
    <Text
      style={[
        styles.standardTab,
        { color: selected ? HVColors.blue : HVColors.white },
        selected ? labelStyle : unselectedLabelStyle,
      ]}
      allowFontScaling={false}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

// The sub-tab bar: equal tabs across the width, the selected one blue with a 3-pixel blue
// underline across the whole tab, a black line under the bar, no ripple.
export function HVTabBar({
  index,
  onIndexChange,
  tabs,
  labelStyle,
  unselectedLabelStyle,
  testID = 'tabBar',
}: Props): ReactElement {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      <View style={styles.tabs}>
        {tabs.map((tab, tabIndex) => {
          const selected = tabIndex === index;
          return (
            <Pressable
              key={tabIndex}
              accessibilityRole="tab"
              aria-selected={selected}
              style={styles.tab}
              onPress={() => onIndexChange(tabIndex)}
              testID={`${testID}.${tabIndex}`}
            >
              <LabelLookContext.Provider value={{ selected, labelStyle, unselectedLabelStyle }}>
                {tab}
              </LabelLookContext.Provider>
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** One tab's label: bold titleMedium, spaced, 16 at the sides and 8 above and below. */
HVTabBar.standardTab = (text: string): ReactElement => <StandardTab text={text} />;

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  standardTab: {
    ...HVTextStyle.titleMedium,
    fontWeight: '700',
    letterSpacing: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    textAlign: 'center',
  },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: HVColors.transparent },
  indicatorOn: { backgroundColor: HVColors.blue },
  divider: { height: 1, backgroundColor: HVColors.black },
});
