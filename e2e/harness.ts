/**
 * Shared set-up of the browser tests: the stand-in server serving the web
 * build and the API on one origin, and Chromium at a phone's viewport.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { msToNextDay } from '../fake-server/local_day';
import { startFakeServer } from '../fake-server/server';

export const root = path.resolve(__dirname, '..');
export const artifacts = path.join(root, 'e2e', 'artifacts');
export const viewport = { width: 393, height: 852 };
/** The exported web build the server serves (E2E_DIST overrides). */
export const distDir = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(root, 'dist');

type FakeServer = Awaited<ReturnType<typeof startFakeServer>>;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
  }
}

/** Builds `dir` when it holds no build (or E2E_REBUILD=1), with extra build settings in `env`. */
export function ensureWebBuild(dir = distDir, env: Record<string, string> = {}): void {
  const built = existsSync(path.join(dir, 'index.html'));
  if (process.env.E2E_SKIP_BUILD === '1' && built) return;
  if (!built || process.env.E2E_REBUILD === '1') {
    execFileSync('bash', [path.join(root, 'scripts', 'build_web.sh'), dir], { stdio: 'inherit', env: { ...process.env, ...env } });
  }
}

export interface Session {
  server: FakeServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/**
 * Longer than any scenario takes on a busy machine. The server seeds its
 * records "of today" when it starts and the page asks for its own today, so a
 * scenario that would run across midnight starts once the new day has begun.
 */
const scenarioMs = 3 * 60_000;

/**
 * A fresh server and browser for one scenario; `dist` serves a build other
 * than the default one, `touch` gives the page a touch screen as well.
 */
export async function open({ dist, touch = false }: { dist?: string; touch?: boolean } = {}): Promise<Session> {
  if (dist === undefined) ensureWebBuild();
  const dayLeft = msToNextDay(Date.now());
  if (dayLeft < scenarioMs) await new Promise((resolve) => setTimeout(resolve, dayLeft + 1_000));
  const server = await startFakeServer({ port: 0, distDir: dist ?? distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A generated camera that the page may use without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, acceptDownloads: true, hasTouch: touch });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return {
    server,
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Taps an entry of one wheel of the date picker and waits until the wheel has
 * come to rest on it: the entry drawn as the choice and the scroll position
 * unchanged over a few polls. "OK" tapped while the wheel still glides would
 * take the entry passing under the band.
 */
export async function pickOnWheel(page: Page, wheelId: string, label: string, timeoutMs = 10_000): Promise<void> {
  const wheel = page.getByTestId(wheelId);
  const entry = wheel.getByText(label, { exact: true });
  await entry.click();
  const until = Date.now() + timeoutMs;
  let last = '';
  let steady = 0;
  while (steady < 4) {
    if (Date.now() > until) throw new Error(`the wheel ${wheelId} did not come to rest on ${label}`);
    await page.waitForTimeout(50);
    const now = `${await wheel.evaluate((el) => el.scrollTop)}|${await entry.evaluate((el) => getComputedStyle(el).fontSize)}`;
    steady = now === last && now.endsWith('|18px') ? steady + 1 : 0;
    last = now;
  }
}

/** Where the web build keeps the session token. */
export const tokenKey = 'secret:storage_token';

/**
 * Signs user `userId` in through a session the server issued (the stored
 * token, as after a real sign-in) and reloads; resolves once `readyTestId`
 * shows and the fonts are in. The user counts as joined to this month's
 * contest, so no contest pop-up covers the shell.
 */
export async function signIn(session: Session, { userId = 1, readyTestId = 'root-page' } = {}): Promise<void> {
  session.server.state.users.setJoined(userId, true);
  const token = session.server.state.issueSession(userId);
  await session.page.goto(session.server.url);
  await session.page.evaluate(([key, value]) => localStorage.setItem(key, value), [tokenKey, token]);
  await session.page.reload();
  await session.page.getByTestId(readyTestId).waitFor({ state: 'visible', timeout: 30_000 });
  await session.page.evaluate(() => document.fonts.ready);
  // The first tab loads today's look under the busy overlay, which takes taps and back:
  // wait until the first loads are over and the overlay is gone.
  await session.page.waitForLoadState('networkidle');
  await session.page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The one shown element of a test id (pages below the top one stay in the document). */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The element with that test id, once it is visible. */
export async function visible(page: Page, testId: string, timeout = 15_000): Promise<Locator> {
  const locator = page.getByTestId(testId);
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** Waits until the loading overlay (busy indicator or toast) has gone. */
export async function idle(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Waits until `locator` has come to rest, as a screenshot or a measurement
 * needs it: visible, its box and its drawn opacity the same on two animation
 * frames in a row, no picture inside it and in the window still loading, and
 * no list inside it showing its refresh line (which stays a moment after every
 * first load).
 * Fails naming `what` after the time-out.
 */
export async function settled(locator: Locator, what: string, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last = 'not visible';
  while (Date.now() < until) {
    try {
      await locator.waitFor({ state: 'visible', timeout: Math.max(1, until - Date.now()) });
    } catch {
      break;
    }
    last = await locator.evaluate(async (el, ms) => {
      const end = performance.now() + ms;
      let before = '';
      let why = 'not read';
      while (performance.now() < end) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // Drawn again: the locator finds the new element.
        if (!el.isConnected) return 'detached';
        const box = el.getBoundingClientRect();
        let opacity = 1;
        for (let node: Element | null = el; node !== null; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        const now = `at ${box.x},${box.y} size ${box.width}x${box.height} opacity ${opacity}`;
        // Pictures out of the window load only when scrolled near (expo-image loads lazily on the web).
        const pictures = [el, ...Array.from(el.querySelectorAll('[aria-busy="true"], img'))].filter((node) => {
          const r = node.getBoundingClientRect();
          return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        });
        const loading = pictures.filter((node) => node.getAttribute('aria-busy') === 'true' || (node instanceof HTMLImageElement && !node.complete)).length;
        const refreshing = el.querySelectorAll('[data-testid="refresh-header"]').length > 0;
        if (now === before && loading === 0 && !refreshing) return '';
        why = loading > 0 ? `${loading} picture(s) in the window loading` : refreshing ? 'the refresh line showing' : `moving (${now})`;
        before = now;
      }
      return why;
    }, Math.max(1, until - Date.now()));
    if (last === '') return;
    if (last !== 'detached') break;
  }
  throw new Error(`${what} did not come to rest in ${timeoutMs} ms: ${last}`);
}

/** Polls `check` every 100 ms until it holds; fails naming `what` after the time-out. */
export async function waitFor(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
