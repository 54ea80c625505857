import type { ShareContent, ShareOutcome } from './ShareContent';

// Browsers without the Web Share API (desktop Chromium among them) get the link copied. A
// sheet the user closes rejects with an AbortError, which is no failure.
export const ShareSheet = {
  async share({ message, url, title }: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') {
      await navigator.clipboard.writeText(url);
      return 'copied';
    }
    try {
      await navigator.share({ title, text: message, url });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return 'shown';
  },
};
