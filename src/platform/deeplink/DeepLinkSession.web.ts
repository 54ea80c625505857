import { createDeepLinkSession } from './createDeepLinkSession';

// Web: the page's address is the opened link; later links arrive as history changes.
export const DeepLinkSession = createDeepLinkSession({
  initialURL(onURL) {
    onURL(window.location.href);
  },
  laterURLs(onURL) {
    const onPopState = (): void => onURL(window.location.href);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
});
