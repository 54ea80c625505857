import { Image } from 'expo-image';
import { useEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Assets } from '@/constants/Assets';
import { Constants } from '@/constants/Constants';
import { argb, HVColors } from '@/constants/HVColors';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { HVString } from '@/extensions/HVString';
import { HVTextStyle } from '@/extensions/HVTextStyle';
import { ExternalUtils } from '@/utils/ExternalUtils';

import { SupportContacts } from '@/services/SupportContacts';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { useSidewaysWheel } from '@/widgets/layout/useSidewaysWheel';
import { Ionicons } from '@/widgets/media/Ionicons';
import { UserProfileImage } from '@/widgets/media/UserProfileImage';
import { AnimatedDiscoBall } from '@/widgets/motion/AnimatedDiscoBall';

import { ActivityLoader } from './ActivityLoader';

const splashImage = require('../../../assets/images/splash.png');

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
        <View
          key={entry.id}
          style={[styles.dialogLayer, entry.clearBarrier === true && styles.clearLayer]}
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

// A divider's thickness, which a row that lays dividers over its edges keeps room for.
const DIVIDER_WIDTH = 0.5;

const NETWORK_PROBLEM = 'There was a network problem. Please check your connection and try again.';

export type ShowErrorOptions = { errorMessage?: string; showRetryButton?: boolean };

export type NoResultsOptions = { onTappedCity?: () => void; onTappedClear?: () => void };

export type SupportDialogOptions = { title?: string; emailSubject?: string };

function ErrorState({
  retry,
  errorMessage,
  showRetryButton = true,
}: ShowErrorOptions & { retry: () => void }): ReactElement {
  const text = (errorMessage ?? NETWORK_PROBLEM).split('Exception:').join('').trim();
  return (
    <View style={styles.centred} testID="showError">
      <Ionicons name="alert-circle-outline" size={64} color={HVTextStyle.bodyLarge.color} />
      <View style={styles.space16} />
      <Text style={[HVTextStyle.bodyLarge, styles.textCentred]} testID="showError.message">
        {text}
      </Text>
      <View style={styles.space16} />
      {showRetryButton && <HVButton title="Try Again" onPressed={retry} testID="showError.retry" />}
    </View>
  );
}

// The disco ball behind a centred message, sized to the screen.
function DiscoBallStage({
  children,
  testID,
}: {
  children: ReactNode;
  testID: string;
}): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.stage} testID={testID}>
      <View style={styles.stageBall} pointerEvents="none">
        <AnimatedDiscoBall size={width / 1.5} />
      </View>
      <View style={styles.stageFront}>{children}</View>
    </View>
  );
}

function NoResults({
  message,
  onTappedCity,
  onTappedClear,
}: NoResultsOptions & { message: string }): ReactElement {
  return (
    <DiscoBallStage testID="noResults">
      <View style={styles.space24} />
      <Text style={[HVTextStyle.bodyLarge, styles.textCentred]} testID="noResults.message">
        {message}
      </Text>
      {onTappedClear && (
        <>
          <View style={styles.space8} />
          <HVInkWell onTap={onTappedClear} testID="noResults.clear">
            <Text style={[HVTextStyle.bodyLarge, styles.link]}>Clear the filters</Text>
          </HVInkWell>
        </>
      )}
      {onTappedClear && onTappedCity && (
        <>
          <View style={styles.space8} />
          <Text style={[HVTextStyle.bodyLarge, styles.textCentred]}>or</Text>
        </>
      )}
      {onTappedCity && (
        <>
          <View style={styles.space8} />
          <HVInkWell onTap={onTappedCity} testID="noResults.city">
            <Text style={[HVTextStyle.bodyLarge, styles.link]}>Try a different city</Text>
          </HVInkWell>
        </>
      )}
    </DiscoBallStage>
  );
}

function ClearResults({ clear }: { clear: () => void }): ReactElement {
  return (
    <View style={styles.clearBar} testID="clearResults">
      <HVInkWell onTap={() => undefined}>
        <Text style={[HVTextStyle.bodySmall, styles.grey]}>These results are being filtered</Text>
      </HVInkWell>
      <HVInkWell onTap={clear} testID="clearResults.clear">
        <Text style={[HVTextStyle.bodySmall, styles.blue]}>Clear</Text>
      </HVInkWell>
    </View>
  );
}

type SupportItem = {
  label: string;
  icon: 'call' | 'mail' | 'chatbubble-ellipses';
  testID: string;
  act: (emailSubject: string) => Promise<void>;
};

const SUPPORT_ITEMS: readonly SupportItem[] = [
  {
    label: 'Call',
    icon: 'call',
    testID: 'support.call',
    act: () => ExternalUtils.callPhoneNumber(SupportContacts.phoneNumber()),
  },
  {
    label: 'Email',
    icon: 'mail',
    testID: 'support.email',
    act: (subject) =>
      ExternalUtils.sendEmail(subject, { emailAddress: SupportContacts.emailAddress() }),
  },
  {
    label: 'Text',
    icon: 'chatbubble-ellipses',
    testID: 'support.text',
    act: () => ExternalUtils.sendSMS(SupportContacts.smsNumber()),
  },
];

function SupportDialogBox({
  message,
  title,
  emailSubject,
  close,
}: {
  message: string | undefined;
  title: string | undefined;
  emailSubject: string;
  close: () => void;
}): ReactElement {
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="support">
      {title !== undefined && (
        <Text style={styles.dialogTitle} testID="support.title">
          {title}
        </Text>
      )}
      <ScrollView style={styles.dialogContent} contentContainerStyle={styles.supportContent}>
        {message !== undefined && (
          <Text style={[HVTextStyle.bodyMedium, styles.textCentred, styles.supportMessage]}>
            {message}
          </Text>
        )}
        <View style={styles.supportItems}>
          {SUPPORT_ITEMS.map((item) => (
            <HVInkWell
              key={item.label}
              testID={item.testID}
              onTap={() => void item.act(emailSubject).then(close)}
            >
              <View style={styles.supportItem}>
                <Ionicons name={item.icon} size={24} color={HVColors.blue} />
                <Text style={[HVTextStyle.titleLarge, styles.blue, styles.textCentred]}>
                  {item.label}
                </Text>
              </View>
            </HVInkWell>
          ))}
        </View>
      </ScrollView>
      <View style={styles.dialogActions}>
        <Pressable
          accessibilityRole="button"
          style={styles.dialogAction}
          testID="support.ok"
          onPress={close}
        >
          <Text style={styles.dialogActionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

function HeaderButtons({ buttons }: { buttons: readonly ReactNode[] }): ReactElement {
  const strip = useRef<ScrollView>(null);
  useSidewaysWheel(strip);
  return (
    <View style={styles.headerStrip} testID="headerButtons">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.headerRow}
        {...HVScrollPhysics.deviceScrollPhysics()}
      >
        {buttons.map((button, index) => (
          <View key={index}>{button}</View>
        ))}
      </ScrollView>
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
      setDialogs([
        ...dialogs,
        { id, render, onDismiss, close, clearBarrier: options.clearBarrier },
      ]);
    });
  },

  // The general alert: OK alone, or Cancel and OK; a tap beside it does not close it.
  showAlertDialog(message: string | undefined, options: AlertDialogOptions = {}): Promise<void> {
    return MiscWidgets.showDialog((close) => (
      <AlertDialogBox message={message} options={options} close={close} />
    ));
  },

  /** Call, e-mail or text support; each item acts, then closes the dialog. */
  showSupportDialog(
    message: string | undefined,
    options: SupportDialogOptions = {},
  ): Promise<void> {
    return MiscWidgets.showDialog((close) => (
      <SupportDialogBox
        message={message}
        title={options.title}
        emailSubject={options.emailSubject ?? 'Support requested'}
        close={close}
      />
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

  /** The pulsing grid, 48 square (24 with `smallSize`); with `blank` an empty square. */
  activityLoader({
    blank = false,
    smallSize = false,
  }: { blank?: boolean; smallSize?: boolean } = {}): ReactElement {
    const size = smallSize ? 24 : 48;
    if (blank) return <View style={{ width: size, height: size }} testID="activityLoader.blank" />;
    return (
      <View style={styles.loader}>
        <ActivityLoader size={size} />
      </View>
    );
  },

  /** The error state: icon, the text without "Exception:", and "Try Again" unless told not to. */
  showError(retry: () => void, options: ShowErrorOptions = {}): ReactElement {
    return <ErrorState retry={retry} {...options} />;
  },

  /** The empty state over the disco ball, with the links its screen gives actions for. */
  noResults(message: string, options: NoResultsOptions = {}): ReactElement {
    return <NoResults message={message} {...options} />;
  },

  noSearchResults(): ReactElement {
    return (
      <DiscoBallStage testID="noSearchResults">
        <Text style={[HVTextStyle.titleLarge, styles.textCentred]}>No results found</Text>
      </DiscoBallStage>
    );
  },

  /** The bar saying a list is filtered, with "Clear". */
  clearResults(clear: () => void): ReactElement {
    return <ClearResults clear={clear} />;
  },

  /** A thin line across its parent; `style` may place it. */
  divider(style?: StyleProp<ViewStyle>): ReactElement {
    return <View style={[styles.divider, style]} testID="divider" />;
  },

  dividerWidth: DIVIDER_WIDTH,

  /** The placeholder picture: the app icon under a dark layer, 104 high. */
  placeholderImage(): ReactElement {
    return (
      <View style={styles.placeholder} testID="placeholderImage">
        <Image
          source={Assets.images.icon.source}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.placeholderShade} />
      </View>
    );
  },

  /** The user's round picture, 108 high, in a pulsing blue glow. */
  userProfileImage(imageURL: string): ReactElement {
    return <UserProfileImage imageURL={imageURL} />;
  },

  /** A black strip 32 high with the buttons in a row, scrolling sideways when wider. */
  buildHeaderButtons(buttons: readonly ReactNode[]): ReactElement {
    return <HeaderButtons buttons={buttons} />;
  },

  /** A blue text button for the right end of an app bar. */
  navBarRightTextButton(onPressed: () => void, title: string): ReactElement {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPressed}
        style={styles.navBarButton}
        testID="navBarRightTextButton"
      >
        <Text style={[HVTextStyle.titleMedium, styles.blue]}>{title}</Text>
      </Pressable>
    );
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
  loader: { alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  textCentred: { textAlign: 'center' },
  space8: { height: 8 },
  space16: { height: 16 },
  space24: { height: 24 },
  link: { color: HVColors.blue, textAlign: 'center' },
  grey: { color: HVColors.grey },
  blue: { color: HVColors.blue },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stageBall: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stageFront: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  clearBar: {
    height: 48,
    paddingHorizontal: 16,
    backgroundColor: HVColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { height: DIVIDER_WIDTH, alignSelf: 'stretch', backgroundColor: Constants.colorDivider },
  placeholder: { height: 104, alignSelf: 'stretch', overflow: 'hidden' },
  placeholderShade: { ...StyleSheet.absoluteFill, backgroundColor: argb(0xab000000) },
  headerStrip: { height: 32, alignSelf: 'stretch', backgroundColor: HVColors.black },
  headerRow: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  navBarButton: { paddingHorizontal: 12, paddingVertical: 8 },
  supportContent: { alignItems: 'center' },
  supportMessage: { marginBottom: 24 },
  supportItems: { alignItems: 'center', gap: 24 },
  supportItem: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dialogLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HVColors.black70,
    padding: 40,
  },
  clearLayer: { backgroundColor: HVColors.transparent },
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
