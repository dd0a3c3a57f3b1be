/**
 * After the web export: lets the browser fetch the font the sign-in page
 * draws while it is still downloading the scripts. Without the hint that
 * request only starts once the first chunk has run, and on a slow link the
 * sign-in button waits for it.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The weights the first screens draw (`firstFaces` in src/common/res/app_fonts.ts). */
export const firstFontFiles: readonly RegExp[] = [/^OpenSans_500Medium\.[0-9a-f]+\.ttf$/];

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) walk(file, out);
    else out.push(file);
  }
  return out;
}

/** The exported page with one preload link per first-screen font, placed before the scripts. */
export function withFontPreloads(html: string, hrefs: readonly string[]): string {
  const links = hrefs
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  if (links === '') return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `  ${links}\n  </head>`);
}

/** Adds the links to dist/index.html; fails when a first-screen font is missing from the export. */
export function preloadFirstFonts(dist: string): string[] {
  const files = walk(path.join(dist, 'assets'));
  const hrefs = firstFontFiles.map((pattern) => {
    const found = files.filter((file) => pattern.test(path.basename(file)));
    if (found.length !== 1) throw new Error(`expected one font file matching ${pattern}, found ${found.length}`);
    return `/${path.relative(dist, found[0]).split(path.sep).join('/')}`;
  });
  const index = path.join(dist, 'index.html');
  writeFileSync(index, withFontPreloads(readFileSync(index, 'utf8'), hrefs));
  return hrefs;
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: preload_fonts.ts <export folder>');
  for (const href of preloadFirstFonts(dist)) console.log(`preloading ${href}`);
}
