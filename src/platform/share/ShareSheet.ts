import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './ShareContent';

// Phones always have the system's share sheet.
export const ShareSheet = {
  async share({ message, url, title, dialogTitle }: ShareContent): Promise<ShareOutcome> {
    await Share.share({ message, url, title }, { dialogTitle });
    return 'shown';
  },
};
