// Web: pages open in a new tab so the app keeps its state; tel:, sms: and mailto: go to the
// browser's protocol handlers. A browser has no composers: callers fall back to those URIs.
export const ExternalLauncher = {
  async open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  },

  async composeEmail(): Promise<void> {
    throw new Error('No e-mail composer in the browser');
  },

  async composeSMS(): Promise<void> {
    throw new Error('No SMS composer in the browser');
  },
};
