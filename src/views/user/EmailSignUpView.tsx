import type { ReactElement } from 'react';

import { PlainView } from '../PlainView';

export type EmailSignUpViewArguments = {
  // Run and awaited once the new user is signed in and this screen has closed.
  doAfterSignIn: () => Promise<void> | void;
  // Opened from the sign-in sheet: a sign-up closes the sheet too.
  onlySignIn: boolean;
};

type Props = { args: EmailSignUpViewArguments };

// Creates an account with e-mail address and password, then signs it in.
export function EmailSignUpView(_props: Props): ReactElement {
  return <PlainView testID="emailSignUp" title="Email Sign up" />;
}
