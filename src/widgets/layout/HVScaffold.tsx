import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

type Props = {
  appBar?: ReactNode;
  body?: ReactNode;
  /** Whether the body shrinks above the on-screen keyboard; only the splash passes false. */
  resizeForKeyboard?: boolean;
  showGradient: boolean;
  testID?: string;
};

const gradient = [HVColors.navy, HVColors.black, HVColors.black] as const;
const gradientStops = [0, 0.75, 1] as const;

// The black frame of every screen: an optional bar on top, the body below it, with the
// navy-to-black gradient behind the body when asked for.
export function HVScaffold({
  appBar,
  body,
  resizeForKeyboard = true,
  showGradient,
  testID,
}: Props): ReactElement {
  const content = (
    <View style={styles.body}>
      {showGradient && (
        <LinearGradient
          colors={gradient}
          locations={gradientStops}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      )}
      {body}
    </View>
  );
  return (
    <View style={styles.scaffold} testID={testID}>
      {appBar}
      {resizeForKeyboard ? (
        <KeyboardAvoidingView style={styles.body} behavior="padding">
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: HVColors.black },
  body: { flex: 1 },
});
