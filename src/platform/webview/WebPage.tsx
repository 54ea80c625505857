import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { HVColors } from '@/constants/AppTheme';
import { ExternalUtils } from '@/utils/ExternalUtils';

import { WEB_PAGE, type WebPageProps } from './WebPageProps';

const hostOf = (url: string): string | undefined =>
  /^https?:\/\/([^/?#]+)/i.exec(url)?.[1]?.toLowerCase();

// A link inside the page loads there only on the page's own host; another web link opens in
// the browser, and no other app's scheme, file or data address opens at all.
function allowsLoad(pageURL: string, requestURL: string): boolean {
  if (!WEB_PAGE.test(requestURL)) return false;
  if (hostOf(requestURL) === hostOf(pageURL)) return true;
  void ExternalUtils.openURL(requestURL);
  return false;
}

export function WebPage({
  url,
  title,
  style,
  testID,
  onLoadStart,
  onLoadEnd,
  onError,
}: WebPageProps): ReactElement {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => allowsLoad(url, request.url)}
      accessibilityLabel={title}
      testID={testID}
      style={[styles.page, style]}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={({ nativeEvent }) => onError?.(nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: HVColors.black } });
