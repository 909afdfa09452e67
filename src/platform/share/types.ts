/** How a share ended: the sheet was shown, the text went to the clipboard instead, or neither could be done. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The platform's share sheet, for one text. */
export interface ShareApi {
  /** Offers the text to the platform; a sheet the user closes without choosing still counts as shared. */
  shareText(text: string): Promise<ShareOutcome>;
}
