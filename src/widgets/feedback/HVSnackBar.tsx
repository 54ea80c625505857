import { useContext, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { DeviceUtils } from '@/utils/DeviceUtils';
import { HVLogger } from '@/utils/HVLogger';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';
import { Haptics } from '@/platform/haptics/Haptics';

type Kind = 'error' | 'info' | 'success';

interface Banner {
  readonly id: number;
  readonly kind: Kind;
  readonly message: string;
}

type Listener = (banner: Banner) => void;

export type SnackBarMargins = { left: number; right: number; top: number; bottom: number };

const SLIDE_MS = 300;
const VISIBLE_MS = 3_000;
const HEIGHT = 80;
const EDGE = 16;
// Clear of the tab bar, unless the keyboard hides it.
const TAB_BAR = 56;
const SWIPE_UP = -20;
const TAP_SLOP = 6;

const slideIn = Easing.bezier(0.42, 0, 0.58, 1);
const slideOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);

const colors: Record<Kind, string> = {
  error: HVColors.orange,
  info: HVColors.blue,
  success: HVColors.green,
};

const isTop = (kind: Kind): boolean => kind !== 'success';

// Where a banner of `kind` stands: half the width, centred, on a squarish screen; each
// safe-area inset counted once.
const marginsFor = (
  kind: Kind,
  screen: { width: number; height: number },
  insets: Pick<EdgeInsets, 'top' | 'bottom'>,
  keyboardShown: boolean,
): SnackBarMargins => {
  const side = DeviceUtils.isWideDevice(screen) ? screen.width / 4 : EDGE;
  return {
    left: side,
    right: side,
    top: isTop(kind) ? insets.top + EDGE : EDGE,
    bottom: isTop(kind) ? EDGE : keyboardShown ? EDGE : EDGE + TAB_BAR + insets.bottom,
  };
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

function BannerView({
  banner,
  margins,
  onGone,
}: {
  banner: Banner;
  margins: SnackBarMargins;
  onGone: () => void;
}): ReactElement {
  const [slide] = useState(() => new Animated.Value(0));
  // A tap, or a swipe upwards, takes the banner away at once.
  const pressedAt = useRef(0);

  useEffect(() => {
    const run = Animated.sequence([
      timing(slide, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: slideIn,
        useNativeDriver: nativeDriver,
      }),
      Animated.delay(VISIBLE_MS),
      timing(slide, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: slideOut,
        useNativeDriver: nativeDriver,
      }),
    ]);
    run.start(({ finished }) => {
      if (finished) onGone();
    });
    return () => run.stop();
  }, [slide, onGone]);

  const top = isTop(banner.kind);
  const travel = HEIGHT + (top ? margins.top : margins.bottom);
  return (
    <Animated.View
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        pressedAt.current = event.nativeEvent.pageY;
      }}
      onResponderRelease={(event) => {
        const moved = event.nativeEvent.pageY - pressedAt.current;
        if (moved <= SWIPE_UP || Math.abs(moved) < TAP_SLOP) onGone();
      }}
      testID={`snackbar.${banner.kind}`}
      accessibilityRole="alert"
      style={[
        styles.banner,
        {
          left: margins.left,
          right: margins.right,
          backgroundColor: colors[banner.kind],
          transform: [
            {
              translateY: slide.interpolate({
                inputRange: [0, 1],
                outputRange: [top ? -travel : travel, 0],
              }),
            },
          ],
        },
        top ? { top: margins.top } : { bottom: margins.bottom },
      ]}
    >
      <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail" allowFontScaling={false}>
        {banner.message}
      </Text>
    </Animated.View>
  );
}

function Host(): ReactElement | null {
  const [banner, setBanner] = useState<Banner | undefined>();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const screen = useWindowDimensions();
  // Read softly: a host drawn without the safe-area provider keeps the plain offsets.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };

  useEffect(() => {
    listener = setBanner;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      if (listener === setBanner) listener = undefined;
      shown.remove();
      hidden.remove();
    };
  }, []);

  const [gone] = useState(() => () => setBanner(undefined));

  if (!banner) return null;
  return (
    <BannerView
      key={banner.id}
      banner={banner}
      margins={marginsFor(banner.kind, screen, insets, keyboardShown)}
      onGone={gone}
    />
  );
}

// Short messages in a coloured banner: errors and information at the top, success at the
// bottom; a new banner replaces the one showing. Each call completes once the banner is up.
export class HVSnackBar {
  /** Mount once at the app's root, above the navigator. */
  static readonly Host = Host;

  static readonly marginsFor = marginsFor;

  /** From the start of the slide in to the end of the slide out. */
  static readonly shownMs = SLIDE_MS + VISIBLE_MS + SLIDE_MS;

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
    height: HEIGHT,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 24,
    shadowColor: HVColors.black,
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 30,
    elevation: 8,
    zIndex: 1000,
    // A drag would select the text, which ends the gesture on the web.
    userSelect: 'none',
  },
  text: { ...HVTextStyle.titleMedium, color: HVColors.black, textAlign: 'center' },
});
