/*
 * Compresses a picture through the native ImageCompress plugin, which works on file paths, then
 * reads the written file back as a blob.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ImageApi } from './types';

interface ImageCompressPlugin {
  getTemporaryDirectory(): Promise<{ path: string }>;
  compressAndGetFile(options: {
    path: string;
    targetPath: string;
    quality: number;
    rotate: number;
    maxLongSide: number;
    maxShortSide: number;
    keepExif: false;
    autoCorrectionAngle: true;
  }): Promise<{ path: string | null }>;
}

const plugin = registerPlugin<ImageCompressPlugin>('ImageCompress');

export const nativeImage: ImageApi = {
  async temporaryDirectory() {
    return (await plugin.getTemporaryDirectory()).path;
  },
  async compressAndWrite(source, targetPath, options) {
    // The two fixed flags follow the spread, so options cannot override them.
    const { path } = await plugin.compressAndGetFile({
      path: source.path,
      targetPath,
      ...options,
      keepExif: false,
      autoCorrectionAngle: true,
    });
    // No path gives null, whereas a file that cannot be read back throws.
    if (!path) return null;
    // The web view cannot fetch a bare device path, so it is converted to a URL first.
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`compressed picture unreadable: HTTP ${response.status}`);
    return { path, blob: await response.blob() };
  },
};
