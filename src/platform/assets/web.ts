import type { ReadTextAsset } from './types';

/** The assets are served beside the app, in the browser and in the native web view alike. */
export const fetchTextAsset: ReadTextAsset = async (path) => {
  const base = new URL(import.meta.env.BASE_URL ?? '/', window.location.href);
  const url = new URL(path.replace(/^\/+/, ''), base);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  const bytes = await response.arrayBuffer();
  return new TextDecoder('utf-8').decode(bytes);
};
