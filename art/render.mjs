// Writes every drawing of drawings.mjs as the PNG/JPEG file the app loads, through headless chromium:
//   node art/render.mjs            (needs a CJK font installed for the pictures that hold text)
//   node art/render.mjs mock/ ios/ (only the files whose paths begin so)
// `drawings` go under public/; `shellPictures` (the shells' icons and launch pictures, the
// favicon) and `standInPictures` (the API stand-in's) are named from the repository's root.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import process from 'node:process';
import { chromium } from 'playwright-core';
import { drawings, shellPictures, standInPictures } from './drawings.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();

/** An .ico file that holds one PNG picture, as every current browser reads it. */
function icoOf(png, width, height) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2); // type: icon
  head.writeUInt16LE(1, 4); // one picture
  head.writeUInt8(width >= 256 ? 0 : width, 6);
  head.writeUInt8(height >= 256 ? 0 : height, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, png]);
}

const only = process.argv.slice(2);
const all = [
  ...Object.entries(drawings).map(([path, drawing]) => [join('public', path), drawing]),
  ...Object.entries(shellPictures),
  ...Object.entries(standInPictures),
].filter(([path]) => only.length === 0 || only.some((prefix) => path.startsWith(prefix)));
for (const [path, { svg, width, height }] of all) {
  const jpeg = path.endsWith('.jpg');
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `) +
      '</body></html>',
  );
  const out = join(repo, path);
  mkdirSync(dirname(out), { recursive: true });
  const shot = await page.screenshot({ type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg });
  writeFileSync(out, path.endsWith('.ico') ? icoOf(shot, width, height) : shot);
  process.stdout.write(`${path}\n`);
}
await browser.close();
