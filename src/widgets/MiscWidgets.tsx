import { Image } from 'expo-image';
import { useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors } from '../constants/HVColors';
import { HVString } from '../extensions/HVString';

const splashImage = require('../../assets/images/splash.png');

// Dialogs are the app's own components drawn by one host at the root (Alert.alert does nothing
// on the web). Each open dialog is one entry; the last one is on top.
type DialogEntry = {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly onDismiss?: () => void;
  readonly close: () => void;
};

let dialogs: readonly DialogEntry[] = [];
let nextDialogId = 1;
const dialogListeners = new Set<() => void>();

const setDialogs = (entries: readonly DialogEntry[]): void => {
  dialogs = entries;
  for (const listener of dialogListeners) listener();
};

const subscribeDialogs = (listener: () => void): (() => void) => {
  dialogListeners.add(listener);
  return () => {
    dialogListeners.delete(listener);
  };
};

export type DialogOptions = {
  // A tap beside the dialog or going back closes it; otherwise only its own actions do.
  dismissible?: boolean;
};

export type AlertDialogOptions = {
  title?: string;
  customContent?: ReactNode;
  okTitle?: string;
  // A given action does not close the dialog by itself: it receives `close` for that.
  okPressed?: (close: () => void) => void;
  cancelTitle?: string;
  cancelPressed?: (close: () => void) => void;
  enableCancel?: boolean;
};

function DialogHost(): ReactElement | null {
  const entries = useSyncExternalStore(subscribeDialogs, () => dialogs);

  useEffect(() => {
    const top = entries[entries.length - 1];
    if (!top) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      top.onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [entries]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={styles.dialogLayer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close"
            testID="dialog.barrier"
            onPress={entry.onDismiss}
          />
          {entry.render(entry.close)}
        </View>
      ))}
    </View>
  );
}

function AlertDialogBox({
  message,
  options,
  close,
}: {
  message: string | undefined;
  options: AlertDialogOptions;
  close: () => void;
}): ReactElement {
  const text = message === undefined ? undefined : HVString.removeLastPeriod(message);
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="dialog">
      {options.title !== undefined && (
        <Text style={styles.dialogTitle} testID="dialog.title">
          {options.title}
        </Text>
      )}
      <ScrollView style={styles.dialogContent}>
        {text !== undefined && (
          <Text
            style={[styles.dialogMessage, options.customContent ? styles.dialogMessageAbove : null]}
            testID="dialog.message"
          >
            {text}
          </Text>
        )}
        {options.customContent}
      </ScrollView>
      <View style={styles.dialogActions}>
        {options.enableCancel === true && (
          <Pressable
            accessibilityRole="button"
            style={styles.dialogAction}
            testID="dialog.cancel"
            onPress={() => (options.cancelPressed ? options.cancelPressed(close) : close())}
          >
            <Text style={styles.dialogActionText}>{options.cancelTitle ?? 'Cancel'}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          style={styles.dialogAction}
          testID="dialog.ok"
          onPress={() => (options.okPressed ? options.okPressed(close) : close())}
        >
          <Text style={styles.dialogActionText}>{options.okTitle ?? 'OK'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Shared screen parts that several screens draw the same way.
export const MiscWidgets = {
  // Drawn once above the router: shows the open dialogs over every screen.
  dialogHost(): ReactElement {
    return <DialogHost />;
  },

  // Shows any dialog content; completes when the dialog has closed.
  showDialog(render: (close: () => void) => ReactNode, options: DialogOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      const id = nextDialogId++;
      const close = (): void => {
        if (!dialogs.some((entry) => entry.id === id)) return;
        setDialogs(dialogs.filter((entry) => entry.id !== id));
        resolve();
      };
      const onDismiss = options.dismissible === true ? close : undefined;
      setDialogs([...dialogs, { id, render, onDismiss, close }]);
    });
  },

  // The general alert: OK alone, or Cancel and OK; a tap beside it does not close it.
  showAlertDialog(message: string | undefined, options: AlertDialogOptions = {}): Promise<void> {
    return MiscWidgets.showDialog((close) => (
      <AlertDialogBox message={message} options={options} close={close} />
    ));
  },

  // Cancel and OK; answers true for OK once the dialog has closed.
  async showConfirmDialog(
    message: string | undefined,
    options: Pick<AlertDialogOptions, 'title' | 'okTitle' | 'cancelTitle'> = {},
  ): Promise<boolean> {
    let confirmed = false;
    await MiscWidgets.showAlertDialog(message, {
      ...options,
      enableCancel: true,
      okPressed: (close) => {
        confirmed = true;
        close();
      },
    });
    return confirmed;
  },

  // The picture shown while start-up runs: full screen, covering, anchored at the top centre.
  splashScaffold(): ReactElement {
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
  },
};

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: HVColors.black },
  dialogLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HVColors.black70,
    padding: 40,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '80%',
    borderRadius: 28,
    backgroundColor: HVColors.navy,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  dialogTitle: { color: HVColors.white, fontSize: 22, fontWeight: '500', marginBottom: 16 },
  dialogContent: { flexGrow: 0 },
  dialogMessage: { color: HVColors.white, fontSize: 14, lineHeight: 20 },
  dialogMessageAbove: { marginBottom: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  dialogAction: { paddingHorizontal: 12, paddingVertical: 10 },
  dialogActionText: { color: HVColors.blue, fontSize: 16 },
});
