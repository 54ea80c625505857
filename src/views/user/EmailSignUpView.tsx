/*
 * Lays out the sign-up form and leaves its state to a controller. Typed texts go through the
 * controller's field objects, the gender through setGender, and a press on Continue through
 * tappedContinue. Each render reads back from the controller which fields shake and which gender
 * is chosen, and hands the whole controller to the layout as its form.
 */
import type { ReactElement } from 'react';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { EmailSignUpViewArguments } from '@/navigation/ScreenArguments';

import { HVDropdownFormField } from '@/widgets/forms/HVDropdownFormField';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { ShakeWidget } from '@/widgets/motion/ShakeWidget';

import { useScreenController } from '@/views/useScreenController';

import { EmailFormLayout } from './EmailFormLayout';
import { EmailSignUpController } from './EmailSignUpController';

type Props = { args: EmailSignUpViewArguments; navigation: ScreenNavigation };

/**
 * The position counts as well as the value: the sign-up test presses emailSignUp.gender.item.1 and
 * expects Male, which goes out as "male". Reordering the entries changes what that press selects.
 */
const genders = [
  { value: 'Female', label: 'Female' },
  { value: 'Male', label: 'Male' },
] as const;

// Creates an account with e-mail address and password, then signs it in.
export function EmailSignUpView({ args, navigation }: Props): ReactElement {
  // The hook gets a factory and not a finished controller, so the render body itself constructs
  // nothing.
  const controller = useScreenController(() => new EmailSignUpController(args, navigation));
  const { fields } = controller;

  // One flag moves both password fields, because a mismatch concerns the pair; the address field
  // has its own check.
  const passwordShakes = controller.shaking === 'password';
  // Continue starts tappedContinue without awaiting it, so a rejection is not caught here and
  // failures have to be handled in the controller.
  return (
    <HVScaffold
      showGradient={false}
      testID="emailSignUp"
      appBar={<HVAppBar titleText="Email Sign up" />}
      body={
        <EmailFormLayout
          testID="emailSignUp"
          form={controller}
          onContinue={() => void controller.tappedContinue()}
        >
          <HVTextField
            controller={fields.firstName}
            hintText="First name"
            testID="emailSignUp.firstName"
          />
          <HVTextField
            controller={fields.lastName}
            hintText="Last name"
            testID="emailSignUp.lastName"
          />
          <ShakeWidget shake={controller.shaking === 'email'}>
            <HVTextField
              controller={fields.email}
              hintText="Email address"
              keyboardType="email-address"
              testID="emailSignUp.email"
            />
          </ShakeWidget>
          <HVDropdownFormField
            value={controller.gender}
            items={genders}
            hintText="Gender"
            onChanged={(gender) => controller.setGender(gender)}
            testID="emailSignUp.gender"
          />
          <ShakeWidget shake={passwordShakes}>
            <HVTextField
              controller={fields.password}
              hintText="Password"
              obscureText
              isNewPassword
              testID="emailSignUp.password"
            />
          </ShakeWidget>
          <ShakeWidget shake={passwordShakes}>
            <HVTextField
              controller={fields.confirmation}
              hintText="Password confirm"
              obscureText
              isNewPassword
              testID="emailSignUp.confirmation"
            />
          </ShakeWidget>
        </EmailFormLayout>
      }
    />
  );
}
