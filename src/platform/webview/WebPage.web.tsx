import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVColors } from '../../constants/HVColors';
import { WEB_PAGE, type WebPageProps } from './WebPageProps';

// A frame sandboxed with no allowance at all: the page draws its text, styles and images and
// follows its own links inside the frame, but runs no script, opens no window, submits no
// form, takes no top-level navigation, and has an origin of its own even when it comes from
// the app's server, so it can never reach the app. The browser reports when a page has loaded,
// never a failure: a page that does not come is the caller's time-out. The frame is black until
// the page comes; a page without colours of its own is then drawn on white, as in a browser tab,
// because the frame's dark scheme differs from the page's.
export function WebPage({ url, title, style, testID, onLoadEnd }: WebPageProps): ReactElement {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {WEB_PAGE.test(url) && (
        <iframe
          src={url}
          title={title}
          sandbox=""
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={() => onLoadEnd?.()}
        />
      )}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: HVColors.black,
  colorScheme: 'dark',
} as const;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: HVColors.black } });
