import type { ReactElement } from 'react';

import { PlainView } from '../PlainView';

export type SettingsFeedbackViewArguments = Record<string, never>;

type Props = { args: SettingsFeedbackViewArguments };

// Sends the user's feedback.
export function SettingsFeedbackView(_props: Props): ReactElement {
  return <PlainView testID="feedback" title="Feedback" />;
}
