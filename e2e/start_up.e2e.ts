/**
 * What the first screens fetch, and pages whose code comes later: the
 * sign-in page is up before any page chunk, the gesture and animation
 * widgets, the Lottie player, html2canvas or the other font weights are
 * asked for; a page whose code cannot be fetched says so and leaves the
 * shell as it was.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { screenshotAndAudit } from './axe';
import { open, signIn, type Session } from './harness';

let s: Session | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

const later = [/_route-[0-9a-f]+\.js$/, /motion_kit-[0-9a-f]+\.js$/, /lottie_web_view-[0-9a-f]+\.js$/, /html2canvas-[0-9a-f]+\.js$/, /\.wasm$/];

test('the sign-in page comes up on the first chunk alone, compressed, with one font weight asked for beside the scripts', async () => {
  s = await open();
  const { page, server } = s;
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  // What the page had fetched when the sign-in button went into the document.
  await page.addInitScript(() => {
    const w = window as unknown as { fetchedAtSignIn?: string[] };
    new MutationObserver(() => {
      if (w.fetchedAtSignIn || !document.querySelector('[data-testid="login-google"]')) return;
      w.fetchedAtSignIn = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
    }).observe(document, { childList: true, subtree: true });
  });
  const start = await page.goto(server.url);
  assert.equal(start?.headers()['cache-control'], 'no-cache');
  await page.getByTestId('login-google').waitFor({ state: 'visible', timeout: 30_000 });
  const before = await page.evaluate(() => (window as unknown as { fetchedAtSignIn: string[] }).fetchedAtSignIn);

  assert.deepEqual(
    before.filter((p) => later.some((r) => r.test(p))),
    [],
  );
  const fonts = (list: string[]) => [...new Set(list.filter((p) => p.endsWith('.ttf')).map((p) => /OpenSans_(\w+?)\./.exec(p)?.[1]))];
  assert.deepEqual(fonts(before), ['500Medium']);
  // The page names that weight itself, so it comes beside the scripts, and only once.
  const medium = asked.filter((p) => p.includes('OpenSans_500Medium'));
  assert.equal(medium.length, 1);
  assert.ok(asked.indexOf(medium[0]) < asked.findIndex((p) => /\/index-[0-9a-f]+\.js$/.test(p)));

  // The other weights follow once the sign-in page is up.
  await page.waitForFunction(() => document.fonts.check('16px OpenSans_800ExtraBold'), null, { timeout: 15_000 });
  assert.deepEqual(fonts(asked).sort(), ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold']);

  // The HTTP library and the barcode reader come in chunks named like the
  // first one; neither is fetched before sign-in.
  const bundles = before.filter((p) => /\/index-[0-9a-f]+\.js$/.test(p));
  assert.equal(bundles.length, 1);
  const bundle = bundles[0];
  const script = await page.request.get(`${server.url}${bundle}`, { headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(script.headers()['content-encoding'], 'br');
  assert.equal(script.headers()['cache-control'], 'public, max-age=31536000, immutable');
  assert.deepEqual(s.errors, []);
});

test('a page whose code cannot be fetched shows "Network is having a hiccup." and the shell stays; the next tap opens it', async () => {
  s = await open();
  const { page } = s;
  await signIn(s);
  await page.route(/notify_route-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));

  await page.getByTestId('notify-button').click();
  await page.getByText('Network is having a hiccup.', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await screenshotAndAudit(page, 'route-load-failed');
  assert.equal(await page.getByTestId('notify-page').count(), 0);
  assert.ok(await page.getByTestId('root-page').isVisible());

  await page.unroute(/notify_route-[0-9a-f]+\.js$/);
  await page.getByText('Network is having a hiccup.', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('notify-button').click();
  await page.getByTestId('notify-page').waitFor({ state: 'visible', timeout: 10_000 });
});
