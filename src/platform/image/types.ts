/** A picture file: where it lives and its bytes. */
export interface PictureFile {
  path: string;
  blob: Blob;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Extra rotation in degrees after the picture's own orientation is applied. */
  rotate: number;
  /** The long and short side the picture is scaled down to fit. */
  maxLongSide: number;
  maxShortSide: number;
}

/** Re-encoding of pictures before upload. */
export interface ImageApi {
  /** A writable directory for files the app may leave behind. */
  temporaryDirectory(): Promise<string>;
  /**
   * Re-encodes the picture as a JPEG into `targetPath`, upright and without metadata; resolves with
   * the written file, or null when nothing was written.
   */
  compressAndWrite(
    source: PictureFile,
    targetPath: string,
    options: CompressOptions,
  ): Promise<PictureFile | null>;
}

export const defaultCompressOptions: Omit<CompressOptions, 'quality' | 'rotate'> = {
  maxLongSide: 1920,
  maxShortSide: 1080,
};
