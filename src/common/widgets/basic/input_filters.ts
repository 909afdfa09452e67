import type { ClipboardEvent } from 'react';

/** What a digits-only field keeps of the text typed or pasted into it. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** Refuses copy and cut on a field whose text must not leave it (passwords). */
export const blockClipboard = (e: ClipboardEvent): void => e.preventDefault();
