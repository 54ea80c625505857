// The blank app the start-up bench measures the app against: one screen with one row of text.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', paddingTop: 48, paddingHorizontal: 16 },
  row: { color: '#ffffff', fontSize: 17 },
});

function Probe() {
  return createElement(
    View,
    { style: styles.screen },
    createElement(Text, { style: styles.row, testID: 'probe.row' }, 'Hello from a blank app'),
  );
}

registerRootComponent(Probe);
