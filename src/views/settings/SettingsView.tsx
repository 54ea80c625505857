/*
 * Draws the Profile tab as one scrolling list whose rows open other screens, web pages, dialogs or
 * social links. Sign-in state comes from the controller and decides between the account section
 * and a sign-in button, and whether deletion is offered. The name and address come from the user
 * provider, the units text and footer from the app manager. Those last values are read while
 * rendering, so they are as fresh as the latest redraw, which the controller triggers. Plain
 * navigation is done here; actions with a dialog or a request behind them mostly go to the
 * controller.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { MoreUserModel } from '@/models/MoreUserModel';
import { ExternalUtils } from '@/utils/ExternalUtils';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { ExternalLinks, type SocialNetwork } from '@/managers/api/ExternalLinks';

import { AppManager } from '@/managers/AppManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { useUserProvider } from '@/providers/UserProvider';

import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVListHeader } from '@/widgets/rows/HVListHeader';
import { HVListItemLeftRight } from '@/widgets/rows/HVListItemLeftRight';

import { AppWebPages, type AppWebPage } from '@/views/settings/web/AppWebPages';
import { useScreenController } from '@/views/useScreenController';
import { useTabRootPayloads } from '@/views/useTabRootPayloads';

import { SettingsViewController } from './SettingsViewController';

/**
 * `Record<string, never>` admits no properties, so the tab is opened with `{}`.
 */
export type SettingsViewArguments = Record<string, never>;

type Props = { args: SettingsViewArguments; navigation: ScreenNavigation };

/**
 * The array's order is the order on screen. `network` does three jobs: it is the React key, the
 * end of the row's test ID and the argument to `openSocial`, so it must stay unique. The row for
 * 'discord', for example, has the test ID "profile.social.discord".
 */
const socialRows: readonly { network: SocialNetwork; title: string }[] = [
  { network: 'instagram', title: 'Follow on Instagram' },
  { network: 'discord', title: 'Join on Discord' },
  { network: 'facebook', title: 'Like on Facebook' },
  { network: 'tiktok', title: 'Watch on TikTok' },
];

/**
 * Looks up the network's pair of addresses and hands both over in one call, so choosing between
 * the app and the web is left to `ExternalUtils`.
 */
function openSocial(network: SocialNetwork): void {
  const { appURL, webURL } = ExternalLinks.social(network);
  void ExternalUtils.openAppLink(appURL, webURL);
}

/**
 * The signed-in part of the list. It reads the user from the provider itself, while whether the
 * reset row appears is passed in, because that answer comes from an asynchronous check the
 * controller runs. The parent mounts it when `signedIn` is true, yet the user item may still be
 * missing, so the name and address are each drawn on their own condition and the rows below do not
 * depend on them.
 */
function Account({
  navigation,
  showResetPassword,
}: {
  navigation: ScreenNavigation;
  /**
   * False also while the check is still running, so the row can appear a moment after the rest of
   * the section.
   */
  showResetPassword: boolean;
}): ReactElement {
  const userProvider = useUserProvider();
  const user = userProvider.userItem;
  // With an undefined user the `&&` yields undefined without calling `displayName`, and the name
  // line is left out.
  const name = user && MoreUserModel.displayName(user);
  // Covers the three screens opened with empty arguments. The union keeps out screens such as
  // 'SettingsProfileView', which needs `forIncompleteUpdate` and so is pushed directly. `void`
  // marks the returned promise as deliberately not awaited.
  const push = (
    screen: 'SettingsBookingsView' | 'SettingsFavoritesView' | 'SettingsNotificationsView',
  ) => void AppNavigation.push(navigation, screen, {});
  // Signing out chains its message on `logout()`, so "You are signed out" appears after the logout
  // has completed and not at the tap. No confirmation is asked for here, unlike account deletion.
  return (
    <HVListHeader title="ACCOUNT" testID="profile.accountSection">
      <View style={styles.account} testID="profile.account">
        {name !== undefined && <Text style={styles.name}>{name}</Text>}
        {user?.emailAddress !== undefined && <Text style={styles.email}>{user.emailAddress}</Text>}
      </View>
      <HVListItemLeftRight
        leftText="My Details"
        showChevron
        onTap={() =>
          void AppNavigation.push(navigation, 'SettingsProfileView', { forIncompleteUpdate: false })
        }
        testID="profile.myDetails"
      />
      <HVListItemLeftRight
        leftText="Bookings"
        showChevron
        onTap={() => push('SettingsBookingsView')}
        testID="profile.bookings"
      />
      <HVListItemLeftRight
        leftText="Favorites"
        showChevron
        onTap={() => push('SettingsFavoritesView')}
        testID="profile.favorites"
      />
      <HVListItemLeftRight
        leftText="Notifications"
        showChevron
        onTap={() => push('SettingsNotificationsView')}
        testID="profile.notifications"
      />
      {showResetPassword && (
        <HVListItemLeftRight
          leftText="Reset Password"
          showChevron
          onTap={() => void AppNavigation.push(navigation, 'SettingsResetPasswordView', {})}
          testID="profile.resetPassword"
        />
      )}
      <HVListItemLeftRight
        redText="Sign Out"
        showChevron
        onTap={() =>
          void userProvider.logout().then(() => HVSnackBar.showSnackbarInfo('You are signed out'))
        }
        testID="profile.signOut"
      />
    </HVListHeader>
  );
}

// The app's name and version, then the system's name and version where known: a browser may
// tell neither ("N/A", as the request headers carry it).
function footerLine(app: AppManager): string {
  // Empty and "N/A" parts are dropped before joining, so one known part still gives a clean
  // ending. With the app line "App 2.0 (5)", the parts "iOS" and "17.1" give "App 2.0 (5) on iOS
  // 17.1"; "iOS" and "N/A" give "App 2.0 (5) on iOS"; two unknown parts leave "App 2.0 (5)"
  // without a dangling "on".
  const system = [app.osName, app.osVersion].filter((part) => part !== '' && part !== 'N/A');
  const line = `${app.appName} ${app.appVersionAndBuild}`;
  return system.length === 0 ? line : `${line} on ${system.join(' ')}`;
}

/** The Profile tab: account, preferences, support, social, legal, deletion and the versions. */
export function SettingsView({ navigation }: Props): ReactElement {
  useTabRootPayloads(4, navigation);
  const controller = useScreenController(() => new SettingsViewController());
  const bottomPadding = useBottomSafeAreaPadding();
  // Taken once per render, so the account section at the top and the delete section at the bottom
  // agree with each other even though the getter asks afresh on each read.
  const { signedIn } = controller;
  // A plain singleton, not a hook, so reading it subscribes to nothing. The units row shows a new
  // choice because the controller redraws after storing it.
  const app = AppManager.instance;
  // The page object itself serves as the web screen's arguments, so `AppWebPage` has to match what
  // that screen expects.
  const openWeb = (page: AppWebPage) =>
    void AppNavigation.push(navigation, 'SettingsWebView', page);

  // A guest gets the sign-in button in place of the account section and no delete row;
  // preferences, support, social and legal are drawn for both. Pulling down calls `refresh()`,
  // which returns nothing, so the indicator has no promise to wait on and does not track the
  // e-mail check.
  return (
    <HVScaffold
      showGradient
      testID="profile.root"
      appBar={<HVAppBar titleText="Profile" />}
      body={
        <HVRefreshIndicator belowHeader={false} onRefresh={() => controller.refresh()}>
          <ScrollView contentContainerStyle={{ paddingBottom: bottomPadding }}>
            {signedIn ? (
              <Account navigation={navigation} showResetPassword={controller.showResetPassword} />
            ) : (
              <View style={styles.signIn}>
                <HVButtonBig
                  title="Sign in"
                  backgroundColor={HVColors.blue}
                  onPressed={() => void controller.tappedButtonSignIn()}
                  testID="profile.signIn"
                />
              </View>
            )}
            <HVListHeader title="PREFERENCES" testID="profile.preferences">
              <HVListItemLeftRight
                leftText="Distance Units"
                rightText={app.unitPreferenceText()}
                onTap={() => void controller.tappedButtonUnits()}
                testID="profile.units"
              />
            </HVListHeader>
            <HVListHeader title="SUPPORT" testID="profile.support">
              <HVListItemLeftRight
                leftText="Feedback"
                showChevron
                onTap={() => void AppNavigation.push(navigation, 'SettingsFeedbackView', {})}
                testID="profile.feedback"
              />
              <HVListItemLeftRight
                leftText="Questions?"
                showChevron
                onTap={() => void MiscWidgets.showSupportDialog(undefined, { title: 'Contact Us' })}
                testID="profile.questions"
              />
            </HVListHeader>
            <HVListHeader title="SOCIAL" testID="profile.social">
              {socialRows.map(({ network, title }) => (
                <HVListItemLeftRight
                  key={network}
                  leftText={title}
                  showChevron
                  onTap={() => openSocial(network)}
                  testID={`profile.social.${network}`}
                />
              ))}
            </HVListHeader>
            <HVListHeader title="LEGAL" testID="profile.legal">
              <HVListItemLeftRight
                leftText="Privacy Policy"
                showChevron
                onTap={() => openWeb(AppWebPages.privacyPolicy())}
                testID="profile.privacy"
              />
              <HVListItemLeftRight
                leftText="Terms & Conditions of Use"
                showChevron
                onTap={() => openWeb(AppWebPages.terms())}
                testID="profile.terms"
              />
              <HVListItemLeftRight
                leftText="Third-Party Licenses"
                showChevron
                onTap={() => void AppNavigation.push(navigation, 'SettingsLicensesView', {})}
                testID="profile.licenses"
              />
            </HVListHeader>
            {signedIn && (
              <HVListHeader testID="profile.delete">
                <HVListItemLeftRight
                  redText="Delete Account"
                  showChevron
                  onTap={() => void controller.tappedButtonDelete()}
                  testID="profile.deleteAccount"
                />
              </HVListHeader>
            )}
            <Text style={styles.footer} testID="profile.footer">
              {footerLine(app)}
            </Text>
          </ScrollView>
        </HVRefreshIndicator>
      }
    />
  );
}

const styles = StyleSheet.create({
  signIn: { paddingVertical: 16 },
  account: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  name: { ...HVTextStyle.titleMedium, color: HVColors.white },
  email: { ...HVTextStyle.bodyMedium, color: HVColors.grey },
  footer: {
    ...HVTextStyle.bodySmall,
    color: HVColors.grey,
    textAlign: 'center',
    paddingVertical: 24,
  },
});
