/*
 * Draws the e-mail sign-in form and leaves the field texts, Continue and the password reset to one
 * controller. The view keeps no state of its own: the controller's rebuilds redraw it, and it then
 * reads the controller's current values afresh. A running sign-in shows on the Continue button
 * through the form layout, while a reset request makes the HUD around the whole form busy.
 */
import type { ReactElement } from 'react';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { EmailSignInViewArguments } from '@/navigation/ScreenArguments';

import { HVTextButton } from '@/widgets/buttons/HVTextButton';
import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { ShakeWidget } from '@/widgets/motion/ShakeWidget';

import { useScreenController } from '@/views/useScreenController';

import { EmailFormLayout } from './EmailFormLayout';
import { EmailSignInController } from './EmailSignInController';

type Props = { args: EmailSignInViewArguments; navigation: ScreenNavigation };

// Signs a user in with e-mail address and password.
export function EmailSignInView({ args, navigation }: Props): ReactElement {
  // The factory runs on the first render only, so later args or navigation objects don't reach the
  // controller. The hook starts it after mounting, when it begins to consume the Android back
  // press, and disposes it on unmounting.
  const controller = useScreenController(() => new EmailSignInController(args, navigation));

  return (
    <HVScaffold
      showGradient={false}
      testID="emailSignIn"
      appBar={<HVAppBar titleText="Email Sign in" />}
      body={
        <HVProgressHUD busy={controller.resetting}>
          <EmailFormLayout
            testID="emailSignIn"
            form={controller}
            onContinue={() => void controller.tappedContinue()}
            belowContinue={
              <HVTextButton
                title="Forgot password?"
                onPressed={() => controller.tappedForgotPassword()}
                testID="emailSignIn.forgotPassword"
              />
            }
          >
            <ShakeWidget shake={controller.shaking === 'email'}>
              <HVTextField
                controller={controller.email}
                hintText="Email address"
                keyboardType="email-address"
                testID="emailSignIn.email"
              />
            </ShakeWidget>
            <ShakeWidget shake={controller.shaking === 'password'}>
              <HVTextField
                controller={controller.password}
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
