/*
 * Shows what a list can display in place of its rows: loaders, errors with and without a retry
 * button, and empty results with different links. The retry handler raises a counter and the links
 * add their names to a log, and two notes print both, so each tap has a visible effect.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { KitNote } from '@/views/kit/KitNote';

export function ListStatesSection(): ReactElement {
  const [retries, setRetries] = useState(0);
  const [links, setLinks] = useState<string[]>([]);
  // Calling this while drawing only builds the handler; the name is added when the link is tapped.
  // Repeats are kept, so tapping clear and then city twice gives "clear, city, city".
  const tapped = (link: string) => () => setLinks((seen) => [...seen, link]);
  return (
    <View style={styles.column}>
      <View style={styles.loaders}>
        {MiscWidgets.activityLoader()}
        {MiscWidgets.activityLoader({ smallSize: true })}
        {MiscWidgets.activityLoader({ blank: true, smallSize: true })}
      </View>
      <View style={styles.box} testID="kit.error">
        {MiscWidgets.showError(() => setRetries((count) => count + 1), {
          errorMessage: 'Exception: boom Exception:',
        })}
      </View>
      <KitNote testID="kit.error.retries" text={`Retries: ${retries}`} />
      <View style={styles.box}>
        {MiscWidgets.showError(() => undefined, { showRetryButton: false })}
      </View>
      <View style={styles.box}>
        {MiscWidgets.noResults('No events match these filters', {
          onTappedClear: tapped('clear'),
          onTappedCity: tapped('city'),
        })}
      </View>
      <View style={styles.box}>
        {MiscWidgets.noResults('No venues here yet', { onTappedCity: tapped('city') })}
      </View>
      <KitNote testID="kit.noResults.taps" text={`Links: ${links.join(', ')}`} />
      <View style={styles.box}>{MiscWidgets.noSearchResults()}</View>
    </View>
  );
}

/**
 * Each box has a fixed height of 280 and cuts off whatever sticks out, so one state cannot run
 * into the next.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  inset: { paddingHorizontal: 16 },
  loaders: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  box: { height: 280, overflow: 'hidden' },
});
