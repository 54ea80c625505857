/*
 * Starts each attempt with a connectivity check, then shows the page under a loader or an error
 * with a retry. Arguments without a title are first looked up by address, and an unknown address
 * closes the screen instead. One effect drives each attempt and starts the time limit; the page's
 * load end stops that timer, while an error or the timeout ends in the failed phase. Retrying
 * raises the attempt count, which reruns the effect and gives the page a new key.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVLogger } from '@/utils/HVLogger';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { Connectivity } from '@/platform/connectivity/Connectivity';
import { WebPage } from '@/platform/webview/WebPage';

import type { SettingsWebViewArguments } from '@/navigation/ScreenArguments';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';

import { AppWebPages } from './AppWebPages';

type Props = { args: SettingsWebViewArguments; close: () => void };

// A short pause before the page is created, so the screen's push animation runs smoothly.
const CREATE_DELAY_MS = 100;
export const WEB_PAGE_TIME_LIMIT_MS = 10_000;

type Phase = 'checking' | 'page' | 'failed';

/** One web page under the app's own bar: scripts off, offline and slow pages end in a retry. */
export function SettingsWebView({ args, close }: Props): ReactElement | null {
  // A web reload keeps only the address, which must be one of the app's own pages.
  const page =
    (args.title as string | undefined) === undefined ? AppWebPages.withAddress(args.url) : args;
  // Closing waits for an effect because it changes navigation, which must not happen during
  // render; nothing is drawn meanwhile.
  useEffect(() => {
    if (page === undefined) close();
  }, [page, close]);
  return page === undefined ? null : <WebPageScreen page={page} />;
}

/**
 * Split off so that its hooks, and with them the connectivity check, run only once there is a page
 * to show.
 */
function WebPageScreen({ page: args }: { page: SettingsWebViewArguments }): ReactElement {
  const [phase, setPhase] = useState<Phase>('checking');
  const [loading, setLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const bottomPadding = useBottomSafeAreaPadding();
  // The current attempt's time limit; cleared once its page has finished.
  const limit = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Stopping the timer keeps an error at 3 seconds from being followed by a timeout at 10. The
  // empty dependency list keeps the function's identity, so the effect below doesn't restart on
  // each render.
  const fail = useCallback(() => {
    clearTimeout(limit.current);
    setLoading(false);
    setPhase('failed');
  }, []);

  useEffect(() => {
    let live = true;
    const showPage = async (): Promise<void> => {
      await new Promise((resolve) => setTimeout(resolve, CREATE_DELAY_MS));
      if (!live) return;
      // Starts after the pause, so neither the connectivity check nor the 100 ms count toward the
      // 10 seconds.
      limit.current = setTimeout(() => {
        if (!live) return;
        HVLogger.errorLog('[SettingsWebView] Timed out loading: ', args.url);
        fail();
      }, WEB_PAGE_TIME_LIMIT_MS);
      setPhase('page');
    };
    const check = async (): Promise<void> => {
      let links;
      try {
        links = await Connectivity.currentLinks();
      } catch (error) {
        HVLogger.errorLog('[SettingsWebView] Connectivity check error: ', error);
        // A check that throws says nothing about being offline, so the page is tried anyway, with
        // the time limit as backstop.
        if (live) await showPage();
        return;
      }
      if (!live) return;
      // One usable link is enough: ['wifi'] goes on, while an empty list fails at once and creates
      // no page.
      if (!links.some((link) => link === 'mobile' || link === 'wifi' || link === 'ethernet')) {
        HVLogger.debugLog('[SettingsWebView] No connectivity detected: ', links);
        fail();
        return;
      }
      await showPage();
    };
    void check();
    return () => {
      // Both are needed: the flag stops an attempt still waiting for the check or the pause, when
      // no timer is set yet, and the clear stops a limit already running.
      live = false;
      clearTimeout(limit.current);
    };
  }, [args.url, attempt, fail]);

  const retry = (): void => {
    setPhase('checking');
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  let body: ReactElement;
  if (phase === 'failed') {
    body = (
      <View style={styles.centred}>
        {MiscWidgets.showError(retry, {
          errorMessage: 'Failed to load page. Check your connection and try again.',
        })}
      </View>
    );
  } else if (phase === 'checking') {
    body = <View style={styles.centred}>{MiscWidgets.activityLoader()}</View>;
  } else {
    body = (
      <View style={styles.page}>
        <WebPage
          key={attempt}
          url={args.url}
          title={args.title}
          testID="webPage.frame"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => {
            clearTimeout(limit.current);
            setLoading(false);
          }}
          onError={(description) => {
            HVLogger.errorLog('[SettingsWebView] WebResourceError: ', description);
            fail();
          }}
        />
        {loading && (
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
            {MiscWidgets.activityLoader()}
          </View>
        )}
      </View>
    );
  }

  return (
    <HVScaffold
      showGradient={false}
      testID="webPage"
      appBar={<HVAppBar titleText={args.title} />}
      body={<View style={[styles.page, { paddingBottom: bottomPadding }]}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
