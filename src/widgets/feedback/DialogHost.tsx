import { useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { AlertDialog, type AlertDialogOptions } from './AlertDialog';
import { SupportDialog, type SupportDialogOptions } from './SupportDialog';

// Dialogs are the app's own components drawn by one host at the root (Alert.alert does nothing
// on the web). Each open dialog is one entry; the last one is on top.
type DialogEntry = {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly onDismiss?: () => void;
  readonly close: () => void;
  readonly clearBarrier?: boolean;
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
  // A menu opened from a control leaves the page undimmed around it.
  clearBarrier?: boolean;
};

/** Shows any dialog content; completes when the dialog has closed. */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    const id = nextDialogId++;
    const close = (): void => {
      if (!dialogs.some((entry) => entry.id === id)) return;
      setDialogs(dialogs.filter((entry) => entry.id !== id));
      resolve();
    };
    const onDismiss = options.dismissible === true ? close : undefined;
    setDialogs([...dialogs, { id, render, onDismiss, close, clearBarrier: options.clearBarrier }]);
  });
}

/** The general alert: OK alone, or Cancel and OK; a tap beside it does not close it. */
export function showAlertDialog(
  message: string | undefined,
  options: AlertDialogOptions = {},
): Promise<void> {
  return showDialog((close) => <AlertDialog message={message} options={options} close={close} />);
}

/** Call, e-mail or text support; each item acts, then closes the dialog. */
export function showSupportDialog(
  message: string | undefined,
  options: SupportDialogOptions = {},
): Promise<void> {
  return showDialog((close) => (
    <SupportDialog
      message={message}
      title={options.title}
      emailSubject={options.emailSubject ?? 'Support requested'}
      close={close}
    />
  ));
}

/** Cancel and OK; answers true for OK once the dialog has closed. */
export async function showConfirmDialog(
  message: string | undefined,
  options: Pick<AlertDialogOptions, 'title' | 'okTitle' | 'cancelTitle'> = {},
): Promise<boolean> {
  let confirmed = false;
  await showAlertDialog(message, {
    ...options,
    enableCancel: true,
    okPressed: (close) => {
      confirmed = true;
      close();
    },
  });
  return confirmed;
}

/** Drawn once above the router: shows the open dialogs over every screen. */
export function DialogHost(): ReactElement | null {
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
        <View
          key={entry.id}
          style={[styles.layer, entry.clearBarrier === true && styles.clearLayer]}
          testID="dialog.layer"
        >
          {/* Announced as a way out only where a tap on it closes the dialog. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={entry.onDismiss !== undefined}
            accessibilityLabel={entry.onDismiss === undefined ? undefined : 'Close'}
            testID="dialog.barrier"
            onPress={entry.onDismiss}
          />
          {entry.render(entry.close)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HVColors.black70,
    padding: 40,
  },
  clearLayer: { backgroundColor: HVColors.transparent },
});
