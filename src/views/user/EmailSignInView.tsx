import { useState, type ReactElement } from 'react';

import { HVString } from '@/extensions/HVString';
import { KeyboardUtils } from '@/utils/KeyboardUtils';

import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { EmailSignInViewArguments } from '@/navigation/ScreenArguments';

import { HVTextButton } from '@/widgets/buttons/HVTextButton';
import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { TextController } from '@/widgets/forms/TextController';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { ShakeWidget } from '@/widgets/motion/ShakeWidget';

import { EmailFormLayout } from './EmailFormLayout';
import { EmailSignInFlow } from './EmailSignInFlow';
import { useEmailForm } from './useEmailForm';

type Props = { args: EmailSignInViewArguments; navigation: ScreenNavigation };

const incorrectCredentialsText = 'Incorrect email or password';
// The same for every address, so nobody learns from it who has an account.
const resetRequestedText = "If an account exists, you'll receive a reset link";

// Wrong credentials are not told apart: the address may be unknown, or its account closed.
const authErrorText = (error: string): string =>
  HVString.accountIsNoLongerActive(error) || HVString.userDoesNotExist(error)
    ? incorrectCredentialsText
    : error;

// Signs a user in with e-mail address and password.
export function EmailSignInView({ args, navigation }: Props): ReactElement {
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [busy, setBusy] = useState(false);
  const form = useEmailForm();

  const tappedContinue = () =>
    form.submit(async () => {
      await KeyboardUtils.hide();
      const credentials = { email: email.text, password: password.text };
      if (credentials.email === '') return form.shake('email', 'Please add an email address');
      if (credentials.password === '') return form.shake('password', 'Please add a password');
      form.setSending(true);
      const failure = await EmailSignInFlow.signIn(credentials, {
        authErrorText,
        logPrefix: '[EmailSignInView]',
      });
      if (failure) return form.problem(failure.problem);
      if (!form.mounted()) return;
      form.setSending(false);
      await EmailSignInFlow.close({
        navigation,
        onlySignIn: args.onlySignIn,
        doAfterSignIn: args.doAfterSignIn,
        logPrefix: '[EmailSignInView _tappedContinueButton _doAfterSignIn error]',
      });
    });

  const tappedForgotPassword = async (): Promise<void> => {
    await KeyboardUtils.hide();
    if (email.text === '') return form.shake('email', 'Please add an email address');
    setBusy(true);
    const answer = await new UsersAPI(APIManager.instance).usersResetPasswordPOST(email.text);
    if (form.mounted()) setBusy(false);
    const error = answer.error;
    // An unknown address reads as a sent mail; a failure to ask is told as such.
    form.problem(
      error === undefined || HVString.userDoesNotExist(error) ? resetRequestedText : error,
    );
  };

  return (
    <HVScaffold
      showGradient={false}
      testID="emailSignIn"
      appBar={<HVAppBar titleText="Email Sign in" />}
      body={
        <HVProgressHUD busy={busy}>
          <EmailFormLayout
            testID="emailSignIn"
            form={form}
            onContinue={() => void tappedContinue()}
            belowContinue={
              <HVTextButton
                title="Forgot password?"
                onPressed={tappedForgotPassword}
                testID="emailSignIn.forgotPassword"
              />
            }
          >
            <ShakeWidget shake={form.shaking === 'email'}>
              <HVTextField
                controller={email}
                hintText="Email address"
                keyboardType="email-address"
                testID="emailSignIn.email"
              />
            </ShakeWidget>
            <ShakeWidget shake={form.shaking === 'password'}>
              <HVTextField
                controller={password}
                hintText="Password"
                obscureText
                testID="emailSignIn.password"
              />
            </ShakeWidget>
          </EmailFormLayout>
        </HVProgressHUD>
      }
    />
  );
}
