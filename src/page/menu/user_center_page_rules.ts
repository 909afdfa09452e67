import { Settings } from '@/common/config/settings';
import { RoutePaths } from '@/routers/route_paths';

/** The share text: the app's name in brackets, a line feed, a blank, then the download link. */
export function shareText(downloadUrl: string = Settings.shareDownloadUrl): string {
  return `【岚朔律师】\n ${downloadUrl}`;
}

/** The menu rows behind the certification gate, and where each leads. */
export const gatedPaths = {
  order: RoutePaths.myOrderPage,
  message: RoutePaths.messagePage,
  purse: RoutePaths.myPursePage,
} as const;

export type GatedRow = keyof typeof gatedPaths;
