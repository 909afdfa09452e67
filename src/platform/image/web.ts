import type { CompressOptions, ImageApi, PictureFile } from './types';

/** The size that fits the bounds, keeping the aspect ratio; pictures are never enlarged. */
export function fitWithin(width: number, height: number, maxLongSide: number, maxShortSide: number) {
  const landscape = width >= height;
  const maxWidth = landscape ? maxLongSide : maxShortSide;
  const maxHeight = landscape ? maxShortSide : maxLongSide;
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function encode(source: Blob, options: CompressOptions): Promise<Blob | null> {
  // The browser applies the EXIF orientation while decoding; drawing to a canvas drops all metadata.
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxLongSide, options.maxShortSide);
    const quarterTurns = ((Math.round(options.rotate / 90) % 4) + 4) % 4;
    const sideways = quarterTurns % 2 === 1;
    const canvas = document.createElement('canvas');
    canvas.width = sideways ? size.height : size.width;
    canvas.height = sideways ? size.width : size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((quarterTurns * Math.PI) / 2);
    context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
  } finally {
    bitmap.close();
  }
}

/** Browser implementation: canvas re-encoding; the "directory" only names the result. */
export const webImage: ImageApi = {
  async temporaryDirectory() {
    return 'tmp';
  },
  async compressAndWrite(source: PictureFile, targetPath: string, options: CompressOptions) {
    const blob = await encode(source.blob, options);
    return blob ? { path: targetPath, blob } : null;
  },
};
