import type { ShareApi } from './types';

export const nativeShare: ShareApi = {
  async shareText(text) {
    const { Share } = await import('@capacitor/share');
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
