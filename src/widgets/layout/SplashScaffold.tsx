import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

const splashImage = require('../../../assets/images/splash.png');

// The picture shown while start-up runs: full screen, covering, anchored at the top centre.
export function SplashScaffold(): ReactElement {
  return (
    <View style={styles.scaffold} testID="splash">
      <Image
        source={splashImage}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="top center"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({ scaffold: { flex: 1, backgroundColor: HVColors.black } });
