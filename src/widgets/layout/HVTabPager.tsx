import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

type Props = {
  /** The page shown; a swipe reports the new page through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  /** Builds each page; a page is first built when it is first shown. */
  pages: readonly (() => ReactNode)[];
  testID?: string;
};

// The swipeable pages under an `HVTabBar`: the native pager on devices, a pan-driven pager
// on the web. The bar is the caller's, so both follow the same index.
export function HVTabPager({ index, onIndexChange, pages, testID }: Props): ReactElement {
  const { width } = useWindowDimensions();
  const count = pages.length;
  const routes = useMemo(
    () => Array.from({ length: count }, (_, page) => ({ key: String(page) })),
    [count],
  );
  return (
    <View style={styles.pager} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => pages[Number(route.key)]?.()}
        renderTabBar={() => null}
        initialLayout={{ width }}
        // Only a swipe hides the keyboard: the default also hides it whenever a pager lays
        // out, which takes the focus from a field on a screen opened above this one.
        keyboardDismissMode="on-drag"
        lazy
        renderLazyPlaceholder={() => null}
        style={styles.pager}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
