// Draws the manifest's PNG icons from the launcher picture with the system's Chromium, into
// public/ beside the picture. Run it by hand when the picture changes; the build uses the PNGs
// as they are committed.
//
//   node scripts/launcher-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from './chromium.mjs';
import { repoRoot } from './run-command.mjs';
import { BRAND_GREEN, LAUNCHER_ICONS, LAUNCHER_PICTURE } from './web-app-manifest.mjs';

/** The share of a maskable icon's side that no launcher shape cuts into. */
const MASKABLE_SAFE_SHARE = 0.8;

const publicDir = path.join(repoRoot, 'public');

/** A page of exactly one icon: the picture on a transparent square, or inset on green. */
function iconPage(pictureUrl, { size, purpose }) {
  const picture = purpose === 'maskable' ? Math.round(size * MASKABLE_SAFE_SHARE) : size;
  const background = purpose === 'maskable' ? BRAND_GREEN : 'transparent';
  return `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px;display:grid;place-items:center;background:${background}"><img src="${pictureUrl}" width="${picture}" height="${picture}" alt=""></body></html>`;
}

const executablePath = findChromium();
if (!executablePath) throw new Error(`Chromium was not found. ${INSTALL_HINT}`);
const svg = readFileSync(path.join(publicDir, LAUNCHER_PICTURE));
const pictureUrl = `data:image/svg+xml;base64,${svg.toString('base64')}`;

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  for (const icon of LAUNCHER_ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await page.setContent(iconPage(pictureUrl, icon));
    await page.locator('img').evaluate((img) => img.decode());
    writeFileSync(path.join(publicDir, icon.file), await page.screenshot({ omitBackground: true }));
    await page.close();
    console.log(`wrote public/${icon.file}`);
  }
} finally {
  await browser.close();
}
