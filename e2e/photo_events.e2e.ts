/**
 * The "Explore" tab and its two photo scorings in the web build: the three
 * event cards; outfit compatibility from a picked photo through the
 * analysing view to the result and its best-match pop-up, the history and
 * its delete-all; a refused scoring back on the landing page; team spirit
 * from a picked photo to the result card, saved as a PNG, and reopened from
 * the history without analysing.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshotAndAudit } from './axe';
import { idle, open, root, type Session, signIn, visible } from './harness';

/**
 * Both photos are image files from the project's own assets, named by full path from `root`
 * because `setFiles` in `pickPhoto` reads them from disk.
 */
const outfitPhoto = path.join(root, 'assets', 'images', 'dress_back.png');
const groupPhoto = path.join(root, 'assets', 'images', 'team_score.png');

/**
 * Kept at module level so that the hook below can reach the session even when a test throws
 * halfway through.
 */
let s: Session | null = null;

// The `?.` covers a test that failed before `open()` gave a session. Clearing `s` keeps a later
// hook from closing the same session twice when its own test never got one.
afterEach(async () => {
  await s?.close();
  s = null;
});

/**
 * `s` is set before signing in, so a failure in any later step here still leaves the hook a
 * session to close.
 */
async function startOnExplore(): Promise<Session> {
  s = await open();
  await signIn(s);
  await s.page.getByTestId('tab-explore').click();
  await visible(s.page, 'explore-page');
  return s;
}

/**
 * `exact` makes the whole text count: waiting for "Success" is not satisfied by a longer sentence
 * that contains the word.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
}

/** Opens the source sheet and picks `file` from the "library". */
async function pickPhoto(page: Page, button: string, file: string): Promise<void> {
  await page.getByTestId(button).click();
  // The wait is registered before the click that opens the chooser and awaited only after it.
  // Awaiting it here would block, since the click would never happen; registering it after the
  // click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick From Photo Library', { exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * Reads the size straight from the header without decoding the picture. Bytes 1 to 3 of a PNG's
 * signature spell "PNG"; the width and height follow as big-endian 32-bit numbers at offsets 16
 * and 20.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG file');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('"Explore": three cards, the badge on the contest card only', async () => {
  const { page, errors } = await startOnExplore();
  const titles = ['AI Beauty Rating Event', 'Get Outfit-Person Compatibility', 'Get Team Spirit Scores'];
  const cards = page.locator('[data-testid^="explore-card-"]');
  // `allInnerTexts` returns the cards in document order, so this one comparison checks their
  // number, their order and their titles. Only the first line of each card's text is compared;
  // whatever else the card says is left out.
  assert.deepEqual((await cards.allInnerTexts()).map((text) => text.split('\n')[0]), titles);
  // Each card is a button named by its title.
  for (const title of titles) assert.equal(await page.getByRole('button', { name: title }).count(), 1, title);
  assert.equal(await page.getByTestId('explore-tag-0').innerText(), 'ACTIVITY');
  // Together with the line above, a count of one over the shared prefix shows that no other card
  // carries a badge.
  assert.equal(await page.locator('[data-testid^="explore-tag-"]').count(), 1);
  await screenshotAndAudit(page, 'explore');
  assert.deepEqual(errors, []);
});

test('compatibility: a picked photo is analysed, the result shows its best match; the history lists it and deletes all', async () => {
  const session = await startOnExplore();
  const { page } = session;
  // Every score may ask for its best match; the score answer is held until the analysis has been seen.
  session.server.state.photoEvents.offerBest = true;
  // The hold has to stand before the photo is picked, or the answer could arrive and end the
  // analysing view before it is checked. It returns the function that releases the answer, and
  // `times: 1` limits it to one request.
  const letScoreGo = session.server.faults.hold({ path: '/v1/dressScore/getScore', kind: 'delay', times: 1 });

  await page.getByTestId('explore-card-1').click();
  await visible(page, 'dress-code-score-page');
  await page.getByText('we recommend taking a mirror selfie', { exact: true }).waitFor();
  await idle(page);
  await screenshotAndAudit(page, 'dress-code-score');

  await pickPhoto(page, 'dress-upload', outfitPhoto);
  await visible(page, 'analysing-view');
  await page.getByText('AI is analyzing the outfit compatibility of individuals in the photo...', { exact: true }).waitFor();
  await page.getByTestId('analysing-photo').locator('img').waitFor({ state: 'visible', timeout: 10_000 });
  await screenshotAndAudit(page, 'dress-center-result');
  // Released only after the screenshot, because the result takes the analysing view's place once
  // the score is in.
  letScoreGo();

  // The result, with the best match's pop-up over it.
  const hint = await visible(page, 'recommend-hint', 20_000);
  await hint.getByTestId('recommend-badge').waitFor({ state: 'visible', timeout: 5_000 });
  assert.equal(await hint.getByTestId('recommend-badge').innerText(), 'Highly Recommended');
  await hint.getByTestId('recommend-photo').locator('img').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Recommendation Reason:', { exact: true }).waitFor();
  // The badge straddles the top of the reason box.
  const badge = (await hint.getByTestId('recommend-badge').boundingBox())!;
  const reason = (await hint.getByTestId('recommend-reason').boundingBox())!;
  // The badge's vertical centre must lie within 2 pixels of the box's top edge: a badge at y 400
  // and 24 high has its centre at 412, so a top from 410 to 414 passes.
  assert.ok(Math.abs(badge.y + badge.height / 2 - reason.y) <= 2, `badge centre ${badge.y + badge.height / 2}, reason top ${reason.y}`);
  await screenshotAndAudit(page, 'dress-code-result-hint');
  const mostCompatible = session.server.state.requests.filter((r) => r.path === '/v1/dressScore/getMostCompatible');
  assert.equal(mostCompatible.length, 1);

  await hint.getByTestId('recommend-close').click();
  // The pop-up must have left the page before the result beneath it is read and photographed.
  await hint.waitFor({ state: 'detached' });
  // The expected score is taken from the server's own record, not written into the test: a stored
  // score of 87 must read "87%" here and again in the history row.
  const [record] = session.server.state.photoEvents.dressScoresOf(1);
  assert.equal(await page.getByTestId('dress-result-score').innerText(), `${record.score}%`);
  for (const title of ['Standout:', 'Shortcoming:', 'Suggestions:']) await page.getByText(title, { exact: true }).waitFor();
  await page.getByTestId('dress-result-photo').locator('img').waitFor({ state: 'visible', timeout: 10_000 });
  await screenshotAndAudit(page, 'dress-code-result');

  // Back on the landing page (the analysis replaced itself): "My Record" lists the score.
  await page.getByTestId('dress-code-result-page').getByTestId('event-header-back').click();
  const landing = await visible(page, 'dress-code-score-page');
  await landing.getByTestId('my-record').click();
  const history = await visible(page, 'dress-code-record-page');
  await history.getByTestId('dress-record-row-0').waitFor({ state: 'visible' });
  assert.equal(await history.getByTestId('dress-record-score-0').innerText(), `${record.score}%`);
  await idle(page);
  await screenshotAndAudit(page, 'dress-code-record');

  // A row opens the stored score without a pop-up.
  await history.getByTestId('dress-record-row-0').click();
  await visible(page, 'dress-code-result-page');
  // A fixed wait: the pop-up is to stay away, not to come.
  await page.waitForTimeout(600);
  // `count()` answers at once without waiting, which is why the pause comes first. `offerBest` is
  // still on, so the check does not pass merely because the server's flag was off.
  assert.equal(await page.getByTestId('recommend-hint').count(), 0);
  await page.getByTestId('dress-code-result-page').getByTestId('event-header-back').click();
  // The history is used again through the locator found earlier, so the result page has to be gone
  // before its delete button is clicked.
  await page.getByTestId('dress-code-result-page').waitFor({ state: 'detached' });

  await history.getByTestId('dress-record-delete').click();
  await page.getByText('Are you sure you want to delete all detection records?', { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();
  await history.getByText('Nothing here yet.', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  // Deleting everything is a single request with `scoreId` 0, not one request for each record.
  // Comparing the whole list catches a repeated call as well as a wrong id.
  assert.deepEqual(
    session.server.state.requests.filter((r) => r.path === '/v1/dressScore/deleteScore').map((r) => r.query.scoreId),
    ['0'],
  );
  // The server's store is checked too, since an empty list on the screen alone would not prove
  // that the records were deleted.
  assert.equal(session.server.state.photoEvents.dressScoresOf(1).length, 0);
  await idle(page);
  await screenshotAndAudit(page, 'dress-code-record-empty');
  assert.deepEqual(session.errors, []);
});

test('a refused compatibility scoring returns to the landing page with its message', async () => {
  const session = await startOnExplore();
  const { page } = session;
  // The refusal is an ordinary JSON answer with a `code` and a `msg`. It is added before the photo
  // is picked, and the toast awaited below must show exactly this `msg`.
  session.server.faults.add({
    path: '/v1/dressScore/getScore',
    kind: 'body',
    body: JSON.stringify({ code: '8300', msg: 'Scoring is paused for maintenance.' }),
    times: 1,
  });
  await page.getByTestId('explore-card-1').click();
  await visible(page, 'dress-code-score-page');
  await pickPhoto(page, 'dress-upload', outfitPhoto);
  // Waiting for the message comes first because the checks after it read the page at once; before
  // the refusal has been handled they could still see the analysing view.
  await toast(page, 'Scoring is paused for maintenance.');
  assert.ok(await page.getByTestId('dress-code-score-page').isVisible());
  assert.equal(await page.getByTestId('analysing-view').count(), 0);
  assert.equal(await page.getByTestId('dress-code-result-page').count(), 0);
  await screenshotAndAudit(page, 'dress-code-refused');
  assert.deepEqual(session.errors, []);
});

test('team spirit: a picked photo is scored, "Save" downloads the card, "My Record" reopens it without analysing', async () => {
  const session = await startOnExplore();
  const { page } = session;
  // The score answer is held until the analysis has been seen.
  const letScoreGo = session.server.faults.hold({ path: '/v1/teamScore/getScore', kind: 'delay', times: 1 });

  await page.getByTestId('explore-card-2').click();
  await visible(page, 'team-spirit-page');
  await idle(page);
  await screenshotAndAudit(page, 'team-spirit');

  await pickPhoto(page, 'team-analysis', groupPhoto);
  await visible(page, 'analysing-view');
  await page.getByText('AI is analyzing the team spirit in the photos...', { exact: true }).waitFor();
  await page.getByTestId('analysing-photo').locator('img').waitFor({ state: 'visible', timeout: 10_000 });
  await screenshotAndAudit(page, 'team-result-analysing');
  letScoreGo();

  const view = await visible(page, 'team-result-view', 20_000);
  await view.getByText('Team Spirit Results', { exact: true }).waitFor();
  // As with compatibility, the score and the sentence are compared with the server's record: a
  // `scoreProportion` of 72 must read "This score exceeds 72% of teams."
  const [record] = session.server.state.photoEvents.teamScoresOf(1);
  assert.equal(await view.getByTestId('team-result-score').innerText(), String(record.totalScore));
  assert.equal(await view.getByTestId('team-result-sentence').innerText(), `This score exceeds ${record.scoreProportion}% of teams.`);
  await view.getByTestId('team-result-photo').locator('img').waitFor({ state: 'visible', timeout: 10_000 });
  await idle(page);
  await screenshotAndAudit(page, 'team-result');

  // Measured in CSS pixels, while the saved file is in device pixels, hence the scale read next. A
  // card 353 wide at a scale of 2 should give a PNG 706 wide, and 704 to 708 is accepted.
  const card = (await view.getByTestId('team-result-card').boundingBox())!;
  const scale = await page.evaluate(() => window.devicePixelRatio);
  // Listening and clicking start together, so a download that begins at once is not missed.
  const [download] = await Promise.all([page.waitForEvent('download'), view.getByTestId('team-result-save').click()]);
  assert.match(download.suggestedFilename(), /^Quorvana_\d+\.png$/);
  const size = pngSize(readFileSync((await download.path())!));
  assert.ok(Math.abs(size.width - card.width * scale) <= 2, `saved width ${size.width} for a card of ${card.width}`);
  assert.ok(Math.abs(size.height - card.height * scale) <= 2, `saved height ${size.height} for a card of ${card.height}`);
  await toast(page, 'Success');
  // Playwright removes its own copy of a download when the browser context closes, so the card is
  // kept among the artifacts for looking at later.
  await download.saveAs(path.join(__dirname, 'artifacts', 'team-result-saved-card.png'));
  await idle(page);

  await view.getByTestId('team-result-close').click();
  // The same test id is awaited again when the record is reopened; without this wait, the view
  // being closed could be taken for the new one.
  await view.waitFor({ state: 'detached' });
  const landing = await visible(page, 'team-spirit-page');
  await landing.getByTestId('my-record').click();
  const history = await visible(page, 'team-record-page');
  await history.getByTestId('team-record-row-0').waitFor({ state: 'visible' });
  assert.equal(await history.getByTestId('team-record-score-0').innerText(), String(record.totalScore));
  await history.getByTestId('team-record-row-0').locator('img').waitFor({ state: 'visible', timeout: 10_000 });
  await idle(page);
  await screenshotAndAudit(page, 'team-record');

  // Counted before the row is opened and compared afterwards: an unchanged number shows that
  // reopening a record sends no new scoring request.
  const scorings = session.server.state.requests.filter((r) => r.path === '/v1/teamScore/getScore').length;
  await history.getByTestId('team-record-row-0').click();
  const reopened = await visible(page, 'team-result-view');
  assert.equal(await page.getByTestId('analysing-view').count(), 0);
  assert.equal(await reopened.getByTestId('team-result-score').innerText(), String(record.totalScore));
  assert.equal(session.server.state.requests.filter((r) => r.path === '/v1/teamScore/getScore').length, scorings);
  assert.deepEqual(session.errors, []);
});
