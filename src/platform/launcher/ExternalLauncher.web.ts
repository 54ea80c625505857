const WEB_PAGE = /^https?:\/\//i;

// Web: pages open in a new tab so the app keeps its state; tel:, sms: and mailto: go to the
// browser's protocol handlers. A browser has no composers: callers fall back to those URIs.
export const ExternalLauncher = {
  async open(url: string): Promise<void> {
    if (WEB_PAGE.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  },

  // A page cannot learn which apps the device has; only a web page surely opens.
  async canOpen(url: string): Promise<boolean> {
    return WEB_PAGE.test(url);
  },

  async composeEmail(): Promise<void> {
    throw new Error('No e-mail composer in the browser');
  },

  async composeSMS(): Promise<void> {
    throw new Error('No SMS composer in the browser');
  },
};
