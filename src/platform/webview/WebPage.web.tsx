import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { WEB_PAGE, type WebPageProps } from './WebPageProps';

// The frame's load event fires for error pages too, and its document is closed to the app, so
// the address is fetched first: a page of the app's own origin (the legal pages) tells its
// status, any other only a connection that failed, its answer being opaque.
async function failureOf(url: string, signal: AbortSignal): Promise<string | undefined> {
  try {
    const own = new URL(url).origin === window.location.origin;
    const response = await fetch(url, {
      mode: own ? 'same-origin' : 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal,
    });
    return own && !response.ok ? `HTTP ${response.status}` : undefined;
  } catch (error) {
    return String(error);
  }
}

// A frame sandboxed with no allowance at all: the page draws its text, styles and images and
// follows its own links inside the frame, but runs no script, opens no window, submits no
// form, takes no top-level navigation, and has an origin of its own even when it comes from
// the app's server, so it can never reach the app. The frame is black until the page comes; a
// page without colours of its own is then drawn on white, as in a browser tab, because the
// frame's dark scheme differs from the page's.
export function WebPage({
  url,
  title,
  style,
  testID,
  onLoadEnd,
  onError,
}: WebPageProps): ReactElement {
  const [checked, setChecked] = useState<string>();
  const reportError = useEffectEvent((failure: string) => onError?.(failure));

  useEffect(() => {
    if (!WEB_PAGE.test(url)) return;
    const abort = new AbortController();
    void failureOf(url, abort.signal).then((failure) => {
      if (abort.signal.aborted) return;
      if (failure === undefined) setChecked(url);
      else reportError(failure);
    });
    return () => abort.abort();
  }, [url]);

  return (
    <View style={[styles.page, style]} testID={testID}>
      {checked === url && (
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
