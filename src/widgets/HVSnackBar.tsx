import { useContext, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HVColors } from '../constants/HVColors';
import { Haptics } from '../platform/haptics/Haptics';
import { HVLogger } from '../utils/HVLogger';

type Kind = 'error' | 'info' | 'success';

interface Banner {
  readonly id: number;
  readonly kind: Kind;
  readonly message: string;
}

type Listener = (banner: Banner | undefined) => void;

const visibleMs = 3_000;
// Clear of the status bar at the top, and of the tab bar at the bottom.
const topOffset = 16;
const bottomOffset = 72;

const colors: Record<Kind, string> = {
  error: HVColors.orange,
  info: HVColors.blue,
  success: HVColors.green,
};

// One banner at a time, shown by whichever host is mounted at the app's root;
// managers and utilities reach it without a screen.
let listener: Listener | undefined;
let nextId = 1;

const show = async (kind: Kind, message: string): Promise<void> => {
  try {
    Haptics.lightImpact();
    if (!listener) {
      HVLogger.errorLog('[HVSnackBar] Error showing snackbar: no host is mounted');
      return;
    }
    listener({ id: nextId++, kind, message });
  } catch (error) {
    HVLogger.errorLog('[HVSnackBar] Error showing snackbar: ', error);
  }
};

function Host(): ReactElement | null {
  const [banner, setBanner] = useState<Banner | undefined>();
  // Read softly: a host drawn without the safe-area provider keeps the plain offsets.
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    listener = setBanner;
    return () => {
      if (listener === setBanner) listener = undefined;
    };
  }, []);

  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => setBanner(undefined), visibleMs);
    return () => clearTimeout(timer);
  }, [banner]);

  if (!banner) return null;
  return (
    <Pressable
      testID={`snackbar.${banner.kind}`}
      accessibilityRole="alert"
      onPress={() => setBanner(undefined)}
      style={[
        styles.banner,
        banner.kind === 'success'
          ? { bottom: bottomOffset + (insets?.bottom ?? 0) }
          : { top: topOffset + (insets?.top ?? 0) },
        { backgroundColor: colors[banner.kind] },
      ]}
    >
      <Text style={styles.text} numberOfLines={3} allowFontScaling={false}>
        {banner.message}
      </Text>
    </Pressable>
  );
}

// Short messages in a coloured banner: errors and information at the top,
// success at the bottom. Each call completes once the banner is up.
export class HVSnackBar {
  /** Mount once at the app's root, above the navigator. */
  static readonly Host = Host;

  static showSnackbarError(message?: string): Promise<void> {
    return show('error', message ?? '');
  }

  static showSnackbarInfo(message: string): Promise<void> {
    return show('info', message);
  }

  static showSnackbarSuccess(message: string): Promise<void> {
    return show('success', message);
  }
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 80,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 24,
    shadowColor: HVColors.black,
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 30,
    elevation: 8,
    zIndex: 1000,
  },
  text: { color: HVColors.black, textAlign: 'center', fontSize: 16, fontWeight: '500' },
});
