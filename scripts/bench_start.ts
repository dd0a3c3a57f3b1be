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
 * stand-in server and times its first paint. A third build, the bare
 * navigation stack, is the same root with the navigator our pages live in
 * (React Navigation's native stack) showing one screen with one button: what
 * the libraries alone cost before any page of ours. Each run uses a fresh browser
 * context (cold cache, empty storage). Medians are printed with the ratios
 * ours / blank, with the bytes that came over the wire before the mark (the
 * stand-in server compresses) and the size of the scripts the page starts
 * with; then the same times with the link throttled as DevTools does
 * (1.6 Mbit/s down, 750 kbit/s up, 150 ms latency).
 *
 *   --runs N            full-speed runs (5)
 *   --throttled-runs N  throttled runs (3)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startFakeServer } from '../fake-server/server';
import { median } from './lib/median';

const root = path.resolve(__dirname, '..');
const viewport = { width: 393, height: 852 };

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

const runs = Math.max(1, Number(option('runs') ?? 5));
const throttledRuns = Math.max(0, Number(option('throttled-runs') ?? 3));

/** DevTools network conditions: bytes per second and milliseconds. */
interface Link {
  downloadThroughput: number;
  uploadThroughput: number;
  latency: number;
}
const throttled: Link = { downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8, latency: 150 };
const ourDist = path.resolve(option('dist') ?? path.join(root, 'dist'));

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

const blankRoot = [
  "import { registerRootComponent } from 'expo';",
  "import { createElement } from 'react';",
  "import { View } from 'react-native';",
  '',
  "const App = () => createElement(View, { testID: 'blank-root', style: { flex: 1, backgroundColor: '#111013' } });",
  'registerRootComponent(App);',
  '',
].join('\n');

const bareStack = [
  "import { registerRootComponent } from 'expo';",
  "import { createElement as h } from 'react';",
  "import { Pressable, Text, View } from 'react-native';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  '',
  'const Stack = createNativeStackNavigator();',
  'const Screen = () =>',
  "  h(View, { style: { flex: 1, backgroundColor: '#111013', justifyContent: 'center' } },",
  "    h(Pressable, { testID: 'stack-button', accessibilityRole: 'button', style: { height: 54, margin: 24, backgroundColor: '#ffffff' } },",
  "      h(Text, null, 'Sign in')));",
  'const App = () =>',
  '  h(NavigationContainer, null,',
  "    h(Stack.Navigator, { screenOptions: { headerShown: false } }, h(Stack.Screen, { name: 'only', component: Screen })));",
  'registerRootComponent(App);',
  '',
].join('\n');

/** A minimal app of the same stack (index.js as given), exported like ours. */
function exportReferenceApp(name: string, source: string): { dir: string; dist: string } {
  const dir = mkdtempSync(path.join(tmpdir(), `quorvana-${name}-`));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `reference-${name}`, version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name: 'Reference', slug: name, version: '1.0.0', web: { bundler: 'metro', output: 'single', backgroundColor: '#111013' } } },
      null,
      2,
    ),
  );
  writeFileSync(path.join(dir, 'index.js'), source);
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
  const watched = ['launch-page', 'login-google', 'blank-root', 'stack-button'];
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

interface Timing {
  marks: Record<string, number>;
  /** Bytes over the wire (headers and compressed bodies) of what had arrived by the mark. */
  bytes: number;
}

async function timeOnce(browser: Browser, url: string, until: string, link?: Link): Promise<Timing> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  if (link) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
  }
  await page.goto(url);
  await page.waitForFunction(
    (id) => {
      const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
      return marks[id] !== undefined && marks[id] > 0;
    },
    until,
    { timeout: 180_000 },
  );
  const result = await page.evaluate((id) => {
    const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
    const at = marks[id];
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const bytes = entries.filter((e) => e.responseEnd > 0 && e.responseEnd <= at).reduce((sum, e) => sum + e.transferSize, 0);
    return { marks, bytes };
  }, until);
  await context.close();
  return result;
}

/** The scripts index.html starts with: file sizes, and brotli sizes as the server sends them. */
function startScripts(dist: string): { name: string; bytes: number; compressed: number }[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => {
    const file = path.join(dist, m[1]);
    const raw = readFileSync(file);
    const compressed = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }).length;
    return { name: path.basename(m[1]), bytes: statSync(file).size, compressed };
  });
}

async function main(): Promise<void> {
  if (!existsSync(path.join(ourDist, 'index.html'))) {
    execFileSync('bash', [path.join(root, 'scripts', 'build_web.sh'), ourDist], { stdio: 'inherit' });
  }
  console.log('exporting the blank react-native-web root and the bare navigation stack ...');
  const blank = exportReferenceApp('blank', blankRoot);
  const stack = exportReferenceApp('stack', bareStack);
  const ours = await startFakeServer({ port: 0, distDir: ourDist });
  const bare = await startFakeServer({ port: 0, distDir: blank.dist });
  const stackServer = await startFakeServer({ port: 0, distDir: stack.dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const ms = (v: number) => `${v.toFixed(0)} ms`.padStart(8);
    const kb = (v: number) => `${(v / 1024).toFixed(0)} KB`;
    const measure = async (count: number, link?: Link) => {
      const launchPaint: number[] = [];
      const signInReady: number[] = [];
      const bytes: number[] = [];
      const blankPaint: number[] = [];
      const blankBytes: number[] = [];
      const stackReady: number[] = [];
      // Interleaved, so that a slower spell of the machine touches all three alike.
      for (let i = 0; i < count; i++) {
        const m = await timeOnce(browser, ours.url, 'login-google', link);
        launchPaint.push(m.marks['launch-page']);
        signInReady.push(m.marks['login-google']);
        bytes.push(m.bytes);
        const b = await timeOnce(browser, bare.url, 'blank-root', link);
        blankPaint.push(b.marks['blank-root']);
        blankBytes.push(b.bytes);
        const n = await timeOnce(browser, stackServer.url, 'stack-button', link);
        stackReady.push(n.marks['stack-button']);
      }
      const blankFirst = median(blankPaint);
      const launch = median(launchPaint);
      const signIn = median(signInReady);
      const stackFirst = median(stackReady);
      console.log(`  blank react-native-web root, first paint:  ${ms(blankFirst)}   ${kb(median(blankBytes))} transferred`);
      console.log(`  bare navigation stack, button ready:       ${ms(stackFirst)}   ratio ${(stackFirst / blankFirst).toFixed(2)}`);
      console.log(`  launch page, first paint:                  ${ms(launch)}   ratio ${(launch / blankFirst).toFixed(2)}`);
      console.log(
        `  sign-in button ready:                      ${ms(signIn)}   ratio ${(signIn / blankFirst).toFixed(2)}   ${kb(median(bytes))} transferred`,
      );
    };
    // One warm-up of each, not counted: the first Chromium page pays for its own start.
    await timeOnce(browser, ours.url, 'login-google');
    await timeOnce(browser, bare.url, 'blank-root');
    await timeOnce(browser, stackServer.url, 'stack-button');
    for (const [label, dist] of [
      ['blank root', blank.dist],
      ['bare navigation stack', stack.dist],
      ['our build', ourDist],
    ] as const) {
      const scripts = startScripts(dist);
      console.log(`${label}: scripts at start`);
      for (const s of scripts) console.log(`  ${s.name.padEnd(58)} ${kb(s.bytes).padStart(8)}  (${kb(s.compressed)} brotli)`);
    }
    console.log(`full speed, ${runs} runs (medians; fresh browser context each)`);
    await measure(runs);
    if (throttledRuns > 0) {
      const rate = `${((throttled.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s`;
      console.log(`throttled to ${rate} and ${throttled.latency} ms latency, ${throttledRuns} runs`);
      await measure(throttledRuns, throttled);
    }
  } finally {
    await browser.close().catch(() => undefined);
    await ours.close();
    await bare.close();
    await stackServer.close();
    rmSync(blank.dir, { recursive: true, force: true });
    rmSync(stack.dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
