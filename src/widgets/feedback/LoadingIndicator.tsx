/*
 * Picks between a grid of 48 or 24 pixels and an empty square of that same size.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityLoader } from './ActivityLoader';

type Props = { blank?: boolean; smallSize?: boolean };

/** The pulsing grid, 48 square (24 with `smallSize`); with `blank` an empty square. */
export function LoadingIndicator({ blank = false, smallSize = false }: Props): ReactElement {
  // The size is settled before the `blank` check, so both branches reserve equal room and swapping
  // them shifts nothing.
  const size = smallSize ? 24 : 48;
  if (blank) return <View style={{ width: size, height: size }} testID="activityLoader.blank" />;
  return (
    <View style={styles.centred}>
      <ActivityLoader size={size} />
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
