import type { CompressOptions, ImageApi, PictureFile } from './types';

/** The size that fits the bounds, keeping the aspect ratio; pictures are never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxLongSide: number,
  maxShortSide: number,
) {
  const landscape = width >= height;
  const maxWidth = landscape ? maxLongSide : maxShortSide;
  const maxHeight = landscape ? maxShortSide : maxLongSide;
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

interface Decoded {
  image: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
}

/** Decodes the picture upright: both roads apply the EXIF orientation, as browsers do by default. */
async function decode(source: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    return {
      image: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      release: () => bitmap.close(),
    };
  }
  // WebViews before iOS 15 have no createImageBitmap.
  const url = URL.createObjectURL(source);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return {
      image,
      width: image.naturalWidth,
      height: image.naturalHeight,
      release: () => URL.revokeObjectURL(url),
    };
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
}

async function encode(source: Blob, options: CompressOptions): Promise<Blob | null> {
  // Drawing to a canvas drops all metadata: the JPEG written holds the pixels and nothing else.
  const picture = await decode(source);
  try {
    const size = fitWithin(
      picture.width,
      picture.height,
      options.maxLongSide,
      options.maxShortSide,
    );
    const quarterTurns = ((Math.round(options.rotate / 90) % 4) + 4) % 4;
    const sideways = quarterTurns % 2 === 1;
    const canvas = document.createElement('canvas');
    canvas.width = sideways ? size.height : size.width;
    canvas.height = sideways ? size.width : size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((quarterTurns * Math.PI) / 2);
    context.drawImage(picture.image, -size.width / 2, -size.height / 2, size.width, size.height);
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
  } finally {
    picture.release();
  }
}

/**
 * Canvas re-encoding in the page (a browser or a shell's WebView). The result stays in memory: the
 * "directory" only names it, and nothing is left behind on the device.
 */
export const webImage: ImageApi = {
  async temporaryDirectory() {
    return 'tmp';
  },
  async compressAndWrite(source: PictureFile, targetPath: string, options: CompressOptions) {
    const blob = await encode(source.blob, options);
    return blob ? { path: targetPath, blob } : null;
  },
};
