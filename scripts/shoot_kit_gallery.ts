/**
 * Development only: builds the web app with the shared-component gallery in
 * place of the app (EXPO_PUBLIC_DEV_GALLERY=1), serves it on the loopback
 * with a few sample photos and takes one 393 x 852 screenshot per screen.
 *
 *   npx tsx scripts/shoot_kit_gallery.ts [outDir] [--no-build]
 *
 * The build goes to /tmp/kit-dist, never to dist/; screenshots default to
 * /tmp/kit-shots and are not part of the repository. It runs with a Metro
 * cache of its own (TMPDIR): Metro's transform cache does not key on the
 * values of EXPO_PUBLIC_* variables, so a gallery build sharing the cache
 * would leave the gallery switched on in the next ordinary build.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { chromium } from 'playwright-core';

import { startFakeServer } from '../fake-server/server';

const root = path.resolve(__dirname, '..');
const distDir = '/tmp/kit-dist';
const privateTmp = '/tmp/kit-gallery-tmp';
const args = process.argv.slice(2);
const outDir = args.find((a) => !a.startsWith('--')) ?? '/tmp/kit-shots';

/** Screen name, and how long to let it settle (animations, image loads). */
const shots: [string, number][] = [
  ['photo_sheet', 800],
  ['custom_sheet', 800],
  ['suggestion', 800],
  ['delete_sheet', 800],
  ['banner', 1500],
  ['banner_custom', 1500],
  ['big_photos', 1500],
  ['big_photo_one', 1500],
  ['progress', 1500],
  ['lines', 1000],
];

function build(): void {
  mkdirSync(privateTmp, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_ENV: 'dev', EXPO_PUBLIC_DEV_GALLERY: '1', TMPDIR: privateTmp },
  });
}

/** Portrait-like sample pictures, drawn here so that no photo is needed. */
function samplePhotos(): void {
  const dir = path.join(distDir, 'kit');
  mkdirSync(dir, { recursive: true });
  const palettes = [
    ['#3B2F63', '#C58F6B', '#F0D2B6'],
    ['#123B4A', '#8E6A5A', '#E8C4A8'],
    ['#4A2A1E', '#B07A5B', '#F3D9C4'],
  ];
  palettes.forEach(([back, hair, skin], i) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${back}"/><stop offset="1" stop-color="#0B0B0F"/></linearGradient></defs>
      <rect width="600" height="800" fill="url(#g)"/>
      <ellipse cx="300" cy="760" rx="230" ry="170" fill="${hair}"/>
      <ellipse cx="300" cy="330" rx="150" ry="190" fill="${hair}"/>
      <ellipse cx="300" cy="360" rx="125" ry="165" fill="${skin}"/>
      <circle cx="250" cy="330" r="12" fill="#2B2B2B"/><circle cx="350" cy="330" r="12" fill="#2B2B2B"/>
      <path d="M255 430 Q300 460 345 430" stroke="#8A4A3A" stroke-width="8" fill="none" stroke-linecap="round"/>
      <text x="40" y="80" font-size="48" fill="#FFFFFF" font-family="sans-serif">${i + 1}</text>
    </svg>`;
    writeFileSync(path.join(dir, `photo_${i + 1}.png`), new Resvg(svg).render().asPng());
  });
}

async function shoot(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const server = await startFakeServer({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 2 });
    for (const [name, settle] of shots) {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.goto(`${server.url}/?show=${name}`);
      await page.getByTestId(`kit-${name}`).waitFor({ timeout: 20000 });
      await page.waitForTimeout(settle);
      const file = path.join(outDir, `${name}.png`);
      await page.screenshot({ path: file });
      console.log(`${file}${errors.length ? `  (errors: ${errors.join(' | ')})` : ''}`);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) build();
  samplePhotos();
  await shoot();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
