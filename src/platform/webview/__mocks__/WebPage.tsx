import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '@/platform/webview/WebPageProps';

// Under Jest a plain view carries the page's props: tests fire onLoadEnd or onError on it.
export function WebPage(props: WebPageProps): ReactElement {
  return <View {...props} testID={props.testID ?? 'webPage'} />;
}
