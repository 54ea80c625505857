/*
 * Draws a column of three buttons, each raising snack bars through `HVSnackBar` for a case worth
 * seeing: two in a row, no text at all, and a text too long to show whole.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

const LONG =
  'A message far longer than any banner should carry, which goes on and on past its third line so that the end of it is cut with an ellipsis rather than spilling out of the banner.';

export function SnackBarsSection(): ReactElement {
  return (
    <View style={styles.column}>
      <HVButton
        title="Error, then info"
        onPressed={() => {
          // Both are asked for in one tap and the first is not awaited, so the info is requested
          // while the error may still be on its way.
          void HVSnackBar.showSnackbarError('a');
          void HVSnackBar.showSnackbarInfo('b');
        }}
        testID="kit.snackErrorInfo"
      />
      <HVButton
        title="Error without text"
        onPressed={() => void HVSnackBar.showSnackbarError()}
        testID="kit.snackEmpty"
      />
      <HVButton
        title="Long success"
        onPressed={() => void HVSnackBar.showSnackbarSuccess(LONG)}
        testID="kit.snackSuccess"
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingHorizontal: 16, gap: 8 } });
