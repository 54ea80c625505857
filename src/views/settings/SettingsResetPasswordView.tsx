import type { ReactElement } from 'react';

import { PlainView } from '../PlainView';

export type SettingsResetPasswordViewArguments = Record<string, never>;

type Props = { args: SettingsResetPasswordViewArguments };

// Asks for a password-reset e-mail to the account's address.
export function SettingsResetPasswordView(_props: Props): ReactElement {
  return <PlainView testID="resetPassword" title="Reset Password" />;
}
