/**
 * The way in: launch decision, Google sign-in (the browser build's stand-in),
 * the four-tab shell, a restart with the stored session, a refused session,
 * and the daily contest pop-up.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshotAndAudit } from './axe';
import { open, tokenKey, type Session } from './harness';

/**
 * The localStorage entry with the time of the last showing in milliseconds, as JSON. The pop-up
 * tests read it and backdate it.
 */
const hintKey = 'sp:storage_activity_hint';
const pages = ['launch-page', 'login-page', 'root-page'];

/**
 * The running test's session, kept here so that afterEach can close it even when an assertion
 * throws midway.
 */
let s: Session | null = null;

afterEach(async () => {
  await s?.close();
  // Cleared so that a later test whose open() fails does not close this session a second time.
  s = null;
});

/** Records, in order, which of the entry pages came on screen (survives reloads). */
// Passed as text: the test runner's transpiler would wrap named functions in helpers the page lacks.
const watcher = `(() => {
  const ids = ${JSON.stringify(pages)};
  const stored = sessionStorage.getItem('__seen');
  window.__seen = stored ? JSON.parse(stored) : [];
  new MutationObserver(() => {
    for (const id of ids) {
      const present = document.querySelector('[data-testid="' + id + '"]') !== null;
      if (present && window.__seen[window.__seen.length - 1] !== id) {
        window.__seen.push(id);
        sessionStorage.setItem('__seen', JSON.stringify(window.__seen));
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Records, in order, which of the entry pages came on screen (survives reloads). */
async function watchPages(page: Page): Promise<void> {
  // Init scripts run on every navigation before the page's own scripts, so this has to be
  // registered before the first goto or the launch page could be missed.
  await page.addInitScript({ content: watcher });
}

/**
 * Repeats in a row are recorded once. Two pages staying in the DOM together would be appended in
 * turn on later mutations, so an exact list also shows that one page replaced the other.
 */
async function seen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
}

/**
 * Both copies have to go: the watcher reloads its list from sessionStorage, and a page change
 * before the reload would write the old window list back there.
 */
async function forgetSeen(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __seen: string[] }).__seen = [];
    sessionStorage.removeItem('__seen');
  });
}

async function start(): Promise<Session> {
  // Assigned before navigation, so a failing goto still leaves a session for afterEach to close.
  s = await open();
  await watchPages(s.page);
  await s.page.goto(s.server.url);
  return s;
}

/**
 * Needs the app to be on its way to the sign-in page. It returns once the shell is visible, which
 * can be before the user load is answered and before the contest pop-up appears.
 */
async function signIn(session: Session): Promise<void> {
  const google = session.page.getByTestId('login-google');
  await google.waitFor({ state: 'visible', timeout: 30_000 });
  await google.click();
  await session.page.getByTestId('root-page').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see this
 * module's variables. The result is null when no token is stored.
 */
async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), tokenKey);
}

/**
 * The result is a filtered copy, so call it again after waiting to see newer requests.
 */
function requestsTo(session: Session, path: string) {
  return session.server.state.requests.filter((r) => r.path === path);
}

/** The next answer to the user load. */
function userLoad(page: Page) {
  // Call this before the step that triggers the load and await it afterwards, since only responses
  // arriving after the call are seen.
  return page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/user/getUserInfo', { timeout: 30_000 });
}

/**
 * Waits for removal from the DOM, so the pop-up cannot cover what a test clicks next. It fails if
 * no pop-up comes within five seconds.
 */
async function closeContestHint(page: Page): Promise<void> {
  const hint = page.getByTestId('activity-hint');
  await hint.waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('activity-hint-close').click();
  await hint.waitFor({ state: 'detached' });
}

test('a first start goes from the launch page to the sign-in page', async () => {
  const session = await start();
  await session.page.getByTestId('login-page').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(await seen(session.page), ['launch-page', 'login-page']);
  // A count of zero means the page has left the DOM, not merely that it is hidden.
  assert.equal(await session.page.getByTestId('launch-page').count(), 0);
  assert.equal(await storedToken(session.page), null);

  const google = session.page.getByTestId('login-google');
  assert.equal(await google.innerText(), 'Sign in with Google');
  const box = await google.boundingBox();
  // The expected width is 393 - 32 = 361, and anything between 359 and 363 passes. A missing box
  // fails too.
  assert.ok(box && Math.abs(box.width - (393 - 32)) < 2, `button width ${box?.width}`);
  const background = await session.page.getByTestId('login-page').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(17, 16, 19)');
  // Waits for the fonts so that the screenshot does not catch fallback text.
  await session.page.evaluate(() => document.fonts.ready);
  await screenshotAndAudit(session.page, 'login');
  assert.deepEqual(session.errors, []);
});

test('signing in lands on the shell with the four tabs in order, and "Settings" is reachable', async () => {
  const session = await start();
  await signIn(session);

  const token = await storedToken(session.page);
  assert.ok(token !== null && session.server.state.sessionOf(token)?.userId === 1, 'the issued session token is stored');
  assert.equal(requestsTo(session, '/v1/user-login/login').length, 1);
  // The shell's clients carry the new session.
  const userLoads = requestsTo(session, '/v1/user/getUserInfo');
  // The length check matters because every() is true for an empty list.
  assert.ok(userLoads.length >= 1 && userLoads.every((r) => r.token === token));

  // A user who has not joined this month's contest is invited once signed in.
  await session.page.getByTestId('activity-hint').waitFor({ state: 'visible', timeout: 5_000 });
  await session.page.evaluate(() => document.fonts.ready);
  await screenshotAndAudit(session.page, 'shell-contest');
  await closeContestHint(session.page);

  const tabs = ['tab-outfit', 'tab-scan', 'tab-explore', 'tab-settings'];
  // Promise.all keeps the order of `tabs`, which both the label and the position checks rely on.
  const items = await Promise.all(
    tabs.map(async (id) => {
      const tab = session.page.getByTestId(id);
      // A later tab without a box gets -1, which cannot be greater than its left neighbour's
      // position, so the order check fails.
      return { label: await tab.innerText(), x: (await tab.boundingBox())?.x ?? -1 };
    }),
  );
  assert.deepEqual(
    items.map((i) => i.label),
    ['Outfit', 'Scan', 'Explore', 'Settings'],
  );
  assert.ok(items.every((item, i) => i === 0 || item.x > items[i - 1].x), 'left to right');
  assert.ok(await session.page.getByTestId('tab-slot-outfit').isVisible());
  assert.ok(await session.page.getByTestId('notify-button').isVisible());
  // The seeded inbox holds one unread message.
  await session.page.getByTestId('notify-unread-dot').waitFor({ state: 'visible', timeout: 5_000 });
  await screenshotAndAudit(session.page, 'shell');

  await session.page.getByTestId('tab-settings').click();
  await session.page.getByTestId('tab-slot-settings').waitFor({ state: 'visible' });
  // isVisible answers at once without waiting, so the settings slot is awaited first.
  assert.equal(await session.page.getByTestId('tab-slot-outfit').isVisible(), false);
  assert.equal(await session.page.getByTestId('tab-settings').getAttribute('aria-selected'), 'true');
  await screenshotAndAudit(session.page, 'shell-settings');
  assert.deepEqual(session.errors, []);
});

test('a restart with the stored token goes straight to the shell', async () => {
  const session = await start();
  await signIn(session);
  await closeContestHint(session.page);
  const token = await storedToken(session.page);

  // Drops the pages of the first start and the sign-in, so the list below covers the reload alone.
  await forgetSeen(session.page);
  await session.page.reload();
  await session.page.getByTestId('root-page').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(await seen(session.page), ['launch-page', 'root-page']);
  assert.equal(await storedToken(session.page), token);
  assert.equal(requestsTo(session, '/v1/user-login/login').length, 1, 'no second sign-in');
  assert.deepEqual(session.errors, []);
});

test('"8401" on the user load sends the app back to the sign-in page and removes the token', async () => {
  const session = await start();
  await signIn(session);
  await closeContestHint(session.page);

  // Added only after signing in, because that loads the user as well and would be refused too.
  session.server.faults.add({ path: '/v1/user/getUserInfo', kind: '8401' });
  await forgetSeen(session.page);
  await session.page.reload();
  await session.page.getByTestId('login-page').waitFor({ state: 'visible', timeout: 30_000 });
  // The shell comes up on the stored token before the server has refused it, hence root-page
  // between the other two.
  assert.deepEqual(await seen(session.page), ['launch-page', 'root-page', 'login-page']);
  assert.equal(await storedToken(session.page), null);
  assert.equal(await session.page.getByTestId('root-page').count(), 0);

  // The closed shell does not keep asking for the user.
  const loads = requestsTo(session, '/v1/user/getUserInfo').length;
  // A fixed wait: no further request is to come.
  await session.page.waitForTimeout(2_500);
  assert.equal(requestsTo(session, '/v1/user/getUserInfo').length, loads);

  // Another start stays signed out.
  session.server.faults.clear();
  // With the fault cleared, the sign-in page can only result from the missing token, not from
  // another refusal.
  await forgetSeen(session.page);
  await session.page.reload();
  await session.page.getByTestId('login-page').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(await seen(session.page), ['launch-page', 'login-page']);
  assert.deepEqual(session.errors, []);
});

test('the contest pop-up shows once a day for a user who has not joined', async () => {
  const session = await start();
  await signIn(session);
  await closeContestHint(session.page);
  // A missing entry becomes Number(null), which is 0, and so fails the one-minute check below.
  const shownAt = Number(await session.page.evaluate((key) => localStorage.getItem(key), hintKey));
  assert.ok(Math.abs(shownAt - Date.now()) < 60_000, 'the time of the showing is stored');

  // Same day, after a restart: no pop-up.
  const userLoaded = userLoad(session.page);
  await session.page.reload();
  await session.page.getByTestId('root-page').waitFor({ state: 'visible', timeout: 30_000 });
  await userLoaded;
  // A fixed wait: the pop-up, due a moment after the user has loaded, is to stay away.
  await session.page.waitForTimeout(1_500);
  assert.equal(await session.page.getByTestId('activity-hint').count(), 0);

  // Shown yesterday: due again, and "Join Now" closes it and opens the contest page.
  await session.page.evaluate((key) => localStorage.setItem(key, JSON.stringify(Date.now() - 36 * 3_600_000)), hintKey);
  // 36 hours back is both an earlier calendar day and more than 24 hours ago, so the pop-up is due
  // by either measure. The reload makes the app read the changed time.
  await session.page.reload();
  await session.page.getByTestId('activity-hint').waitFor({ state: 'visible', timeout: 30_000 });
  await session.page.getByTestId('activity-hint-join').click();
  await session.page.getByTestId('activity-hint').waitFor({ state: 'detached' });
  await session.page.getByTestId('activity-page').waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(session.errors, []);
});

test('a user who has joined this month\'s contest is not invited', async () => {
  s = await open();
  // User 1 is the one the sign-in yields. Joining has to be set before the user is loaded, so this
  // test opens the session itself instead of calling start().
  s.server.state.users.setJoined(1, true);
  await s.page.goto(s.server.url);
  // Registered before signing in, as the answer may arrive while signIn is still waiting for the
  // shell.
  const userLoaded = userLoad(s.page);
  await signIn(s);
  await userLoaded;
  // A fixed wait: the pop-up, due a moment after the user has loaded, is to stay away.
  await s.page.waitForTimeout(1_500);
  assert.equal(await s.page.getByTestId('activity-hint').count(), 0);
  // No stored time means the pop-up was not shown and closed again before the count above.
  assert.equal(await s.page.evaluate((key) => localStorage.getItem(key), hintKey), null);
  assert.deepEqual(s.errors, []);
});
