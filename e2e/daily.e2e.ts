/**
 * The daily check-in from the scan tab: the streak, the newest progress
 * photo and the routine; a progress photo taken with the (fake) camera; the
 * photo grid; the viewer with DELETE for a photo of today only; a deletion
 * that the daily banner follows.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { assertAccessible, screenshotAndAudit } from './axe';
import { idle, open, root, type Session, signIn, visible, waitFor } from './harness';

/**
 * One day in milliseconds, for dating the seeded photo: 3 * day is 259,200,000 ms before now.
 */
const day = 86_400_000;

/**
 * Kept at module level so that afterEach can reach the session even when a test stops at a failed
 * assertion.
 */
let s: Session | null = null;

afterEach(async () => {
  // The optional call covers a test whose open() threw, where there is nothing to close. Resetting
  // to null keeps a later failed start from closing the same session twice.
  await s?.close();
  s = null;
});

/**
 * User 1 signed in through a session the server issued (joined this month's
 * contest, so no pop-up), on a two-day streak, with one scan whose routine is
 * ready and one progress photo from three days ago.
 */
async function startSignedIn(): Promise<{ session: Session; oldPhotoUrl: string }> {
  // Stored in s before the seeding below, so a failure while seeding or signing in still leaves
  // afterEach something to close.
  s = await open();
  const session = s;
  const { state } = session.server;
  // All seeding happens before signIn, so the app's first loads already find it. This 2 is what
  // the app bar later shows as "2 Days Streak".
  state.users.get(1)!.continuity = 2;
  state.scans.seed(1, 1);
  const id = state.storeFile({
    bytes: readFileSync(path.join(root, 'assets', 'images', 'mate_back.png')),
    contentType: 'image/png',
    fileName: 'old.png',
  });
  const oldPhotoUrl = `${session.server.url}/files/${id}.png`;
  // The date three days back is what makes this photo an old one: it sorts after a photo taken
  // now, and the viewer offers no DELETE for it.
  state.scans.savePhoto(1, oldPhotoUrl, 1, Date.now() - 3 * day);

  await signIn(session);
  return { session, oldPhotoUrl };
}

/** The address of each grid cell's picture, once every cell has drawn one (or after 5 s). */
async function gridUrls(records: Locator): Promise<string[]> {
  // A cell without an img, or whose img has no src yet, reads as '', which marks it as not drawn.
  const read = () =>
    records.getByTestId('records-photo').evaluateAll((els) => els.map((e) => e.querySelector('img')?.getAttribute('src') ?? ''));
  const until = Date.now() + 5_000;
  let urls = await read();
  // Only undrawn cells are waited for. An empty grid has no '' in it and returns [] at once, so
  // callers that expect a certain number of photos poll the length themselves. After 5 s the list
  // is returned as it stands, with '' still in it, and the caller's comparison then shows which
  // cell stayed blank.
  while (urls.includes('') && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    urls = await read();
  }
  return urls;
}

/**
 * Reads the banner once, giving '' while it has no picture, so callers wrap it in waitFor.
 */
async function bannerUrl(daily: Locator): Promise<string> {
  return daily.getByTestId('daily-photo').evaluate((e) => e.querySelector('img')?.getAttribute('src') ?? '');
}

/**
 * Matches the path exactly and returns every such request since the session opened. Checks for "no
 * further request" therefore compare two counts.
 */
function requests(session: Session, path: string) {
  return session.server.state.requests.filter((r) => r.path === path);
}

test('a progress photo taken today shows as the newest, in the grid and in the viewer, and can be deleted', async () => {
  const { session, oldPhotoUrl } = await startSignedIn();
  const { page } = session;

  // The scan tab's header icon opens the daily check-in.
  await page.getByTestId('tab-scan').click();
  const scanTab = await visible(page, 'scan-page');
  await scanTab.getByTestId('top-view-record').click();
  const daily = await visible(page, 'scan-daily-page');
  await waitFor(async () => (await bannerUrl(daily)) === oldPhotoUrl, 'the newest photo on the banner');
  assert.equal(await daily.getByTestId('base-app-bar').innerText(), '2 Days Streak');
  assert.equal(await daily.getByTestId('daily-routine-row').count(), 3);
  // The banner needs just the newest photo, so exactly one list request with num=1 is expected.
  // Query values are compared as text.
  assert.deepEqual(
    requests(session, '/v1/photo/list').map((r) => r.query.num),
    ['1'],
  );
  await idle(page);
  await screenshotAndAudit(page, 'daily');
  await assertAccessible(page, 'daily');

  // "View": every photo, with the newest scan's card.
  await daily.getByTestId('daily-view').click();
  // Reassigned further down, because the page is left and opened a second time. The polling
  // callbacks read the variable when they run, so they follow the new locator.
  let records = await visible(page, 'scan-daily-records-page');
  await records.getByTestId('records-grid').waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(await gridUrls(records), [oldPhotoUrl]);
  assert.ok(await records.getByTestId('records-overall').isVisible());
  await idle(page);
  await screenshotAndAudit(page, 'daily-records');
  await assertAccessible(page, 'daily-records');

  // The newest scan's card opens its score sheet (its advice is ready).
  const [scan] = session.server.state.scans.listFor(1);
  await records.getByTestId('records-top-card').click();
  await visible(page, 'scan-result-title');
  // At least one rather than exactly one: the check is that this scan's score was fetched, not how
  // often.
  assert.ok(requests(session, `/v1/score/getOne/${scan.id}`).length >= 1);
  await page.getByTestId('scan-result-close').click();
  // The sheet has to be gone before the next press, which goes to the page beneath it.
  await page.getByTestId('scan-result-title').waitFor({ state: 'detached' });
  await idle(page);

  // The camera: open, take, continue; the grid reloads with the new photo first.
  await records.getByTestId('records-camera').click();
  const camera = await visible(page, 'camera-page');
  assert.equal(await camera.getByTestId('camera-title').innerText(), 'Take Daily Photos to Monitor');
  // One button drives the whole camera and its label tells the stage: the first press brings the
  // live picture, the second takes the photo, the third accepts it. Each wait for the label keeps
  // the next press from landing in the previous stage.
  await camera.getByTestId('camera-main').click();
  await waitFor(async () => (await camera.getByTestId('camera-main').innerText()) === 'Take a Picture', 'the live camera');
  await camera.getByTestId('camera-main').click();
  await waitFor(async () => (await camera.getByTestId('camera-main').innerText()) === 'Continue', 'the taken photo');
  await camera.getByTestId('camera-main').click();
  await page.getByTestId('camera-page').waitFor({ state: 'detached', timeout: 15_000 });

  // The camera page can close before the grid has reloaded, so the length is polled until the
  // second photo appears.
  await waitFor(async () => (await gridUrls(records)).length === 2, 'two photos in the grid');
  const saved = session.server.state.scans.photosFor(1);
  assert.equal(saved.length, 2);
  // The server lists the newest photo first, so index 0 is the one just taken. The array is kept
  // because its id is needed after the deletion, when the server no longer lists that photo.
  const newPhotoUrl = saved[0].url;
  assert.notEqual(newPhotoUrl, oldPhotoUrl);
  assert.deepEqual(await gridUrls(records), [newPhotoUrl, oldPhotoUrl]);
  assert.equal(requests(session, '/v1/photo/save').length, 1);
  await idle(page);
  await screenshotAndAudit(page, 'daily-records-new-photo');
  await assertAccessible(page, 'daily-records-new-photo');

  // Back on the daily check-in, the banner shows the new photo without a reload.
  const listsBefore = requests(session, '/v1/photo/list').length;
  await records.getByTestId('app-bar-back').click();
  await records.waitFor({ state: 'detached' });
  await waitFor(async () => (await bannerUrl(daily)) === newPhotoUrl, 'the new photo on the banner', 5_000);
  assert.equal(requests(session, '/v1/photo/list').length, listsBefore);
  await screenshotAndAudit(page, 'daily-new-photo');
  await assertAccessible(page, 'daily-new-photo');

  // The old photo opens without DELETE.
  await daily.getByTestId('daily-view').click();
  records = await visible(page, 'scan-daily-records-page');
  await waitFor(async () => (await gridUrls(records)).length === 2, 'the grid');
  await idle(page);
  // With the newest first, index 1 is the seeded photo. The viewer counts from one, hence "2 / 2".
  await records.getByTestId('records-photo').nth(1).click();
  let viewer = await visible(page, 'selfie-photos');
  assert.equal(await viewer.getByTestId('selfie-photos-counter').innerText(), '2 / 2');
  // A count of 0 means the button is not in the page at all, which is stricter than being hidden.
  assert.equal(await viewer.getByTestId('selfie-photos-delete').count(), 0);
  await screenshotAndAudit(page, 'daily-viewer-old');
  await assertAccessible(page, 'daily-viewer-old');
  await viewer.getByTestId('selfie-photos-close').click();
  await viewer.waitFor({ state: 'detached' });

  // Today's photo offers DELETE; confirming deletes it on the server and here.
  await records.getByTestId('records-photo').nth(0).click();
  viewer = await visible(page, 'selfie-photos');
  assert.equal(await viewer.getByTestId('selfie-photos-counter').innerText(), '1 / 2');
  const today = new Date();
  // Built from the local date, with 1 added because getMonth starts at 0: 5 March 2025 gives
  // "03/05/2025".
  const mmddyyyy = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
  // The viewer may hold a date for more than one photo, so today's only has to be among them.
  assert.ok((await viewer.getByTestId('selfie-photo-date').allInnerTexts()).includes(mmddyyyy));
  await viewer.getByTestId('selfie-photos-delete').waitFor({ state: 'visible' });
  await screenshotAndAudit(page, 'daily-viewer-today');
  await assertAccessible(page, 'daily-viewer-today');
  await viewer.getByTestId('selfie-photos-delete').click();
  // Deleting takes three steps: the viewer's button, the sheet's entry and the dialog's
  // confirmation.
  await (await visible(page, 'delete-sheet-delete')).click();
  await visible(page, 'custom-dialog');
  assert.ok(await page.getByText('Are you sure you want to delete this photo?').isVisible());
  await screenshotAndAudit(page, 'daily-delete-confirm');
  await assertAccessible(page, 'daily-delete-confirm');
  await page.getByTestId('dialog-ok').click();

  // Nothing presses close here: the viewer goes away by itself once the deletion is confirmed.
  await viewer.waitFor({ state: 'detached', timeout: 10_000 });
  await waitFor(async () => (await gridUrls(records)).length === 1, 'the grid without the deleted photo');
  assert.deepEqual(await gridUrls(records), [oldPhotoUrl]);
  // The server's list is checked apart from the grid, since a cell could vanish from the screen
  // while the photo stayed stored.
  assert.deepEqual(
    session.server.state.scans.photosFor(1).map((p) => p.url),
    [oldPhotoUrl],
  );
  // Exactly one delete request, carrying the id of the photo taken above. The id becomes a string
  // because query values are text.
  assert.deepEqual(
    requests(session, '/v1/photo/delete').map((r) => r.query.id),
    [String(saved[0].id)],
  );

  // The daily banner followed the deletion.
  await records.getByTestId('app-bar-back').click();
  await records.waitFor({ state: 'detached' });
  await waitFor(async () => (await bannerUrl(daily)) === oldPhotoUrl, 'the banner back on the old photo');
  await idle(page);
  await screenshotAndAudit(page, 'daily-after-delete');
  await assertAccessible(page, 'daily-after-delete');
  // Checked last, so it covers the errors collected over the whole run.
  assert.deepEqual(session.errors, []);
});

test('a photo list that cannot be fetched keeps the grid and says so', async () => {
  const { session, oldPhotoUrl } = await startSignedIn();
  const { page } = session;
  await page.getByTestId('tab-scan').click();
  await (await visible(page, 'scan-page')).getByTestId('top-view-record').click();
  const daily = await visible(page, 'scan-daily-page');
  await waitFor(async () => (await bannerUrl(daily)) === oldPhotoUrl, 'the banner');
  await idle(page);

  await daily.getByTestId('daily-view').click();
  const records = await visible(page, 'scan-daily-records-page');
  await waitFor(async () => (await gridUrls(records)).length === 1, 'the grid');
  await idle(page);

  // The camera saves a photo, but the reload of the list fails.
  session.server.faults.add({ path: '/v1/photo/list', kind: '500', times: 1 });
  await records.getByTestId('records-camera').click();
  const camera = await visible(page, 'camera-page');
  // The same three presses as in the first test: two here, each confirmed by the label it leads
  // to, and the accepting one after the loop.
  for (const label of ['Take a Picture', 'Continue']) {
    await camera.getByTestId('camera-main').click();
    await waitFor(async () => (await camera.getByTestId('camera-main').innerText()) === label, label);
  }
  await camera.getByTestId('camera-main').click();
  await page.getByText('Network is having a hiccup.', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  // The photos loaded earlier must stay on screen, and the empty state must not replace them when
  // the reload fails.
  assert.deepEqual(await gridUrls(records), [oldPhotoUrl]);
  assert.equal(await records.getByTestId('records-empty').count(), 0);
  await screenshotAndAudit(page, 'daily-records-list-failed');
  await assertAccessible(page, 'daily-records-list-failed');
  assert.deepEqual(session.errors, []);
});
