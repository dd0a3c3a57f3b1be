/**
 * The outfit road on the "Outfit" tab: the body profile that the entry needs,
 * replacing today's look through the file chooser, today's recommendation
 * (waiting page, results, favourite, try-on photo) and an emptied wardrobe.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { screenshotAndAudit } from './axe';
import { idle, open, root, type Session, settled, signIn, visible, waitFor } from './harness';

const lookPhoto = path.join(root, 'assets', 'images', 'mate_back.png');

/**
 * Kept at module level so that afterEach can close the session even when a test throws half-way;
 * set back to null, it is not closed a second time if the next open() fails.
 */
let s: Session | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

function requests(session: Session, path: string) {
  // Filters the server's log at the moment of the call, so a count has to be taken again after an
  // action. startOnTab opens a new server, so no count includes an earlier test. The path is
  // matched whole, with the parameters kept apart in query.
  return session.server.state.requests.filter((r) => r.path === path);
}

/** User 1 signed in, on the Outfit tab; `profile` gives a height, `look` a today's look. */
async function startOnTab({ profile = false, look = false } = {}): Promise<Session> {
  // Assigned before anything later can fail, so afterEach has the session to close; the local
  // constant spares the rest the null in the variable's type.
  s = await open();
  const session = s;
  const { state } = session.server;
  // Both seeds go in before signIn, because that is where the page first loads the app. Height and
  // weight are strings while age is a number, the same shapes the profile test reads back after
  // saving.
  if (profile) Object.assign(state.users.get(1)!, { height: '178', weight: '72', age: 29, isAsia: false });
  if (look) {
    // The server picks its port at start, so the look's address cannot be fixed beforehand: the
    // file is stored first and its id joined to the running server's URL.
    const id = state.storeFile({ bytes: readFileSync(lookPhoto), contentType: 'image/png', fileName: 'look.png' });
    state.closet.setDailyLook(1, `${session.server.url}/files/${id}.png`);
  }
  await signIn(session);
  await visible(session.page, 'outfit-tab');
  await idle(session.page);
  return session;
}

test('without a height the entry opens "Edit Profile"; a saved height lets the entry pass', async () => {
  const session = await startOnTab();
  const { page } = session;
  await visible(page, 'outfit-look-empty');
  await screenshotAndAudit(page, 'outfit_tab_empty');

  await page.getByTestId('outfit-today-recommendation').click();
  const profile = await visible(page, 'outfit-userinfo');
  assert.equal(await profile.getByTestId('outfit-height-value').innerText(), '170');
  assert.equal(await profile.getByTestId('outfit-weight-value').innerText(), '60');
  assert.equal(await profile.getByTestId('outfit-age-value').innerText(), '25');

  // Turn the height wheel two entries down.
  const wheel = profile.getByTestId('outfit-height-wheel');
  // Playwright sends wheel events to whatever lies under the mouse, so the pointer has to be over
  // the height wheel first. Scrolling 64 pixels takes 170 to 172, which makes 32 pixels an entry.
  await wheel.hover();
  await page.mouse.wheel(0, 64);
  await waitFor(async () => (await profile.getByTestId('outfit-height-value').innerText()) === '172', 'height 172');
  // The number can reach 172 while the wheel still glides, so the screenshot waits for the entry
  // itself to stop moving.
  await settled(wheel.getByText('172', { exact: true }), 'the height wheel on 172');
  await screenshotAndAudit(page, 'outfit_edit_profile');

  await profile.getByTestId('outfit-userinfo-save').click();
  await page.getByTestId('outfit-userinfo').waitFor({ state: 'detached', timeout: 15_000 });
  const user = session.server.state.users.get(1)!;
  assert.deepEqual([user.height, user.weight, user.age], ['172', '60', 25]);

  // The profile check passes now, without a reload of the user: the look is what is missing.
  const userLoads = requests(session, '/v1/user/getUserInfo').length;
  await idle(page);
  await page.getByTestId('outfit-today-recommendation').click();
  await page.getByText('Upload today’s look and instantly get your personalized outfit recommendations.').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('outfit-userinfo').count(), 0);
  // An equal count before and after the tap shows that the check passed on what the page already
  // held, not on a fresh fetch.
  assert.equal(requests(session, '/v1/user/getUserInfo').length, userLoads);
  assert.deepEqual(session.errors, []);
});

test("today's look replaced through the file chooser shows on the card", async () => {
  const session = await startOnTab({ profile: true });
  const { page } = session;
  await page.getByTestId('outfit-look-pill').click();
  await visible(page, 'select-photograph');
  // The wait is started before the tap and awaited after it; started later, it could miss an event
  // that had already fired.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick From Photo Library').click();
  await (await chooser).setFiles(lookPhoto);

  const card = await visible(page, 'outfit-look-photo');
  await card.locator('img').first().waitFor({ state: 'visible', timeout: 15_000 });
  const stored = session.server.state.closet.dailyLook(1);
  assert.match(stored ?? '', /^http:\/\/.+\/files\/.+/);
  // The address the page sent and the one the server holds must be the same, which ties the upload
  // to the saved look.
  assert.equal(requests(session, '/v1/dailyAppearance/upsetDaily')[0].query.photoUrl, stored);
  await idle(page);
  await screenshotAndAudit(page, 'outfit_tab_look');
  assert.deepEqual(session.errors, []);
});

test("today's recommendation: waiting page, results, favourite, try-on photo kept on the suit", async () => {
  const session = await startOnTab({ profile: true, look: true });
  const { page, server } = session;
  await visible(page, 'outfit-look-photo');
  // The answer comes only once the waiting page has been seen.
  const letAnswerGo = server.faults.hold({ path: '/v1/recommendationRecord/recommend', kind: 'delay', times: 1 });

  await page.getByTestId('outfit-today-recommendation').click();
  await visible(page, 'outfit-result-center');
  await page.getByText('This will only take a few seconds.').waitFor();
  await settled(page.getByTestId('outfit-result-center'), 'the waiting page');
  await screenshotAndAudit(page, 'outfit_waiting');
  letAnswerGo();

  const results = await visible(page, 'outfit-result', 20_000);
  const first = await visible(page, 'outfit-suit-0');
  // Index 2 stands for a third outfit, so this fails when fewer than three are drawn.
  assert.ok((await results.getByTestId('outfit-suit-2').count()) === 1);
  assert.equal(await first.getByTestId('outfit-suit-0-tile-0').count(), 1);
  await idle(page);
  await settled(results, 'the results');
  await screenshotAndAudit(page, 'outfit_results');

  // The favourite toggle: the server marks it, the icon follows.
  const [record] = server.state.closet.historyOf(1);
  // The first id in suitIds belongs to the card outfit-suit-0. The history is read after the
  // results are up, so its first record is today's.
  const suitId = record.suitIds[0];
  await first.getByTestId('outfit-suit-0-collect').click();
  await waitFor(() => server.state.closet.isCollected(1, suitId), 'the favourite on the server');
  await waitFor(async () => (await first.getByTestId('outfit-suit-0-collect').getAttribute('aria-checked')) === 'true', 'the marked icon');
  // The icon lies inside the card, so this guards against its tap also opening the try-on page.
  assert.equal(await page.getByTestId('outfit-try-on').count(), 0);
  await idle(page);

  // The try-on page: nothing composed yet, so "Refresh Results" composes it.
  await first.getByTestId('outfit-suit-0-comment').click();
  const refresh = await visible(page, 'outfit-try-on-refresh');
  await idle(page);
  await screenshotAndAudit(page, 'outfit_try_on_refresh');
  await refresh.click();
  const photo = await visible(page, 'outfit-try-on-photo');
  await photo.locator('img').first().waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  await screenshotAndAudit(page, 'outfit_try_on');
  assert.equal(requests(session, '/v1/recommendationSuit/getDetail').length, 1);
  // Opening the page accounts for the one getDetail and the refresh for the one recompose; both
  // counts must still be 1 after the page is reopened.
  assert.equal(requests(session, '/v1/recommendationSuit/recompose').length, 1);

  // Closed and opened again: the suit carries its photo, no second request.
  await page.getByTestId('outfit-try-on-close').click();
  await page.getByTestId('outfit-try-on').waitFor({ state: 'detached' });
  await first.getByTestId('outfit-suit-0-comment').click();
  await visible(page, 'outfit-try-on-photo');
  // A fixed wait: no second request is to come.
  await page.waitForTimeout(300);
  assert.equal(requests(session, '/v1/recommendationSuit/getDetail').length, 1);
  assert.equal(requests(session, '/v1/recommendationSuit/recompose').length, 1);
  // A single tap on the photo closes the page.
  await page.getByTestId('outfit-try-on-photo').click();
  await page.getByTestId('outfit-try-on').waitFor({ state: 'detached' });

  // Back on the tab, a second entry reuses today's record.
  await page.getByTestId('outfit-result-back').click();
  await page.getByTestId('outfit-result').waitFor({ state: 'detached' });
  await page.getByTestId('outfit-today-recommendation').click();
  await visible(page, 'outfit-suit-0', 20_000);
  // Two entries give two getTodayRecommend lookups but a single recommend, so the second visit
  // used the record the first had made.
  assert.equal(requests(session, '/v1/recommendationRecord/recommend').length, 1);
  assert.equal(requests(session, '/v1/recommendationRecord/getTodayRecommend').length, 2);
  assert.equal(await page.getByTestId('outfit-suit-0-collect').getAttribute('aria-checked'), 'true');
  assert.deepEqual(session.errors, []);
});

test('an emptied wardrobe: the dialog offers the wardrobe, "Got it" leaves the user on the tab', async () => {
  const session = await startOnTab({ profile: true, look: true });
  const { page } = session;
  // The wardrobe is emptied after the tab is up, by a request from the test process and not from
  // the page.
  const emptied = await fetch(`${session.server.url}/__control/closet-empty`, { method: 'POST', body: '{"userId":1}' });
  assert.equal(emptied.status, 200);

  await page.getByTestId('outfit-today-recommendation').click();
  await page.getByText('Your closet doesn’t have any recommendable items yet. Please add at least one top and one bottom first.').waitFor({ timeout: 15_000 });
  // The dialog has to come in place of the waiting page. The recommend count of zero further down
  // shows that the entry was stopped before a recommendation was asked for.
  assert.equal(await page.getByTestId('outfit-result-center').count(), 0);
  await screenshotAndAudit(page, 'outfit_empty_closet');
  await page.getByText('Got it').click();
  await page.getByTestId('dialog-cancel').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('outfit-tab').isVisible());
  assert.equal(requests(session, '/v1/recommendationRecord/recommend').length, 0);
  assert.deepEqual(session.errors, []);
});
