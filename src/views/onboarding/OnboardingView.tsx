/*
 * Runs the welcome card and the ways out of it over a looping video. Google and Facebook logins go
 * through `signIn` to `continueLogin`, which closes and runs the caller's action when there are
 * `args`, and goes to `endOnboarding` when there are none; the e-mail screens get a callback
 * instead. A city's name takes another path: the buttons only start the choice, and the name comes
 * back through the `cityChange` notification and is kept in `OnboardingManager`. `busy` puts the
 * progress overlay up during a login, a location lookup and the ending.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppState, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, HVColors } from '@/constants/AppTheme';
import { Assets } from '@/constants/Assets';
import { Notifications } from '@/constants/Notifications';
import { HVString } from '@/extensions/HVString';
import type { UserModel } from '@/models/UserModel';
import { DeviceUtils } from '@/utils/DeviceUtils';
import { networkErrorText } from '@/utils/HVErrors';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { LoopingVideo } from '@/platform/video/LoopingVideo';

import type { APIResponse } from '@/managers/api/APIResponse';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';
import { LocationManager } from '@/managers/LocationManager';
import { OnboardingManager } from '@/managers/OnboardingManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';
import type { OnboardingViewArguments } from '@/navigation/ScreenArguments';

import { FacebookUtils } from '@/services/FacebookUtils';
import { GoogleUtils } from '@/services/GoogleUtils';
import { UserUtils } from '@/services/UserUtils';

import { UserProvider } from '@/providers/UserProvider';

import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVButtonOutline } from '@/widgets/buttons/HVButtonOutline';
import { HVLoginButton } from '@/widgets/buttons/HVLoginButton';
import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVPrivacyPolicy } from '@/widgets/forms/HVPrivacyPolicy';

import { CityChooser } from '@/views/cities/CityChooser';

import { OnboardingPager } from './OnboardingPager';

/** Puts the screen into sign-in-only mode; only the sign-in sheet builds one. */

// `navigation` is the root stack's: the e-mail screens are pushed above the sheet.
type Props = { args?: OnboardingViewArguments; close: () => void; navigation: ScreenNavigation };

/**
 * The number is also the page's place in the pager's `pages`, so 0 must stay the first entry there
 * and 1 the second.
 */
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

/**
 * Starts at `loading`, where the card is not drawn yet. Both other states show the card: `ready`
 * with the video playing and the title over it, `failed` with the splash picture in place of the
 * two.
 */
type VideoState = 'loading' | 'ready' | 'failed';

// The first-run onboarding (a city, then the ways to sign in) and, with arguments, the sign-in
// sheet alone. It is drawn over the whole screen and closes only through its own buttons.
export function OnboardingView({ args, close, navigation }: Props): ReactElement {
  // The mode hangs on whether `args` was passed, not on the fields inside it.
  const onlySignIn = args !== undefined;
  // Read once at mount, so a login made from this screen does not take away the pager or change
  // the button's title while the ending runs. In the sheet it is false whoever is signed in.
  const [signedIn] = useState(() => !onlySignIn && new UserUtils().isLoggedIn());
  const [page, setPage] = useState<Page>(onlySignIn ? 1 : 0);
  const [cityName, setCityName] = useState(() => OnboardingManager.instance.partyCityName);
  const [busy, setBusy] = useState(false);
  const [video, setVideo] = useState<VideoState>('loading');
  // Any state but `background` counts as foreground, so the video plays on through iOS's short
  // `inactive` state.
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  // Tells code resuming after an `await` whether the screen is still there. It is a ref because a
  // running closure would go on seeing the state value of its own render.
  const mounted = useRef(true);
  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Set again because the cleanup clears it, and React's Strict Mode runs effect, cleanup and
    // effect again on one mount in development.
    mounted.current = true;
    // Serves only as the key of the subscription: the cleanup hands the same object to
    // `unsubscribe`.
    const owner = {};
    NotificationCenter.subscribe(Notifications.cityChange, owner, () => {
      const manager = OnboardingManager.instance;
      // A city without a name leaves the earlier choice alone: with "Madrid" kept, a nameless city
      // still shows "Madrid".
      manager.partyCityName = AppManager.instance.cityItem.name ?? manager.partyCityName;
      setCityName(manager.partyCityName);
    });
    const appState = AppState.addEventListener('change', (state) =>
      setForeground(state !== 'background'),
    );
    return () => {
      mounted.current = false;
      NotificationCenter.unsubscribe(owner);
      appState.remove();
    };
  }, []);

  useEffect(() => {
    // Logged for the sheet alone, which opens straight on the sign-in page; turning to that page
    // in the first run logs nothing here.
    if (!onlySignIn) return;
    void AnalyticsManager.instance.logEvent('view_item', { item_category: 'sign_up' });
  }, [onlySignIn]);

  const videoFailed = (error: unknown): void => {
    HVLogger.errorLog('[OnboardingView _initVideo error] ', error);
    // Ends the loading state as `onReady` does, so the card can still be used without a video;
    // otherwise the loader would stay up.
    setVideo('failed');
  };

  // Ends the first run. Storing that the flow was shown is awaited before anything else, and a
  // failure there is only logged, so the user still gets out. `busy` stays set, as the last step
  // closes the screen.
  const endOnboarding = async (): Promise<void> => {
    setBusy(true);
    const manager = OnboardingManager.instance;
    try {
      await manager.setFlowShown();
    } catch (failure) {
      HVLogger.errorLog('[OnboardingView] setFlowShown error: ', failure);
    }
    // Not awaited, so the closing does not wait for the answers to be stored; the `catch` keeps a
    // rejection from going unhandled.
    manager
      .storeData()
      .catch((failure: unknown) =>
        HVLogger.errorLog('[OnboardingView] storeData error: ', failure),
      );
    void manager.logAnalyticsEnd();
    NotificationCenter.post(Notifications.cityChange);
    close();
  };

  // Takes a login's answer to one of three ends: without an error it finishes, with an incomplete
  // profile it goes on to the profile screen, and with any other error it shows a snack bar and
  // leaves the card open for another try.
  const continueLogin = async (response: APIResponse<UserModel>): Promise<void> => {
    setBusy(false);
    const failure = response.error;
    if (failure === undefined) {
      if (!args) {
        await endOnboarding();
        return;
      }
      // Closing comes first, so a slow action does not hold the sheet open. An action that throws
      // is logged and goes no further, since the sign-in itself has succeeded.
      close();
      try {
        await args.doAfterSignIn?.();
      } catch (afterFailure) {
        HVLogger.errorLog('[SignInView _continueLogin _doAfterSignIn error] ', afterFailure);
      }
      return;
    }
    // An incomplete profile arrives as an error too, so it has to be caught here before its code
    // would be shown as a message below.
    if (HVString.isProfileIncomplete(failure)) {
      // The profile screen finishes the sign-up (or signs out); the onboarding is not over.
      await AppNavigation.push(navigation, 'SettingsProfileView', {
        forIncompleteUpdate: true,
        incompleteUserItem: response.data?.copyWith(),
      });
      // The wait for the profile screen can outlast this one, and then there is nothing left to
      // close.
      if (mounted.current) close();
      return;
    }
    void HVSnackBar.showSnackbarError(
      HVString.isNetworkError(failure) ? networkErrorText : failure,
    );
  };

  // Takes the login as a function, so the overlay is up before the login starts; `continueLogin`
  // takes it down before it looks at the answer.
  const signIn = async (login: () => Promise<APIResponse<UserModel>>): Promise<void> => {
    setBusy(true);
    await continueLogin(await login());
  };

  // Nothing is returned here: a new city's name reaches the button through the `cityChange`
  // subscription.
  const findNearby = async (): Promise<void> => {
    setBusy(true);
    await LocationManager.changeToNearestCity();
    if (mounted.current) setBusy(false);
  };

  // The e-mail screens do their own sign-in and call back when it is done. With `args` the
  // callback runs the caller's action without calling `close`; in the first run it goes through
  // the same ending as the other logins.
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

  // The sheet skips, the last page ends the onboarding, and the first page leads on. A signed-in
  // user has no second page, so for them page 0 already counts as the last.
  const tappedBottomButton = async (): Promise<void> => {
    if (args) {
      try {
        // The `try` keeps an action that throws from stopping the `close` after it.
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

  // Page 1 is tested first, so the sheet, which starts there, offers "Continue as Guest" as well.
  const bottomTitle = page === 1 ? 'Continue as Guest' : signedIn ? "Let's Go" : 'One Last Step';
  const cityKnown = cityName !== undefined;

  // The controls of both pages are built at every render, because the pager lays the two side by
  // side; a page standing alone takes just its own entry.
  const options: Record<Page, ReactNode> = {
    0: (
      <>
        <CityButton testID="onboarding.nearby" onPress={() => void findNearby()}>
          Find Spots Nearby
        </CityButton>
        <Text style={styles.or}>or</Text>
        <CityButton
          testID="onboarding.city"
          inverted={cityKnown}
          onPress={() => void CityChooser.show()}
        >
          {cityName ?? chooseCityText}
        </CityButton>
      </>
    ),
    1: (
      <>
        <HVLoginButton
          testID="onboarding.google"
          icon={Assets.images.logoGoogle.image({ height: 24, width: 24 })}
          title="Sign in with Google"
          onPressed={() => void signIn(() => new GoogleUtils().login(UserProvider.instance))}
        />
        <HVLoginButton
          testID="onboarding.facebook"
          icon={Assets.images.logoFacebook.image({ height: 24, width: 24, color: facebookBlue })}
          title="Sign in with Facebook"
          onPressed={() => void signIn(() => new FacebookUtils().login(UserProvider.instance))}
        />
        <View style={styles.emailButtons}>
          <View style={styles.emailButton}>
            <HVButtonOutline
              testID="onboarding.emailSignIn"
              title="Email sign in"
              onPressed={() => tappedEmailButton('EmailSignInView')}
            />
          </View>
          <View style={styles.emailButton}>
            <HVButtonOutline
              testID="onboarding.emailSignUp"
              title="Email sign up"
              onPressed={() => tappedEmailButton('EmailSignUpView')}
            />
          </View>
        </View>
        <HVPrivacyPolicy prefix="By signing up" />
      </>
    ),
  };

  // The first run with nobody signed in offers both pages; otherwise one page stands alone.
  const swipeable = !onlySignIn && !signedIn;
  // Takes the page as an argument instead of reading `page`, since the pager needs both at once.
  const pageContent = (shown: Page): ReactElement => (
    <View style={styles.page} testID={`onboarding.page.${shown}`}>
      <Text style={styles.pageTitle}>{pageTexts[shown].title}</Text>
      <Text style={styles.subtitle}>{pageTexts[shown].subtitle}</Text>
      <View style={styles.options}>{options[shown]}</View>
    </View>
  );

  // The player is mounted under the loader from the start, because its `onReady` or `onError` is
  // what ends the loading. It comes first among the children so that the rest is drawn over it.
  // The title stands a tenth of the window's height down: 80 in a window 800 high. Casting
  // `turned` to `Page` holds because the pager keeps its index within the two pages it is given.
  return (
    <View style={StyleSheet.absoluteFill} testID="onboarding">
      {video !== 'failed' && (
        <LoopingVideo
          source={Assets.videos.onboarding}
          playing={video === 'ready' && foreground}
          style={StyleSheet.absoluteFill}
          testID="onboarding.video"
          onReady={() => setVideo('ready')}
          onError={videoFailed}
        />
      )}
      {video === 'loading' ? (
        <View style={styles.loading} testID="onboarding.loading">
          {MiscWidgets.activityLoader()}
        </View>
      ) : (
        <HVProgressHUD busy={busy}>
          {video === 'ready' ? (
            <View style={[styles.title, { top: size.height / 10 }]} testID="onboarding.title">
              {Assets.images.title.image({ height: 72, width: size.width - 32, fit: 'contain' })}
            </View>
          ) : (
            <View style={StyleSheet.absoluteFill}>{MiscWidgets.splashScaffold()}</View>
          )}
          <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
            <View style={[styles.card, { maxWidth: DeviceUtils.getMaxContainerWidth(size) }]}>
              {swipeable ? (
                <OnboardingPager
                  page={page}
                  onPageChange={(turned) => setPage(turned as Page)}
                  pages={[pageContent(0), pageContent(1)]}
                />
              ) : (
                pageContent(page)
              )}
              <HVButtonBig
                title={bottomTitle}
                sidePadding={0}
                onPressed={() => void tappedBottomButton()}
                testID="onboarding.next"
              />
            </View>
            {swipeable && (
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
        </HVProgressHUD>
      )}
    </View>
  );
}

type CityButtonProps = {
  testID: string;
  inverted?: boolean;
  onPress: () => void;
  children: ReactNode;
};

// Outlined like the kit's, and inverted (white) once a city is known.
function CityButton({ testID, inverted = false, onPress, children }: CityButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.outline, inverted ? styles.outlineInverted : null]}
      testID={testID}
      onPress={onPress}
    >
      <Text style={[styles.outlineText, inverted ? styles.outlineTextInverted : null]}>
        {children}
      </Text>
    </Pressable>
  );
}

/**
 * `bottom` fills the screen and pushes its children to the lower edge. The `paddingBottom` given
 * inline overrides its `padding` there: an inset of 34 makes 50 instead of 16. `outlineInverted`,
 * `outlineTextInverted` and `dotCurrent` hold only what differs, so they must come after their
 * base style in the style arrays.
 */
const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HVColors.black,
  },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', padding: 16, gap: 16 },
  card: {
    width: '100%',
    backgroundColor: cardColor,
    borderRadius: 8,
    padding: 20,
    gap: 12,
  },
  page: { gap: 12 },
  pageTitle: { color: HVColors.white, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: HVColors.grey, fontSize: 16, textAlign: 'center' },
  options: { gap: 12, marginVertical: 8 },
  or: { color: HVColors.white, fontSize: 14, textAlign: 'center' },
  outline: {
    height: 48,
    borderWidth: 2,
    borderColor: HVColors.white,
    borderRadius: 8,
    backgroundColor: HVColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlineInverted: { backgroundColor: HVColors.white, borderColor: HVColors.black },
  outlineText: { color: HVColors.white, fontSize: 16, fontWeight: '600' },
  outlineTextInverted: { color: HVColors.black },
  emailButtons: { flexDirection: 'row', gap: 12 },
  emailButton: { flex: 1 },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: HVColors.white, opacity: 0.25 },
  dotCurrent: { opacity: 1 },
});
