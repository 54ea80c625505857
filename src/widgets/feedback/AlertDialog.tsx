/*
 * Lays out one alert from a message and an options object and connects its buttons to the `close`
 * function it is handed. It keeps no state: without a handler of its own a button calls `close`
 * directly, and with one the dialog stays until that handler calls it. The title and the buttons
 * sit outside the ScrollView, so they stay in place while the message and custom content scroll.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { HVString } from '@/extensions/HVString';

import { dialogStyles } from './dialogStyles';

/**
 * With an empty object the alert shows the message and a single OK that closes it.
 */
export type AlertDialogOptions = {
  title?: string;
  customContent?: ReactNode;
  okTitle?: string;
  // A given action does not close the dialog by itself: it receives `close` for that.
  okPressed?: (close: () => void) => void;
  /**
   * This title and `cancelPressed` take effect only when `enableCancel` is true; setting them
   * alone brings up no Cancel button.
   */
  cancelTitle?: string;
  cancelPressed?: (close: () => void) => void;
  enableCancel?: boolean;
};

type Props = { message: string | undefined; options: AlertDialogOptions; close: () => void };

// The general alert: the title, the message without its last period, the custom content, and
// OK alone or Cancel and OK.
export function AlertDialog({ message, options, close }: Props): ReactElement {
  // An undefined message renders no Text at all, so an alert can consist of its custom content
  // alone.
  const text = message === undefined ? undefined : HVString.removeLastPeriod(message);
  return (
    <View style={dialogStyles.dialog} accessibilityRole="alert" testID="dialog">
      {options.title !== undefined && (
        <Text style={dialogStyles.title} testID="dialog.title">
          {options.title}
        </Text>
      )}
      <ScrollView style={dialogStyles.content}>
        {text !== undefined && (
          <Text
            style={[styles.message, options.customContent ? styles.messageAbove : null]}
            testID="dialog.message"
          >
            {text}
          </Text>
        )}
        {options.customContent}
      </ScrollView>
      <View style={dialogStyles.actions}>
        {options.enableCancel === true && (
          <Pressable
            accessibilityRole="button"
            style={dialogStyles.action}
            testID="dialog.cancel"
            onPress={() => (options.cancelPressed ? options.cancelPressed(close) : close())}
          >
            <Text style={dialogStyles.actionText}>{options.cancelTitle ?? 'Cancel'}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          style={dialogStyles.action}
          testID="dialog.ok"
          onPress={() => (options.okPressed ? options.okPressed(close) : close())}
        >
          <Text style={dialogStyles.actionText}>{options.okTitle ?? 'OK'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { color: HVColors.white, fontSize: 14, lineHeight: 20 },
  messageAbove: { marginBottom: 16 },
});
