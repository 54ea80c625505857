import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '@/constants/Constants';

// A divider's thickness, which a row that lays dividers over its edges keeps room for.
const WIDTH = 0.5;

type Props = { style?: StyleProp<ViewStyle> };

/** A thin line across its parent; `style` may place it. */
export function Divider({ style }: Props): ReactElement {
  return <View style={[styles.divider, style]} testID="divider" />;
}

Divider.width = WIDTH;

const styles = StyleSheet.create({
  divider: { height: WIDTH, alignSelf: 'stretch', backgroundColor: Constants.colorDivider },
});
