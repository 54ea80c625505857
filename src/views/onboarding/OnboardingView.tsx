import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Assets } from '../../constants/Assets';
import { argb, HVColors } from '../../constants/HVColors';
import { Notifications } from '../../constants/Notifications';
import { HVString } from '../../extensions/HVString';
import type { APIResponse } from '../../managers/api/APIResponse';
import { AnalyticsManager } from '../../managers/AnalyticsManager';
import { AppManager } from '../../managers/AppManager';
import { LocationManager } from '../../managers/LocationManager';
import { OnboardingManager } from '../../managers/OnboardingManager';
import type { UserModel } from '../../models/UserModel';
import { UserProvider } from '../../providers/UserProvider';
import { DeviceUtils } from '../../utils/DeviceUtils';
import { FacebookUtils } from '../../services/FacebookUtils';
import { GoogleUtils } from '../../services/GoogleUtils';
import { networkErrorText } from '../../utils/HVErrors';
import { HVLogger } from '../../utils/HVLogger';
import { NotificationCenter } from '../../utils/NotificationCenter';
import { UserUtils } from '../../services/UserUtils';
import { AppNavigation, type ScreenNavigation } from '../../shell/AppNavigation';
import { MiscWidgets } from '../../widgets/MiscWidgets';
import { CitiesView } from '../cities/CitiesView';

/** Puts the screen into sign-in-only mode; only the sign-in sheet builds one. */
export type OnboardingViewArguments = {
  // Run on "Continue as Guest", before the sheet closes.
  doAfterSkip?: () => void;
  // Run and awaited after a successful sign-in, once the sheet has closed.
  doAfterSignIn?: () => Promise<void> | void;
  onlySignIn: boolean;
};

// `navigation` is the root stack's: the e-mail screens are pushed above the sheet.
type Props = { args?: OnboardingViewArguments; close: () => void; navigation: ScreenNavigation };

type Page = 0 | 1;

const chooseCityText = 'Choose Your Party City ▼';
const cardColor = argb(0xbf000000);
const facebookBlue = argb(0xff4267b2);

const pageTexts: Record<Page, { title: string; subtitle: string }> = {
  0: {
    title: 'Ready to party tonight?',
    subtitle: 'Discover exclusive events and VIP tables near you',
  },
  1: {
    title: 'Join the Party',
    subtitle: 'Create an account or sign in to access all features',
  },
};

// The first-run onboarding (a city, then the ways to sign in) and, with arguments, the sign-in
// sheet alone. It is drawn over the whole screen and closes only through its own buttons.
export function OnboardingView({ args, close, navigation }: Props): ReactElement {
  const onlySignIn = args !== undefined;
  const [signedIn] = useState(() => !onlySignIn && new UserUtils().isLoggedIn());
  const [page, setPage] = useState<Page>(onlySignIn ? 1 : 0);
  const [cityName, setCityName] = useState(() => OnboardingManager.instance.partyCityName);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const size = useWindowDimensions();

  useEffect(() => {
    const owner = {};
    NotificationCenter.subscribe(Notifications.cityChange, owner, () => {
      const manager = OnboardingManager.instance;
      manager.partyCityName = AppManager.instance.cityItem.name ?? manager.partyCityName;
      setCityName(manager.partyCityName);
    });
    return () => NotificationCenter.unsubscribe(owner);
  }, []);

  useEffect(() => {
    if (!onlySignIn) return;
    void AnalyticsManager.instance.logEvent('view_item', { item_category: 'sign_up' });
  }, [onlySignIn]);

  const endOnboarding = async (): Promise<void> => {
    setBusy(true);
    const manager = OnboardingManager.instance;
    try {
      await manager.setFlowShown();
    } catch (failure) {
      HVLogger.errorLog('[OnboardingView] setFlowShown error: ', failure);
    }
    manager
      .storeData()
      .catch((failure: unknown) =>
        HVLogger.errorLog('[OnboardingView] storeData error: ', failure),
      );
    void manager.logAnalyticsEnd();
    NotificationCenter.post(Notifications.cityChange);
    close();
  };

  const continueLogin = async (response: APIResponse<UserModel>): Promise<void> => {
    setBusy(false);
    const failure = response.error;
    if (!failure) {
      if (!args) {
        await endOnboarding();
        return;
      }
      close();
      try {
        await args.doAfterSignIn?.();
      } catch (afterFailure) {
        HVLogger.errorLog('[SignInView _continueLogin _doAfterSignIn error] ', afterFailure);
      }
      return;
    }
    // No profile-completion screen is offered here: an incomplete profile shows its text too.
    setError(HVString.isNetworkError(failure) ? networkErrorText : failure);
  };

  const signIn = async (login: () => Promise<APIResponse<UserModel>>): Promise<void> => {
    setError(undefined);
    setBusy(true);
    await continueLogin(await login());
  };

  const findNearby = async (): Promise<void> => {
    setBusy(true);
    await LocationManager.changeToNearestCity();
    setBusy(false);
  };

  const tappedEmailButton = (screen: 'EmailSignInView' | 'EmailSignUpView'): void => {
    const doAfterSignIn = async (): Promise<void> => {
      if (args) {
        await args.doAfterSignIn?.();
      } else {
        await endOnboarding();
      }
    };
    void AppNavigation.push(navigation, screen, { doAfterSignIn, onlySignIn });
  };

  const tappedBottomButton = async (): Promise<void> => {
    if (args) {
      try {
        args.doAfterSkip?.();
      } catch (skipFailure) {
        HVLogger.errorLog('[OnboardingView] doAfterSkip error: ', skipFailure);
      }
      close();
    } else if (signedIn || page === 1) {
      await endOnboarding();
    } else {
      setPage(1);
    }
  };

  const bottomTitle = page === 1 ? 'Continue as Guest' : signedIn ? "Let's Go" : 'One Last Step';
  const cityKnown = cityName !== undefined;

  const options: Record<Page, ReactNode> = {
    0: (
      <>
        <OutlineButton testID="onboarding.nearby" onPress={() => void findNearby()}>
          Find Spots Nearby
        </OutlineButton>
        <Text style={styles.or}>or</Text>
        <OutlineButton
          testID="onboarding.city"
          inverted={cityKnown}
          onPress={() => void CitiesView.show()}
        >
          {cityName ?? chooseCityText}
        </OutlineButton>
      </>
    ),
    1: (
      <>
        <LoginButton
          testID="onboarding.google"
          logo={Assets.images.logoGoogle.image({ height: 24, width: 24 })}
          onPress={() => void signIn(() => new GoogleUtils().login(UserProvider.instance))}
        >
          Sign in with Google
        </LoginButton>
        <LoginButton
          testID="onboarding.facebook"
          logo={Assets.images.logoFacebook.image({ height: 24, width: 24, color: facebookBlue })}
          onPress={() => void signIn(() => new FacebookUtils().login(UserProvider.instance))}
        >
          Sign in with Facebook
        </LoginButton>
        <View style={styles.emailButtons}>
          <OutlineButton
            testID="onboarding.emailSignIn"
            style={styles.emailButton}
            onPress={() => tappedEmailButton('EmailSignInView')}
          >
            Email sign in
          </OutlineButton>
          <OutlineButton
            testID="onboarding.emailSignUp"
            style={styles.emailButton}
            onPress={() => tappedEmailButton('EmailSignUpView')}
          >
            Email sign up
          </OutlineButton>
        </View>
        {error !== undefined && (
          <Text style={styles.error} accessibilityRole="alert" testID="onboarding.error">
            {error}
          </Text>
        )}
      </>
    ),
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="onboarding">
      <View style={StyleSheet.absoluteFill}>{MiscWidgets.splashScaffold()}</View>
      <View style={styles.bottom}>
        <View
          style={[styles.card, { maxWidth: DeviceUtils.getMaxContainerWidth(size) }]}
          testID={`onboarding.page.${page}`}
        >
          <Text style={styles.title}>{pageTexts[page].title}</Text>
          <Text style={styles.subtitle}>{pageTexts[page].subtitle}</Text>
          <View style={styles.options}>{options[page]}</View>
          <Pressable
            accessibilityRole="button"
            style={styles.bigButton}
            testID="onboarding.next"
            onPress={() => void tappedBottomButton()}
          >
            <Text style={styles.bigButtonText}>{bottomTitle}</Text>
          </Pressable>
        </View>
        {!onlySignIn && !signedIn && (
          <View style={styles.dots}>
            {([0, 1] as const).map((dot) => (
              <Pressable
                key={dot}
                accessibilityRole="button"
                accessibilityLabel={`Page ${dot + 1}`}
                style={[styles.dot, dot === page ? styles.dotCurrent : null]}
                testID={`onboarding.dot.${dot}`}
                onPress={() => setPage(dot)}
              />
            ))}
          </View>
        )}
      </View>
      {busy && (
        <View style={styles.busy} testID="onboarding.busy">
          <ActivityIndicator color={HVColors.white} size="large" />
        </View>
      )}
    </View>
  );
}

// Opens the screen over the whole app, closed only by its own buttons; completes once closed.
OnboardingView.show = (args?: OnboardingViewArguments): Promise<void> =>
  AppNavigation.present('OnboardingView', args);

type ButtonProps = { testID: string; onPress: () => void; children: ReactNode };

function OutlineButton({
  testID,
  inverted = false,
  style,
  onPress,
  children,
}: ButtonProps & { inverted?: boolean; style?: StyleProp<ViewStyle> }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.outline, inverted ? styles.outlineInverted : null, style]}
      testID={testID}
      onPress={onPress}
    >
      <Text style={[styles.outlineText, inverted ? styles.outlineTextInverted : null]}>
        {children}
      </Text>
    </Pressable>
  );
}

function LoginButton({ testID, logo, onPress, children }: ButtonProps & { logo: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" style={styles.login} testID={testID} onPress={onPress}>
      {logo}
      <Text style={styles.loginText}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', padding: 16, gap: 16 },
  card: {
    width: '100%',
    backgroundColor: cardColor,
    borderRadius: 8,
    padding: 20,
    gap: 12,
  },
  title: { color: HVColors.white, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: HVColors.grey, fontSize: 16, textAlign: 'center' },
  options: { gap: 12, marginVertical: 8 },
  or: { color: HVColors.white, fontSize: 14, textAlign: 'center' },
  outline: {
    borderWidth: 1,
    borderColor: HVColors.white,
    borderRadius: 8,
    backgroundColor: HVColors.black,
    paddingVertical: 14,
    alignItems: 'center',
  },
  emailButtons: { flexDirection: 'row', gap: 12 },
  emailButton: { flex: 1 },
  outlineInverted: { backgroundColor: HVColors.white, borderColor: HVColors.black },
  outlineText: { color: HVColors.white, fontSize: 16, fontWeight: '600' },
  outlineTextInverted: { color: HVColors.black },
  login: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 8,
    backgroundColor: HVColors.white,
    paddingVertical: 12,
  },
  loginText: { color: HVColors.black, fontSize: 16, fontWeight: '600' },
  error: { color: HVColors.orange, fontSize: 14, textAlign: 'center' },
  bigButton: {
    borderRadius: 8,
    backgroundColor: HVColors.blue,
    paddingVertical: 16,
    alignItems: 'center',
  },
  bigButtonText: { color: HVColors.white, fontSize: 18, fontWeight: '700' },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: HVColors.white, opacity: 0.25 },
  dotCurrent: { opacity: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HVColors.black70,
  },
});
