import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { HVColors } from '../../constants/HVColors';
import { WEB_PAGE, type WebPageProps } from './WebPageProps';

// Links inside the page stay on the web: no other app's scheme, file or data address opens.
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
      onShouldStartLoadWithRequest={(request) => WEB_PAGE.test(request.url)}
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
