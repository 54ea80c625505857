import type { ReactElement } from 'react';

import { PlainView } from '../../PlainView';

export type CodeVerifyViewArguments = { phoneNumber: string };

type Props = { args: CodeVerifyViewArguments };

// Checks the code texted to the phone number.
export function CodeVerifyView(_props: Props): ReactElement {
  return <PlainView testID="codeVerify" title="Phone Number Verification" />;
}
