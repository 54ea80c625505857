import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { Ionicons } from '@/widgets/media/Ionicons';

type Props = {
  title?: ReactNode;
  /** Shown as plain text in place of `title` when given. */
  titleText?: string;
  /** In place of the back control. */
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  removeShadow?: boolean;
};

const BAR_HEIGHT = 56;

// The navy app bar of the screens, in place of the navigator's own header: a back control when
// its own stack can pop, the title at the left, actions at the right. `canGoBack` would not do:
// it asks the tab navigator too, whose history would give a tab's root a way back to another
// tab.
export function HVAppBar({
  title,
  titleText,
  leading,
  actions = [],
  removeShadow = false,
}: Props): ReactElement {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The bar stands in for the navigator's own header.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  const canPop = (navigation.getState()?.index ?? 0) > 0;
  const back =
    leading ??
    (canPop ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="appBar.back"
      >
        <Ionicons name="arrow-back" size={24} color={HVColors.white} />
      </Pressable>
    ) : null);
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }, removeShadow ? styles.flat : styles.raised]}
      testID="appBar"
    >
      <View style={styles.row}>
        {back}
        <View style={[styles.title, back ? null : styles.titleAlone]}>
          {titleText !== undefined ? (
            <Text style={styles.titleText} numberOfLines={1} testID="appBar.title">
              {titleText}
            </Text>
          ) : (
            title
          )}
        </View>
        {actions.length > 0 && (
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <View key={index}>{action}</View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: HVColors.navy, zIndex: 1 },
  raised: {
    elevation: 4,
    shadowColor: HVColors.darkGrey,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  flat: { elevation: 0, shadowOpacity: 0, shadowColor: HVColors.transparent },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  titleAlone: { paddingLeft: 16 },
  titleText: { ...HVTextStyle.titleLarge, color: HVColors.white },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
