import { useRef, useState, type ReactElement } from 'react';

import { HVString } from '@/extensions/HVString';
import { KeyboardUtils } from '@/utils/KeyboardUtils';

import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { AnalyticsManager } from '@/managers/AnalyticsManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { EmailSignUpViewArguments } from '@/navigation/ScreenArguments';

import { HVDropdownFormField } from '@/widgets/forms/HVDropdownFormField';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { TextController } from '@/widgets/forms/TextController';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { ShakeWidget } from '@/widgets/motion/ShakeWidget';

import { EmailFormLayout } from './EmailFormLayout';
import { EmailSignInFlow, type EmailCredentials } from './EmailSignInFlow';
import { useEmailForm } from './useEmailForm';

type Props = { args: EmailSignUpViewArguments; navigation: ScreenNavigation };

type Gender = 'Female' | 'Male';

const genders = [
  { value: 'Female', label: 'Female' },
  { value: 'Male', label: 'Male' },
] as const;

const authErrorText = (error: string): string =>
  HVString.accountIsNoLongerActive(error)
    ? 'Authentication failed. Please try again or contact support.'
    : error;

// Creates an account with e-mail address and password, then signs it in.
export function EmailSignUpView({ args, navigation }: Props): ReactElement {
  const [fields] = useState(() => ({
    firstName: new TextController(),
    lastName: new TextController(),
    email: new TextController(),
    password: new TextController(),
    confirmation: new TextController(),
  }));
  const [gender, setGender] = useState<Gender>();
  // The account made by an attempt that failed later: the same credentials resume after it.
  const created = useRef<EmailCredentials>(undefined);
  const form = useEmailForm();

  const createAccount = async (credentials: EmailCredentials): Promise<string | undefined> => {
    const made = created.current;
    if (made?.email === credentials.email && made.password === credentials.password) {
      return undefined;
    }
    const creation = await new UsersAPI(APIManager.instance).usersPOST(credentials.email, {
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      gender: gender?.toLowerCase(),
      password: credentials.password,
    });
    if (creation.error === undefined) created.current = credentials;
    return creation.error;
  };

  const tappedContinue = () =>
    form.submit(async () => {
      await KeyboardUtils.hide();
      const credentials = { email: fields.email.text, password: fields.password.text };
      if (credentials.email === '') return form.shake('email', 'Please add an email address');
      if (credentials.password !== fields.confirmation.text) {
        return form.shake('password', 'Passwords do not match');
      }
      if (credentials.password === '') return form.shake('password', 'Please add a password');
      form.setSending(true);
      const creationError = await createAccount(credentials);
      if (creationError !== undefined) return form.problem(creationError);
      const failure = await EmailSignInFlow.signIn(credentials, {
        authErrorText,
        afterAuthentication: () =>
          AnalyticsManager.instance.logEvent('registration', { method: 'email' }),
        logPrefix: '[EmailSignUpView]',
      });
      if (failure) return form.problem(failure.problem);
      if (!form.mounted()) return;
      form.setSending(false);
      await EmailSignInFlow.close({
        navigation,
        onlySignIn: args.onlySignIn,
        doAfterSignIn: args.doAfterSignIn,
        logPrefix: '[EmailSignUpView _doAfterSignIn?.call() error]',
      });
    });

  const passwordShakes = form.shaking === 'password';
  return (
    <HVScaffold
      showGradient={false}
      testID="emailSignUp"
      appBar={<HVAppBar titleText="Email Sign up" />}
      body={
        <EmailFormLayout testID="emailSignUp" form={form} onContinue={() => void tappedContinue()}>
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
          <ShakeWidget shake={form.shaking === 'email'}>
            <HVTextField
              controller={fields.email}
              hintText="Email address"
              keyboardType="email-address"
              testID="emailSignUp.email"
            />
          </ShakeWidget>
          <HVDropdownFormField
            value={gender}
            items={genders}
            hintText="Gender"
            onChanged={setGender}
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
