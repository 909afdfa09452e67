import { Share } from '@capacitor/share';
import type { ShareApi } from './types';

export const nativeShare: ShareApi = {
  async shareText(text) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (e) {
      // Closing the sheet without a choice rejects; that is not a failure to share.
      if (e instanceof Error && /cancel/i.test(e.message)) return 'shared';
      return 'unavailable';
    }
  },
};
