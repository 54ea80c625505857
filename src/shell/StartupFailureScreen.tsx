import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

// Start-up could not bring the app's services up; nothing can be retried from inside the run.
export function StartupFailureScreen(): ReactElement {
  return (
    <View style={styles.screen} testID="startup.failure">
      <Text style={styles.text} testID="startup.failure.text">
        {'There was a problem.\n\nPlease force quit the app and try again'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: HVColors.black,
    direction: 'ltr',
  },
  text: { color: HVColors.white, fontSize: 16, textAlign: 'center' },
});
