import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import type { SettingsResetPasswordViewArguments } from '@/navigation/ScreenArguments';

import { UserProvider, useUserProvider } from '@/providers/UserProvider';

import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVListHeader } from '@/widgets/rows/HVListHeader';

import { SignInPage } from '@/views/settings/SignInPage';
import { useSignedInUser } from '@/views/settings/useSignedInUser';

type Props = { args: SettingsResetPasswordViewArguments; close: () => void };

// Asks for a password-reset e-mail to the account's address, then offers to sign out; a guest
// is asked to sign in first.
export function SettingsResetPasswordView(props: Props): ReactElement {
  const userIdentifier = useSignedInUser();
  if (userIdentifier === undefined) {
    return (
      <SignInPage
        title="Reset Password"
        text="Sign in to reset your password"
        testID="resetPassword"
      />
    );
  }
  return <ResetPassword {...props} />;
}

function ResetPassword({ close }: Props): ReactElement {
  const email = useUserProvider().userItem?.emailAddress;
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const mounted = useRef(true);
  const bottom = useBottomSafeAreaPadding();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const offerSignOut = async (): Promise<void> => {
    await MiscWidgets.showAlertDialog(
      'Please check your email for reset instructions.\n\nFor security, we recommend signing out of all devices after resetting your password.',
      { title: 'Password Reset Email Sent' },
    );
    let signOut = false;
    await MiscWidgets.showAlertDialog('Would you like to sign out now for added security?', {
      title: 'Sign Out?',
      enableCancel: true,
      okTitle: 'Yes, Sign Out',
      cancelTitle: 'No, Stay Signed In',
      okPressed: (closeDialog) => {
        signOut = true;
        closeDialog();
      },
    });
    close();
    if (!signOut) return;
    await UserProvider.instance.logout();
    void HVSnackBar.showSnackbarInfo('You have been signed out');
  };

  const tappedResetPassword = async (): Promise<void> => {
    if (sendingNow.current) return;
    const address = UserProvider.instance.userItem?.emailAddress;
    if (address === undefined || address === '') {
      void HVSnackBar.showSnackbarError('No email address found for your account');
      return;
    }
    sendingNow.current = true;
    setSending(true);
    const answer = await new UsersAPI(APIManager.instance).usersResetPasswordPOST(address);
    sendingNow.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (answer.error !== undefined) {
      void HVSnackBar.showSnackbarError(answer.error);
      return;
    }
    await offerSignOut();
  };

  return (
    <HVScaffold
      showGradient={false}
      testID="resetPassword"
      appBar={<HVAppBar titleText="Reset Password" />}
      body={
        <ScrollView
          {...HVScrollPhysics.deviceScrollPhysics()}
          contentContainerStyle={{ paddingTop: 16, paddingBottom: bottom + 24 }}
        >
          <HVListHeader
            title="PASSWORD RESET"
            testID="resetPassword.header"
            child={
              <>
                <Text style={styles.text}>
                  We will send you an email with instructions to reset your password.
                </Text>
                <View style={styles.gap16} />
                <Text style={styles.label}>Email will be sent to:</Text>
                <View style={styles.gap8} />
                <Text style={styles.text} testID="resetPassword.email">
                  {email ?? ''}
                </Text>
              </>
            }
          />
          <View style={styles.gap16} />
          <HVButtonBig
            title="Send Reset Email"
            backgroundColor={HVColors.blue}
            isLoading={sending}
            onPressed={() => void tappedResetPassword()}
            testID="resetPassword.send"
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { ...HVTextStyle.bodyLarge, color: HVColors.white },
  label: { ...HVTextStyle.bodyMedium, color: HVColors.grey },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
