import type { ReactElement } from 'react';

import { PlainView } from '../PlainView';

export type EmailSignInViewArguments = {
  // Run and awaited after a successful sign-in, once this screen has closed.
  doAfterSignIn: () => Promise<void> | void;
  // Opened from the sign-in sheet: a sign-in closes the sheet too.
  onlySignIn: boolean;
};

type Props = { args: EmailSignInViewArguments };

// Signs a user in with e-mail address and password.
export function EmailSignInView(_props: Props): ReactElement {
  return <PlainView testID="emailSignIn" title="Email Sign in" />;
}
