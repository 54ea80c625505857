import type { ReactElement } from 'react';

import { PlainView } from '../../PlainView';

export type CodeSendViewArguments = { phoneNumber?: string };

type Props = { args: CodeSendViewArguments };

// Sends a verification code to the user's phone number.
export function CodeSendView(_props: Props): ReactElement {
  return <PlainView testID="codeSend" title="Phone Number Verification" />;
}
