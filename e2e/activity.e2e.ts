/**
 * The monthly beauty contest in Chromium: from the Explore tab to the contest
 * page, a selfie through the app's camera, the waiting view and the score,
 * both leaderboards and another month, the once-a-month refusal, "My Record",
 * and the administrators' long press.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshotAndAudit } from './axe';
import { open, pickOnWheel, settled, signIn, type Session, shown } from './harness';

/**
 * Plays the contest through the real pages against the fake server, and checks both what the
 * screen shows and what the server recorded. A test starts with startSignedIn, which leaves the
 * user signed in but not entered, then goes through Explore to the contest page and on to a
 * selfie, a board or the record. Expected scores, ranks and ids are read from the server's state
 * instead of being fixed in advance. Pages and dialogs are brought to rest before most
 * screenshots, and the shared session is closed after each test.
 */
let s: Session | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

/** Signed in as `userId`, not joined to this month's contest, with the daily pop-up already seen today. */
async function startSignedIn(userId = 1): Promise<Session> {
  s = await open();
  const session = s;
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before sign-in and still holds after the reload below. The value is the current time as JSON
  // text.
  await session.page.addInitScript(() => localStorage.setItem('sp:storage_activity_hint', JSON.stringify(Date.now())));
  await signIn(session, { userId });
  // The harness enters the user to keep the pop-up away; here they have not entered yet.
  session.server.state.users.setJoined(userId, false);
  // The entered state was changed on the server only; the reload makes the app start again and
  // fetch it, where the running page could still hold the old answer.
  await session.page.reload();
  await session.page.getByTestId('root-page').waitFor({ state: 'visible', timeout: 30_000 });
  // The reload made a new document, so its fonts have to be awaited afresh.
  await session.page.evaluate(() => document.fonts.ready);
  return session;
}

/**
 * Expects the shell to be on screen, with its tab bar within reach.
 */
async function openContestFromExplore(page: Page): Promise<void> {
  await page.getByTestId('tab-explore').click();
  await shown(page, 'explore-card-0').click();
  await shown(page, 'activity-page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

/** The dialog that says `text`. */
function dialog(page: Page, text: string): Locator {
  // The dialogs that follow one another share a test id, so the text tells them apart; hasText
  // matches a part of the text and ignores case.
  return page.getByTestId('custom-dialog').filter({ hasText: text });
}

async function toast(page: Page, text: string): Promise<void> {
  // An exact match needs the whole text, so "Successful" is not found inside some longer sentence.
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * One button serves all three steps and only its label changes: "Take a Selfie", "Take a Picture",
 * "Continue". Each click waits for its label, since a click sent too early would land on the step
 * before.
 */
async function takeContestSelfie(page: Page): Promise<void> {
  const main = () => shown(page, 'camera-main');
  await shown(page, 'camera-title').getByText('Upload a Front-Facing Selfie').waitFor({ state: 'visible', timeout: 15_000 });
  await main().getByText('Take a Selfie', { exact: true }).waitFor({ state: 'visible' });
  await main().click();
  await main().getByText('Take a Picture', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  // A ready state of 4 means the video has enough data to play, and a width above 0 means its
  // frame size is known. Without this wait the picture could be taken before the camera delivers
  // an image.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 4 && v.videoWidth > 0));
  await main().click();
  await main().getByText('Continue', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await main().click();
}

test('entered from Explore: the selfie is scored, both boards show it, another month, and a second entry is refused', async () => {
  const { page, server } = await startSignedIn();
  // The scoring answers only once the waiting view has been seen.
  const letScoreGo = server.faults.hold({ path: '/v1/aiScore/getScore', kind: 'delay', times: 1 });
  await openContestFromExplore(page);
  await shown(page, 'activity-rules').getByText(/Each user can participate once per calendar month\./).waitFor();
  await screenshotAndAudit(page, 'activity_page');

  await shown(page, 'activity-scoring').click();
  await takeContestSelfie(page);
  await shown(page, 'activity-result-waiting').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Evaluating the photo’s attractiveness', { exact: true }).waitFor();
  await settled(shown(page, 'activity-result-waiting'), 'the waiting view');
  await screenshotAndAudit(page, 'activity_result_waiting');
  // Released only after the waiting view was audited; until then the held answer keeps the score
  // from replacing that view.
  letScoreGo();

  await shown(page, 'activity-result-view').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Scoring Results', { exact: true }).waitFor();
  const [entry] = server.state.contest.historyOf(1);
  // An empty history would leave entry undefined, and the checks below all read from it.
  assert.ok(entry, 'the photo was entered');
  assert.equal(entry.type, 1, "on the men's board");
  assert.equal((await shown(page, 'activity-result-score').innerText()).trim(), String(entry.score));
  // The escaped full stop ends the number: a score of 8 gives "beauty score of 8\.", which does
  // not match a sentence that says 87.
  assert.match(await shown(page, 'activity-result-sentence').innerText(), new RegExp(`beauty score of ${entry.score}\\.`));
  await settled(shown(page, 'activity-result-view'), 'the score');
  await screenshotAndAudit(page, 'activity_result_score');

  await shown(page, 'activity-result-ranking').click();
  await shown(page, 'activity-ranking-page').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByTestId('activity-result-page').count(), 0, 'the result page is gone');
  const men = shown(page, 'ranking-board-1');
  await men.getByTestId('ranking-cell-0').waitFor({ state: 'visible', timeout: 15_000 });
  // The server's own order gives the expected place, counted from 0 like the cells' test ids, so
  // the third entry is ranking-cell-2. An entry missing from the board gives -1, and no cell would
  // ever match.
  const rank = server.state.contest.board(entry.month, 1).findIndex((e) => e.id === entry.id);
  await settled(men, "the men's board");
  await screenshotAndAudit(page, 'activity_ranking_men');
  const own = men.getByTestId(`ranking-cell-${rank}`);
  // The grid scrolls within the board, under the month pill, to the own entry
  // (the browser's own scrollIntoView would also shift clipped views around it).
  const grid = men.getByTestId('ranking-grid-1');
  // Moves the list by the distance between the two top edges, less 8 pixels of air. With the cell
  // at 900 and the grid at 200 it scrolls by 692, which leaves the cell 8 pixels below the grid's
  // edge unless the list ends sooner.
  await own.evaluate((el, list) => {
    if (list) list.scrollTop += el.getBoundingClientRect().top - list.getBoundingClientRect().top - 8;
  }, await grid.elementHandle());
  const [cellBox, gridBox, pillBox] = await Promise.all([own.boundingBox(), grid.boundingBox(), men.getByTestId('ranking-month-1').boundingBox()]);
  // A box is null for an element that is not visible, so this must come before the arithmetic.
  assert.ok(cellBox && gridBox && pillBox, 'the cell, the grid and the month pill are laid out');
  // One pixel of slack on either edge allows for fractional layout positions.
  assert.ok(cellBox.y >= gridBox.y - 1 && cellBox.y + cellBox.height <= gridBox.y + gridBox.height + 1, 'the own entry scrolled into the grid');
  assert.ok(pillBox.y + pillBox.height <= gridBox.y + 1 && pillBox.y > 0, 'the month pill stays above the grid');
  assert.match((await own.textContent()) ?? '', /your entry/);
  // Computed colours come back in rgb form, whatever notation the style was written in.
  assert.equal(await own.evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(116, 180, 233)', 'bordered in blue');
  // The locator covers the whole board, the own cell included, so a count of 1 means that no other
  // cell carries the label.
  const others = men.getByRole('button', { name: /your entry/ });
  assert.equal(await others.count(), 1, 'no other entry counts as the own one');
  await settled(own, 'the own entry');
  await screenshotAndAudit(page, 'activity_ranking_men_own');

  // Tab positions and board numbers run in opposite directions: tab 1 is Women and shows board 0,
  // while tab 0 is Men and shows board 1.
  await page.getByTestId('ranking-tab-1').click();
  const tabs = page.locator('[data-testid^="ranking-tab-"][role="tab"]');
  assert.deepEqual(await tabs.evaluateAll((els) => els.map((e) => `${e.textContent}:${e.getAttribute('aria-selected')}`)), ['Men:false', 'Women:true']);
  const women = shown(page, 'ranking-board-0');
  await women.getByTestId('ranking-cell-0').waitFor({ state: 'visible', timeout: 15_000 });
  await settled(women, "the women's board");
  await screenshotAndAudit(page, 'activity_ranking_women');

  // Another month on the women's board; the men's board keeps its own.
  const thisMonth = entry.month;
  await shown(page, 'ranking-month-0').click();
  const picker = page.getByTestId('select-date');
  await settled(picker, 'the month picker');
  await screenshotAndAudit(page, 'activity_ranking_picker');
  const [year, month] = thisMonth.split('-').map(Number);
  // January steps back into the year before: 2024-01 gives year 2023 and month 12, while 2024-07
  // gives 2024 and 6.
  const previous = month === 1 ? { y: year - 1, m: 12 } : { y: year, m: month - 1 };
  // Date counts months from 0, hence the minus 1; the wheel is turned by the English month name.
  const monthName = new Date(previous.y, previous.m - 1, 1).toLocaleString('en-US', { month: 'long' });
  // The year wheel is turned only when the step back crossed into another year.
  if (previous.y !== year) await pickOnWheel(page, 'wheel-year', String(previous.y));
  await pickOnWheel(page, 'wheel-month', monthName);
  await page.getByTestId('select-date-ok').click();
  // Padded to two digits, so June becomes 2024-06, the form used by both the month pill and the
  // request.
  const picked = `${previous.y}-${String(previous.m).padStart(2, '0')}`;
  await shown(page, 'ranking-month-0').getByText(picked, { exact: true }).waitFor();
  await shown(page, 'ranking-board-0').getByTestId('ranking-cell-0').waitFor({ state: 'visible', timeout: 15_000 });
  // filter returns a new array, so pop takes the latest board request without removing it from the
  // server's log.
  const lastBoard = server.state.requests.filter((r) => r.path === '/v1/aiScore/getRank').pop();
  assert.deepEqual(lastBoard?.query, { month: picked, page: '1', size: '20', type: '0' });
  await page.getByTestId('ranking-tab-0').click();
  // The men's pill must still show the entry's month, which proves that the choice was kept to the
  // women's board.
  await shown(page, 'ranking-month-1').getByText(thisMonth, { exact: true }).waitFor();

  await shown(page, 'app-bar-back').click();
  await shown(page, 'activity-page').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('activity-ranking-page').count(), 0);
  await shown(page, 'activity-scoring').click();
  // The toast is awaited before the camera is looked for, so the zero count below is taken after
  // the app has answered the tap.
  await toast(page, "You have already participated in this month's event!");
  await screenshotAndAudit(page, 'activity_already_joined');
  assert.equal(await page.getByTestId('camera-page').count(), 0, 'the camera stays closed');
  assert.deepEqual(s!.errors, []);
});

test('"My Record" lists the own entries, the removed one blurred with its text', async () => {
  const { page } = await startSignedIn();
  await openContestFromExplore(page);
  await shown(page, 'activity-record').click();
  await shown(page, 'activity-me-page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('activity-me-entry-1').waitFor({ state: 'visible', timeout: 15_000 });
  // Nothing is entered in this test, so the rows come from what the server's state already holds:
  // row 0 is the removed entry and row 1 an ordinary one.
  const removed = page.getByTestId('activity-me-removed-0');
  await removed.getByText('An inappropriate photo \nhas been removed.').waitFor();
  assert.equal(await page.getByTestId('activity-me-removed-1').count(), 0);
  assert.equal((await page.getByTestId('activity-me-score-0').innerText()).trim(), '64');
  // Only the shape is checked, such as 07/04/2024, so the test does not depend on a particular
  // day.
  assert.match(await page.getByTestId('activity-me-date-0').innerText(), /^\d{2}\/\d{2}\/\d{4}$/);
  await settled(shown(page, 'activity-me-page'), 'the record page');
  await screenshotAndAudit(page, 'activity_me');
  assert.deepEqual(s!.errors, []);
});

test('the administrator\'s long press removes an entry as a violation; a non-administrator\'s does nothing', async () => {
  // User 2 gets the menu from a long press; the test below makes the same press as user 1 and gets
  // none.
  const { page, server } = await startSignedIn(2);
  await openContestFromExplore(page);
  await shown(page, 'activity-ranking').click();
  const men = shown(page, 'ranking-board-1');
  const first = men.getByTestId('ranking-cell-0');
  await first.waitFor({ state: 'visible', timeout: 15_000 });
  const month = (await shown(page, 'ranking-month-1').innerText()).trim();
  // Read before the deletion, while the first place on the server's board and the first cell on
  // screen are still the same entry.
  const target = server.state.contest.board(month, 1)[0];

  // The delay is the time between pressing and releasing the button, which turns the click into a
  // long press.
  await first.click({ delay: 900 });
  await page.getByText('What action would you like to take?', { exact: true }).waitFor({ state: 'visible' });
  await settled(dialog(page, 'What action would you like to take?'), 'the action dialog');
  await screenshotAndAudit(page, 'activity_admin_menu');
  // The three dialogs in turn share the id of their confirming button, so its label picks the
  // right one: Photo, then Violate, then OK.
  await page.getByTestId('dialog-ok').filter({ hasText: 'Photo' }).click();
  await page.getByText('Should I delete this photo?', { exact: true }).waitFor({ state: 'visible' });
  await settled(dialog(page, 'Should I delete this photo?'), 'the kind dialog');
  await screenshotAndAudit(page, 'activity_admin_delete_kind');
  await page.getByTestId('dialog-ok').filter({ hasText: 'Violate' }).click();
  await page.getByText('Are you sure you want to delete?', { exact: true }).waitFor({ state: 'visible' });
  await settled(dialog(page, 'Are you sure you want to delete?'), 'the confirmation');
  await screenshotAndAudit(page, 'activity_admin_confirm');
  await page.getByTestId('dialog-ok').filter({ hasText: 'OK' }).click();
  await toast(page, 'Successful');
  await shown(page, 'activity-page').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('activity-ranking-page').count(), 0);
  const sent = server.state.requests.filter((r) => r.path === '/v1/aiScore/delete');
  // Comparing the whole list also proves that exactly one deletion was sent. Here type 1 goes with
  // the Violate choice, unlike the type in board requests, which names the board.
  assert.deepEqual(sent.map((r) => r.query), [{ scoreId: String(target.id), type: '1' }]);
  // The entry stays in the server's state and is only marked as deleted, so it can still be looked
  // up by its id.
  assert.equal(server.state.contest.get(target.id)?.deleted, 'YES');
  assert.deepEqual(s!.errors, []);
});

test('a non-administrator\'s long press on an entry does nothing', async () => {
  const { page, server } = await startSignedIn(1);
  await openContestFromExplore(page);
  await shown(page, 'activity-ranking').click();
  const first = shown(page, 'ranking-board-1').getByTestId('ranking-cell-0');
  await first.waitFor({ state: 'visible', timeout: 15_000 });
  await first.click({ delay: 900 });
  // A fixed wait: the menu is to stay away, not to come.
  await page.waitForTimeout(500);
  // count answers at once without waiting, so it says something only after the pause above has
  // given a menu time to appear.
  assert.equal(await page.getByText('What action would you like to take?').count(), 0);
  assert.equal(server.state.requests.some((r) => r.path === '/v1/aiScore/delete'), false);
  assert.deepEqual(s!.errors, []);
});
