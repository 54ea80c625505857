/*
 * Shows a centred icon, a text and a retry button that calls `onRetry`. The component only reports
 * the press: loading again and replacing this state are the caller's work.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVTextStyle } from '@/constants/AppTheme';

import { HVButton } from '@/widgets/buttons/HVButton';
import { Ionicons } from '@/widgets/media/Ionicons';

const NETWORK_PROBLEM = 'There was a network problem. Please check your connection and try again.';

export type ErrorStateOptions = { errorMessage?: string; showRetryButton?: boolean };

type Props = ErrorStateOptions & { onRetry: () => void };

/** The error state: icon, the text without "Exception:", and "Try Again" unless told not to. */
export function ErrorState({ onRetry, errorMessage, showRetryButton = true }: Props): ReactElement {
  // Splitting and joining removes the marker wherever it occurs, and trimming takes the space it
  // leaves: "Exception: Not found" becomes "Not found". Only an undefined message falls back to
  // the network text; an empty one stays empty.
  const text = (errorMessage ?? NETWORK_PROBLEM).split('Exception:').join('').trim();
  return (
    <View style={styles.centred} testID="showError">
      <Ionicons name="alert-circle-outline" size={64} color={HVTextStyle.bodyLarge.color} />
      <View style={styles.space} />
      <Text style={[HVTextStyle.bodyLarge, styles.text]} testID="showError.message">
        {text}
      </Text>
      <View style={styles.space} />
      {showRetryButton && (
        <HVButton title="Try Again" onPressed={onRetry} testID="showError.retry" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  space: { height: 16 },
  text: { textAlign: 'center' },
});
