/**
 * What a screen reader gets: the axe audit over the sign-in page, the
 * shell's four tabs, the score sheet and the settings pages (language too),
 * and the roles, names and states of the shell's own controls.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { contestPictureUrl } from '../fake-server/messages';
import { assertAccessible, screenshotAndAudit } from './axe';
import { ensureWebBuild, open, root, type Session, settled, signIn, visible } from './harness';

/**
 * Drives the web build in a browser page and hands each page, once it has come to rest, to the
 * accessibility audit. A test opens a session with its own server state, signs in where the page
 * needs it, walks there by test id, waits through settle and only then audits; auditing earlier
 * could judge half-loaded text or pictures. Around the audits it checks roles, names and states
 * directly. The session sits in one shared variable so that the hook after each test can close it,
 * and every test ends by requiring an empty error list.
 */
const photo = path.join(root, 'assets', 'images', 'activity_hint.png');
/**
 * No page of the app opens "/language" yet: its test serves a development
 * build that opens it by name over the shell (E2E_LANGUAGE_DIST names a
 * prepared one; otherwise it is built into dist-open-language/).
 */
const languageDist = process.env.E2E_LANGUAGE_DIST
  ? path.resolve(process.env.E2E_LANGUAGE_DIST)
  : path.join(root, 'dist-open-language');

/**
 * The session of the running test, null between tests; helpers and tests assign it as soon as open
 * resolves, so a later failure still leaves it for the hook to close.
 */
let s: Session | null = null;

afterEach(async () => {
  // The optional call covers a test whose open failed and left nothing to close.
  await s?.close();
  s = null;
});

/** Waits for the fonts, and for `what` to come to rest with its pictures loaded, before an audit. */
async function settle(page: Page, what: Locator, name: string): Promise<void> {
  // The evaluate call waits for the page's own fonts promise, as a late font swap would change
  // text sizes after the page was judged to be at rest.
  await page.evaluate(() => document.fonts.ready);
  await settled(what, name);
}

/** User 1 signed in on the shell, with a few scans behind them. */
async function startSignedIn(scans = 3): Promise<Session> {
  s = await open();
  const session = s;
  // Contest pictures are answered from a local image, so no audit depends on the network. The
  // route is set before signing in, so that it also covers requests made while the shell loads.
  await session.page.route(contestPictureUrl, (route) => route.fulfill({ path: photo, contentType: 'image/png' }));
  // The scans are in the server's state before the app first signs in; with 0 nothing is seeded.
  if (scans > 0) session.server.state.scans.seed(1, scans);
  await signIn(session);
  return session;
}

test('the sign-in page', async () => {
  s = await open();
  const { page } = s;
  await page.goto(s.server.url);
  await settle(page, page.getByTestId('login-page'), 'the sign-in page');
  await assertAccessible(page, 'sign-in');
  const google = page.getByRole('button', { name: 'Sign in with Google' });
  assert.equal(await google.count(), 1);
  assert.deepEqual(s.errors, []);
});

test('the shell: tabs in a tab list with their selected state, and each tab page', async () => {
  const session = await startSignedIn();
  const { page } = session;
  const bar = page.getByTestId('root-bottom-bar');
  assert.equal(await bar.getAttribute('role'), 'tablist');
  const tabs = bar.getByRole('tab');
  assert.deepEqual(await tabs.allInnerTexts(), ['Outfit', 'Scan', 'Explore', 'Settings']);
  assert.ok(await page.getByRole('button', { name: 'Notifications' }).isVisible());

  for (const [name, testId, pageId] of [
    ['Outfit', 'tab-outfit', 'outfit-tab'],
    ['Scan', 'tab-scan', 'scan-page'],
    ['Explore', 'tab-explore', 'explore-page'],
    ['Settings', 'tab-settings', 'settings-page'],
  ] as const) {
    await page.getByTestId(testId).click();
    const selected = await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-selected')));
    // The whole list is compared, so a second selected tab fails as well. For "Scan" the expected
    // value is false, true, false, false, as strings, because attributes are text; a missing
    // attribute reads as null and fails too.
    assert.deepEqual(
      selected,
      ['Outfit', 'Scan', 'Explore', 'Settings'].map((n) => String(n === name)),
      `only "${name}" is selected`,
    );
    await settle(page, page.getByTestId(pageId), `the ${name} tab`);
    await assertAccessible(page, `the ${name} tab`);
  }

  // The scan tab's carousel dots say which card they show.
  await page.getByTestId('tab-scan').click();
  const dots = page.getByTestId('scan-banner-dots').getByRole('tab');
  const count = await dots.count();
  assert.ok(count > 1);
  // nth counts from zero, so index 2 is the third card: with five dots its label must read "Card 3
  // of 5".
  assert.equal(await dots.nth(2).getAttribute('aria-label'), `Card 3 of ${count}`);
  await screenshotAndAudit(page, 'a11y-scan-tab');
  assert.deepEqual(session.errors, []);
});

test('the score sheet', async () => {
  const session = await startSignedIn(1);
  const { page } = session;
  await page.getByTestId('tab-scan').click();
  await visible(page, 'scan-page');
  const results = page.getByTestId('scan-card-button-1');
  await results.waitFor({ state: 'visible', timeout: 15_000 });
  await results.click();
  await settle(page, page.getByTestId('scan-result-card-0'), 'the first card');
  assert.ok(await page.getByRole('button', { name: 'Close' }).first().isVisible());
  await assertAccessible(page, 'the score sheet');

  // The last card, with its own buttons.
  const dots = page.getByTestId('scan-result-banner-dots').getByRole('tab');
  const count = await dots.count();
  await dots.nth(count - 1).click();
  // The click only starts the slide, so this polls until the last card's left edge is within half
  // a pixel of 20. A card not yet in the document counts as -1, which is 21 away, so polling goes
  // on instead of throwing.
  await page.waitForFunction(
    (i) => Math.abs((document.querySelector(`[data-testid="scan-result-card-${i}"]`)?.getBoundingClientRect().left ?? -1) - 20) < 0.5,
    count - 1,
  );
  await settle(page, page.getByTestId(`scan-result-card-${count - 1}`), 'the last card');
  await assertAccessible(page, 'the score sheet\'s last card');
  assert.deepEqual(session.errors, []);
});

test('the settings pages: the tab, the inbox and a message, the feedback form', async () => {
  const session = await startSignedIn(0);
  const { page } = session;
  await page.getByTestId('tab-settings').click();
  await settle(page, page.getByTestId('settings-page'), 'the settings tab');
  await assertAccessible(page, 'settings');

  await page.getByTestId('notify-button').click();
  // Waits for a message row first, so that the audit sees a filled list and not just the page's
  // frame.
  await visible(page, 'notify-item-3');
  await settle(page, page.getByTestId('notify-page'), 'the inbox');
  await assertAccessible(page, 'the inbox');
  await page.getByTestId('notify-item-3').click();
  await page.getByTestId('notify-detail-picture').locator('img').waitFor({ state: 'visible', timeout: 10_000 });
  await settle(page, page.getByTestId('notify-detail-page'), 'the message');
  await assertAccessible(page, 'a message');
  // Both pages carry a back button with the same test id, so each click is scoped to the page it
  // is meant to leave.
  await page.getByTestId('notify-detail-page').getByTestId('app-bar-back').click();
  await page.getByTestId('notify-page').getByTestId('app-bar-back').click();
  await visible(page, 'settings-page');

  await page.getByTestId('settings-row-4').click();
  await visible(page, 'feedback-page');
  const types = page.getByTestId('feedback-page').getByRole('radio');
  assert.ok((await types.count()) > 1);
  // every is true for an empty list, which is why the count is asserted first.
  assert.ok((await types.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).every((c) => c === 'false'));
  await page.getByTestId('feedback-type-bugs').click();
  assert.equal(await page.getByTestId('feedback-type-bugs').getAttribute('aria-checked'), 'true');
  await settle(page, page.getByTestId('feedback-page'), 'the feedback form');
  await assertAccessible(page, 'the feedback form');
  assert.deepEqual(session.errors, []);
});

test('the language page: its rows are radio buttons with their checked state', async () => {
  // Expo writes EXPO_PUBLIC_ values into the bundle when it builds, so the route has to be given
  // here, before open serves that folder; setting it later would change nothing.
  ensureWebBuild(languageDist, { EXPO_PUBLIC_DEV_OPEN_ROUTE: '/language' });
  s = await open({ dist: languageDist });
  const session = s;
  // This build shows the language page over the shell, so sign-in waits for that page as its sign
  // of being ready.
  await signIn(session, { readyTestId: 'language-page' });
  const { page } = session;
  const rows = page.getByTestId('language-page').getByRole('radio');
  assert.ok((await rows.count()) > 1);
  const checked = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));
  assert.equal(checked.filter((c) => c === 'true').length, 1, 'one language is checked');
  // The count above would treat a missing attribute as merely unchecked; this makes every row
  // state true or false.
  assert.ok(checked.every((c) => c === 'true' || c === 'false'));
  await settle(page, page.getByTestId('language-page'), 'the language page');
  await assertAccessible(page, 'the language page');
  assert.deepEqual(session.errors, []);
});
