// Writes every drawing of drawings.mjs as the PNG/JPEG file the app loads, through headless chromium:
//   node art/render.mjs            (needs a CJK font installed for the pictures that hold text)
//   node art/render.mjs mock/ ios/ (only the files whose paths begin so)
// `drawings` go under public/; `shellPictures` (the shells' icons and launch pictures, the
// favicon) are named from the repository's root; `standInPictures` become the picture texts of
// mock/pictures.ts, which the stand-in imports wherever it runs (browser, Vitest, Playwright).
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import process from 'node:process';
import { chromium } from 'playwright-core';
import { drawings, shellPictures, standInPictures } from './drawings.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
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

async function shoot({ svg, width, height }, jpeg) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `) +
      '</body></html>',
  );
  return page.screenshot({
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 85 : undefined,
    omitBackground: !jpeg,
  });
}

const only = process.argv.slice(2);
const wanted = (path) => only.length === 0 || only.some((prefix) => path.startsWith(prefix));
const files = [
  ...Object.entries(drawings).map(([path, drawing]) => [join('public', path), drawing]),
  ...Object.entries(shellPictures),
].filter(([path]) => wanted(path));
for (const [path, drawing] of files) {
  const shot = await shoot(drawing, path.endsWith('.jpg'));
  const out = join(repo, path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, path.endsWith('.ico') ? icoOf(shot, drawing.width, drawing.height) : shot);
  process.stdout.write(`${path}\n`);
}

const standInModule = 'mock/pictures.ts';
if (wanted(standInModule)) {
  const lines = [
    "// Written by art/render.mjs from art/drawings.mjs: the stand-in's pictures as the server sends",
    '// pictures, "data:image/jpeg;base64," and the bytes of a JPEG.',
    '',
    'export const standInPictures = {',
  ];
  for (const [name, drawing] of Object.entries(standInPictures)) {
    const jpeg = await shoot(drawing, true);
    lines.push(
      `  /** ${drawing.about}. */`,
      `  ${name}:`,
      `    'data:image/jpeg;base64,${jpeg.toString('base64')}',`,
    );
  }
  lines.push('} as const;', '');
  writeFileSync(join(repo, standInModule), lines.join('\n'));
  process.stdout.write(`${standInModule}\n`);
}
await browser.close();
