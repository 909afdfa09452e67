import { expect, startSignedIn, test, type Page } from './fixtures';

// The picture a shell attaches: the camera plugin's picker and the canvas encoder, on the road a
// phone takes and on the browser's own road; both must give the same picture text. For the phone's
// road Capacitor is given a custom platform: it then reports a native platform, so the app picks
// its shell code, while every plugin answers through its web code.

/** A JPEG marker segment: marker, big-endian length (counting itself), payload. */
function segment(marker: number, payload: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt16BE(0xff00 | marker, 0);
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, payload]);
}

/** An EXIF block saying "turn 90° clockwise to show" (orientation 6), with a maker and a GPS position. */
function exifTurnedClockwise(): Buffer {
  const make = Buffer.from('CameraMaker\0', 'latin1');
  const ifd = Buffer.alloc(2 + 3 * 12 + 4);
  ifd.writeUInt16BE(3, 0);
  const entries: Array<[tag: number, type: number, count: number, value: number]> = [
    [0x010f, 2, make.length, 8 + ifd.length], // Make, ASCII, stored after the directory
    [0x0112, 3, 1, 6 << 16], // Orientation, SHORT, left-aligned in the value field
    [0x8825, 4, 1, 8 + ifd.length + make.length], // GPS directory
  ];
  entries.forEach(([tag, type, count, value], i) => {
    const at = 2 + i * 12;
    ifd.writeUInt16BE(tag, at);
    ifd.writeUInt16BE(type, at + 2);
    ifd.writeUInt32BE(count, at + 4);
    ifd.writeUInt32BE(value >>> 0, at + 8);
  });
  const gps = Buffer.alloc(2 + 12 + 4);
  gps.writeUInt16BE(1, 0);
  gps.writeUInt16BE(0x0001, 2); // GPSLatitudeRef
  gps.writeUInt16BE(2, 4);
  gps.writeUInt32BE(2, 6);
  gps.write('N\0', 10, 'latin1');
  const tiff = Buffer.concat([Buffer.from('MM\0*\0\0\0\x08', 'latin1'), ifd, make, gps]);
  return segment(0xe1, Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]));
}

/** The markers of a JPEG up to its scan, with the frame size and the first quantisation value. */
function readJpeg(bytes: Buffer) {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  const markers: string[] = [];
  let width = 0;
  let height = 0;
  let firstQuant = -1;
  for (let at = 2; at < bytes.length;) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    const body = bytes.subarray(at + 4, at + 2 + length);
    if (marker === 0xffe1) markers.push(`APP1 ${body.subarray(0, 4).toString('latin1')}`);
    else markers.push(marker.toString(16));
    if (marker === 0xffc0 || marker === 0xffc2) {
      height = body.readUInt16BE(1);
      width = body.readUInt16BE(3);
    }
    if (marker === 0xffdb && firstQuant < 0) firstQuant = body[1];
    if (marker === 0xffda) break;
    at += 2 + length;
  }
  return { markers, width, height, firstQuant };
}

/**
 * A 4000 × 3000 camera picture stored sideways (red in its top-left quarter) with an orientation
 * tag, a maker and a position, padded past 10 MB as a phone's full-size picture can be.
 */
async function sidewaysCameraPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, 4000, 3000);
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 2000, 1500);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  const plain = Buffer.from(base64, 'base64');
  const padding = Array.from({ length: 170 }, () => segment(0xef, Buffer.alloc(65533, 0x20)));
  return Buffer.concat([
    plain.subarray(0, 2),
    exifTurnedClockwise(),
    ...padding,
    plain.subarray(2),
  ]);
}

/** Whether the picture text, drawn, is red at the point given as fractions of its size. */
async function redAt(page: Page, text: string, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    async ({ text, x, y }) => {
      const image = new Image();
      image.src = text;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [r, g, b] = context.getImageData(
        Math.floor(canvas.width * x),
        Math.floor(canvas.height * y),
        1,
        1,
      ).data;
      return r > 200 && g < 60 && b < 60;
    },
    { text, x, y },
  );
}

for (const platform of ['shell', 'web'] as const) {
  test(`on ${platform === 'web' ? 'a browser' : 'a phone'} a large sideways camera picture becomes an upright JPEG of quality 50 without metadata`, async ({
    page,
  }) => {
    if (platform !== 'web') {
      await page.addInitScript((name) => {
        (window as Window & { CapacitorCustomPlatform?: unknown }).CapacitorCustomPlatform = {
          name,
          plugins: {},
        };
      }, platform);
    }
    await startSignedIn(page, 'certified');
    const native = await page.evaluate(() =>
      (
        window as Window & { Capacitor?: { isNativePlatform(): boolean } }
      ).Capacitor?.isNativePlatform(),
    );
    // A browser never loads Capacitor: no Capacitor there is no native platform either.
    expect(native ?? false).toBe(platform !== 'web');
    const picture = await sidewaysCameraPicture(page);
    expect(picture.length).toBeGreaterThan(10 * 1024 * 1024);

    await page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
    const avatar = page.getByRole('img', { name: '头像' });
    const before = await avatar.getAttribute('src');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '更换头像' }).click();
    await page.getByRole('menuitem', { name: '从相册选择' }).click();
    await (
      await chooser
    ).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: picture });
    await expect(avatar).not.toHaveAttribute('src', before!);
    const text = (await avatar.getAttribute('src'))!;
    expect(text.startsWith('data:image/jpeg;base64,')).toBe(true);
    const stored = await page.evaluate(() => window.__mock!.db.users[0].webChatQRCodeBase64String);
    expect(stored).toBe(text);

    const jpeg = readJpeg(Buffer.from(text.slice(text.indexOf(',') + 1), 'base64'));
    expect({ width: jpeg.width, height: jpeg.height }).toEqual({ width: 1080, height: 1440 });
    expect(jpeg.markers.filter((m) => m.startsWith('APP1') || m === 'ffef')).toEqual([]);
    // Quality 50 keeps the standard luminance table as it is: its first value is 16.
    expect(jpeg.firstQuant).toBe(16);
    // Turned clockwise, the red quarter is now the top right one.
    expect(await redAt(page, text, 0.75, 0.25)).toBe(true);
    expect(await redAt(page, text, 0.25, 0.25)).toBe(false);
  });
}
