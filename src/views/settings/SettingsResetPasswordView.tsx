/*
 * Shows the address a reset message will go to and a button that has the controller request it.
 * Control passes through a gate first: the exported component looks up the signed-in user and
 * renders either the sign-in page or the inner form. The form therefore mounts, and its controller
 * is created, after a user is known. While the request runs, the controller's `sending` flag
 * drives the button's loading state.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import type { SettingsResetPasswordViewArguments } from '@/navigation/ScreenArguments';

import { useUserProvider } from '@/providers/UserProvider';

import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVListHeader } from '@/widgets/rows/HVListHeader';

import { SignInPage } from '@/views/settings/SignInPage';
import { useSignedInUser } from '@/views/settings/useSignedInUser';
import { useScreenController } from '@/views/useScreenController';

import { SettingsResetPasswordController } from './SettingsResetPasswordController';

type Props = { args: SettingsResetPasswordViewArguments; close: () => void };

// Asks for a password-reset e-mail to the account's address, then offers to sign out; a guest
// is asked to sign in first.
export function SettingsResetPasswordView(props: Props): ReactElement {
  // The test is against undefined rather than falsiness, so an identifier of 0 still counts as
  // signed in.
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
  // The form is a component of its own because its hooks may not run after the early return above:
  // hooks must be called in the same order on each render.
  return <ResetPassword {...props} />;
}

function ResetPassword({ close }: Props): ReactElement {
  // May be undefined while the user item or its address is absent; the page then draws an empty
  // address line and keeps the button.
  const email = useUserProvider().userItem?.emailAddress;
  // `close` is handed on to the controller, as nothing in this component calls it.
  const controller = useScreenController(() => new SettingsResetPasswordController(close));
  const bottom = useBottomSafeAreaPadding();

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
            isLoading={controller.sending}
            onPressed={() => void controller.tappedResetPassword()}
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
