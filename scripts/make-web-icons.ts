// Makes the web app's icons and manifest from the app icon (assets/icon.png,
// drawn by make-brand-art.ts) and the build's brand row:
// `npx tsx scripts/make-web-icons.ts`. The favicon itself is made by the
// web export from the same icon (app.config.ts, web.favicon).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { readBuildSettings } from '../src/config/readBuildSettings';
import { brandTable, primaryColorFor } from '../src/utilities/constants/switchApp';

const root = join(__dirname, '..');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const sizes = [192, 512] as const;

/**
 * Masking with 0xffffff drops the alpha byte and keeps the result non-negative; the padding
 * restores leading zeros, so 0xFF0A1B2C gives "a1b2c" and then #0A1B2C.
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

async function main(): Promise<void> {
  const settings = readBuildSettings(process.env);
  const row = brandTable.get(settings.brandAppCode);
  // Checked before anything is written, so an unknown brand code leaves earlier icons and the
  // manifest as they were.
  if (!row) throw new Error(`no brand row for ${settings.brandAppCode}`);
  const title = row.appTitle.trim();
  const icon = readFileSync(join(root, 'assets/icon.png')).toString('base64');
  mkdirSync(join(root, 'public/icons'), { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    for (const size of sizes) {
      // At scale factor 1 a CSS pixel is one image pixel, so a 192 viewport gives a 192x192 PNG; a
      // factor of 2 would give 384x384.
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      // The icon travels inside the markup, so the page loads no file, and setContent waits for
      // the load event, so the image is there before the screenshot.
      await page.setContent(
        `<html><body style="margin:0"><img src="data:image/png;base64,${icon}" width="${size}" height="${size}"></body></html>`,
      );
      await page.screenshot({ path: join(root, `public/icons/icon-${size}.png`), clip: { x: 0, y: 0, width: size, height: size } });
      await page.close();
    }
  } finally {
    // Runs after a failed screenshot too; the error then skips the manifest and reaches the catch
    // on main.
    await browser.close();
  }
  // Icon entries come from the same sizes list as the screenshots, so paths and file names must
  // change together.
  const manifest = {
    name: title,
    short_name: title,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#F4F7FE',
    theme_color: hex(primaryColorFor(settings.brandAppCode)),
    icons: sizes.map((size) => ({ src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
  };
  writeFileSync(join(root, 'public/manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(`made the web icons and the manifest of ${title}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
