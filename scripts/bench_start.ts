/**
 * Start-up benchmark of the web build, in Chromium at the phone viewport.
 *
 *   npm run bench:start                 builds dist/ when missing
 *   npx tsx scripts/bench_start.ts --runs 7 --dist /tmp/other-build
 *
 * For our build it times, from navigation, the first paint of the launch page
 * and the moment the sign-in page's button can take a tap. In the same run it
 * exports a blank react-native-web root the same way (expo export, web,
 * Metro, single output) into a temporary folder, serves it from the same
 * stand-in server and times its first paint. Each run uses a fresh browser
 * context (cold cache, empty storage). Medians are printed with the ratios
 * ours / blank.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startFakeServer } from '../fake-server/server';

const root = path.resolve(__dirname, '..');
const viewport = { width: 393, height: 852 };

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

const runs = Math.max(1, Number(option('runs') ?? 5));
const ourDist = path.resolve(option('dist') ?? path.join(root, 'dist'));

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** A minimal app of the same stack: one react-native-web root view, exported like ours. */
function exportBlankApp(): { dir: string; dist: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvana-blank-'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-web-root', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name: 'Blank', slug: 'blank', version: '1.0.0', web: { bundler: 'metro', output: 'single', backgroundColor: '#111013' } } },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { View } from 'react-native';",
      '',
      "const App = () => createElement(View, { testID: 'blank-root', style: { flex: 1, backgroundColor: '#111013' } });",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const dist = path.join(dir, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { dir, dist };
}

// Runs in the page before its scripts: notes when each watched test id is first painted
// (the frame after it is in the document), in ms since navigation. Text, so the runner's
// transpiler adds no helpers the page lacks.
const probe = `(() => {
  const marks = {};
  window.__marks = marks;
  const watched = ['launch-page', 'login-google', 'blank-root'];
  const check = () => {
    for (const id of watched) {
      if (marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        marks[id] = -1;
        requestAnimationFrame(() => requestAnimationFrame(() => { marks[id] = performance.now(); }));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

async function timeOnce(browser: Browser, url: string, until: string): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    (id) => {
      const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
      return marks[id] !== undefined && marks[id] > 0;
    },
    until,
    { timeout: 60_000 },
  );
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  await context.close();
  return marks;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  if (!existsSync(path.join(ourDist, 'index.html'))) {
    execFileSync('bash', [path.join(root, 'scripts', 'build_web.sh'), ourDist], { stdio: 'inherit' });
  }
  console.log('exporting the blank react-native-web root ...');
  const blank = exportBlankApp();
  const ours = await startFakeServer({ port: 0, distDir: ourDist });
  const bare = await startFakeServer({ port: 0, distDir: blank.dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const launchPaint: number[] = [];
    const signInReady: number[] = [];
    const blankPaint: number[] = [];
    // One warm-up of each, not counted: the first Chromium page pays for its own start.
    await timeOnce(browser, ours.url, 'login-google');
    await timeOnce(browser, bare.url, 'blank-root');
    for (let i = 0; i < runs; i++) {
      const m = await timeOnce(browser, ours.url, 'login-google');
      launchPaint.push(m['launch-page']);
      signInReady.push(m['login-google']);
      blankPaint.push((await timeOnce(browser, bare.url, 'blank-root'))['blank-root']);
    }
    const launch = median(launchPaint);
    const signIn = median(signInReady);
    const blankFirst = median(blankPaint);
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    console.log(`runs: ${runs} (medians; fresh browser context each)`);
    console.log(`blank react-native-web root, first paint:  ${ms(blankFirst)}`);
    console.log(`launch page, first paint:                  ${ms(launch)}   ratio ${(launch / blankFirst).toFixed(2)}`);
    console.log(`sign-in page, interactive:                 ${ms(signIn)}   ratio ${(signIn / blankFirst).toFixed(2)}`);
  } finally {
    await browser.close().catch(() => undefined);
    await ours.close();
    await bare.close();
    rmSync(blank.dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
