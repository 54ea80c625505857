import Constants from 'expo-constants';

import { APIURL } from './APIURL';
import { PageOrigin } from './PageOrigin';

// The API origin from the build settings (app.config.ts extra.apiScheme and
// extra.apiHost). An empty host means the page's own origin on the web.
export const APIOrigin = {
  configured(): string {
    const extra = Constants.expoConfig?.extra ?? {};
    const scheme =
      typeof extra.apiScheme === 'string' && extra.apiScheme !== '' ? extra.apiScheme : 'https';
    const host = typeof extra.apiHost === 'string' ? extra.apiHost : '';
    if (host !== '') return APIURL.origin(scheme, host);
    const page = new URL(PageOrigin.current() ?? 'about:blank');
    return APIURL.origin(page.protocol.replace(':', ''), page.host);
  },
};
