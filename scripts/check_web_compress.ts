/**
 * Shows in a real browser that the web build's image picker and compressor
 * work together: the browser forms of FImagePicker and FImageCompress are
 * bundled into a tiny page, Chromium (headless, 393 x 852) picks a large
 * generated JPEG through the file input, and the compressed copy must be a
 * JPEG that is smaller, scaled to the minimum size, and named
 * "<name>compressed<ext>".
 *
 *   npm run check:web-compress
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Plugin } from 'esbuild';

import { openBundle } from './lib/browser_bundle';

const root = path.resolve(__dirname, '..');
const thirdParty = path.join(root, 'src', 'common', 'third_party');

// The picker shows the app's loading overlay, which needs the whole UI; the
// page records the calls instead.
const overlayStandIn: Plugin = {
  name: 'overlay-stand-in',
  setup(b) {
    b.onResolve({ filter: /\/loading\/loading$/ }, () => ({ path: 'loading', namespace: 'stand-in' }));
    b.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({
      loader: 'ts',
      contents: `
        const calls: string[] = ((window as unknown as { overlay: string[] }).overlay = []);
        export const Loading = {
          show: async () => { calls.push('show'); },
          dismiss: async () => { calls.push('dismiss'); },
        };`,
    }));
  },
};

const entry = `
  import { FImagePicker } from './f_image_picker';
  import { FImageCompress } from './f_image_compress';

  type Outcome = Record<string, unknown>;
  const w = window as unknown as { outcome?: Outcome; makeJpeg(width: number, height: number): Promise<string> };

  async function describe(url: string) {
    const blob = await (await fetch(url.split('#')[0])).blob();
    const head = Array.from(new Uint8Array(await blob.slice(0, 3).arrayBuffer()));
    const image = new Image();
    image.src = url;
    await image.decode();
    return { type: blob.type, size: blob.size, head, width: image.naturalWidth, height: image.naturalHeight };
  }

  // A noisy photo compresses badly, so the original is large, as a camera's would be.
  w.makeJpeg = async (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(width, height);
    for (let i = 0; i < pixels.data.length; i += 4) {
      pixels.data[i] = (i / 4) % 256;
      pixels.data[i + 1] = Math.random() * 256;
      pixels.data[i + 2] = ((i / 4 / width) * 255) / height;
      pixels.data[i + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
    const blob: Blob = await new Promise((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  };

  document.getElementById('pick')!.addEventListener('click', async () => {
    try {
      const picked = await FImagePicker.pickAlbumOrCameraImage();
      if (!picked || picked.isError || !picked.path) {
        w.outcome = { error: 'nothing picked' };
        return;
      }
      const target = FImageCompress.compressedPath(picked.path);
      const copy = await FImageCompress.compressFileAndGetFile(picked.path, target, FImageCompress.extension(picked.path));
      if (!copy) {
        w.outcome = { error: 'no compressed copy' };
        return;
      }
      w.outcome = {
        original: await describe(picked.path),
        copy: await describe(copy),
        copyName: decodeURIComponent(copy.split('#')[1] ?? ''),
        inputsLeft: document.querySelectorAll('input[type=file]').length,
      };
    } catch (error) {
      w.outcome = { error: String(error) };
    }
  });
`;

const page = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width"></head>
<body style="margin:0;background:#111013"><button id="pick" style="width:100%;height:64px">Pick a photo</button>
<script src="/bundle.js"></script></body></html>`;

type Described = { type: string; size: number; head: number[]; width: number; height: number };
type Outcome = { error?: string; original: Described; copy: Described; copyName: string; inputsLeft: number };

async function main(): Promise<void> {
  const { tab, errors, close } = await openBundle({
    entry,
    resolveDir: thirdParty,
    sourcefile: 'check_web_compress_entry.ts',
    plugins: [overlayStandIn],
    dev: true,
    html: page,
  });
  const folder = mkdtempSync(path.join(tmpdir(), 'web-compress-'));
  try {
    const jpeg = Buffer.from(await tab.evaluate(() => (window as unknown as { makeJpeg(w: number, h: number): Promise<string> }).makeJpeg(4000, 3000)), 'base64');
    const photo = path.join(folder, 'IMG_0001.jpg');
    writeFileSync(photo, jpeg);

    const [chooser] = await Promise.all([tab.waitForEvent('filechooser'), tab.click('#pick')]);
    await chooser.setFiles(photo);
    await tab.waitForFunction(() => (window as unknown as { outcome?: unknown }).outcome !== undefined, undefined, { timeout: 30_000 });
    const outcome = (await tab.evaluate(() => (window as unknown as { outcome: unknown }).outcome)) as Outcome;
    const overlay = (await tab.evaluate(() => (window as unknown as { overlay: string[] }).overlay)) as string[];

    const failures: string[] = [];
    if (outcome.error) failures.push(outcome.error);
    else {
      const { original, copy } = outcome;
      const isJpeg = (d: Described) => d.type === 'image/jpeg' && d.head.join(',') === '255,216,255';
      if (!isJpeg(original)) failures.push(`the picked file is not a JPEG (${original.type})`);
      if (!isJpeg(copy)) failures.push(`the copy is not a JPEG (${copy.type}, first bytes ${copy.head.join(' ')})`);
      if (!(copy.size < original.size)) failures.push(`the copy is not smaller (${copy.size} >= ${original.size} bytes)`);
      if (copy.width !== 960 || copy.height !== 720) failures.push(`the copy is ${copy.width} x ${copy.height}, not 960 x 720`);
      if (outcome.copyName !== 'IMG_0001compressed.jpg') failures.push(`the copy is named "${outcome.copyName}"`);
      if (outcome.inputsLeft !== 0) failures.push('the file input was left in the page');
      if (overlay.join(',') !== 'show,dismiss') failures.push(`the overlay went ${overlay.join(',')}`);
      console.log(
        `picked ${original.width} x ${original.height} JPEG, ${original.size} bytes -> ` +
          `${outcome.copyName}: ${copy.width} x ${copy.height} ${copy.type}, ${copy.size} bytes ` +
          `(${((100 * copy.size) / original.size).toFixed(1)} %)`,
      );
    }
    failures.push(...errors.map((e) => `page error: ${e}`));
    if (failures.length > 0) {
      console.error(`web compression check failed:\n- ${failures.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log('web compression check passed');
    }
  } finally {
    await close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
