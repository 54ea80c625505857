import type { ReactElement } from 'react';

import { PlainView } from '../../PlainView';

export type SettingsWebViewArguments = { title: string; url: string };

type Props = { args: SettingsWebViewArguments };

// One web page inside the app.
export function SettingsWebView(_props: Props): ReactElement {
  return <PlainView testID="webPage" title="Web Page" />;
}
