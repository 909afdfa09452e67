/** Reads a text file of the app's assets (public/) by its path, as UTF-8; fails when it cannot. */
export type ReadTextAsset = (path: string) => Promise<string>;
