// Writes every drawing of drawings.mjs as the PNG/JPEG file the app loads, through headless chromium:
//   node art/render.mjs            (needs a CJK font installed for the pictures that hold text)
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import process from 'node:process';
import { chromium } from 'playwright-core';
import { drawings } from './drawings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();

for (const [path, { svg, width, height }] of Object.entries(drawings)) {
  const jpeg = path.endsWith('.jpg');
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `) +
      '</body></html>',
  );
  const out = join(root, path);
  mkdirSync(dirname(out), { recursive: true });
  await page.screenshot({ path: out, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg });
  process.stdout.write(`${path}\n`);
}
await browser.close();
