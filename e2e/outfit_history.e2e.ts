/**
 * The recommender's secondary pages from the "Outfit" tab: "My Record" with a
 * record's "Outfit Details", "My Collection", and "Help You Style".
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshotAndAudit } from './axe';
import { idle, open, root, type Session, settled, signIn, visible, waitFor } from './harness';

const lookPhoto = path.join(root, 'assets', 'images', 'mate_back.png');

let s: Session | null = null;
/** A photographed garment (the stand-in's own art), taken before sign-in. */
let clothPhoto: Buffer;

afterEach(async () => {
  await s?.close();
  s = null;
});

/** The JSON bodies the page posted to `path`, in order. */
function postedBodies(page: Page, path: string): unknown[] {
  // The array is returned empty and grows as the listener sees requests go out, so the helper has
  // to be called before the action under test. A post without a body is recorded as null, and the
  // origin and query string play no part in the match.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(JSON.parse(r.postData() ?? 'null'));
  });
  return bodies;
}

function requests(session: Session, path: string) {
  return session.server.state.requests.filter((r) => r.path === path);
}

/** User 1 with a height and today's look, signed in, on the Outfit tab. */
async function startOnTab(): Promise<Session> {
  s = await open();
  const session = s;
  const { state } = session.server;
  // The profile and the look are seeded before signIn loads the app, so neither the height check
  // nor a missing look gets in the way of a recommendation.
  Object.assign(state.users.get(1)!, { height: '178', weight: '72', age: 29, isAsia: false });
  const id = state.storeFile({ bytes: readFileSync(lookPhoto), contentType: 'image/png', fileName: 'look.png' });
  state.closet.setDailyLook(1, `${session.server.url}/files/${id}.png`);
  // The drawing is opened on its own and captured as a PNG before signIn, which then takes the
  // same page to the app. Each test thus starts with a fresh clothPhoto, whether it uses it or
  // not.
  await session.page.goto(`${session.server.url}/closet-art/photo-outer-7a4e2d.svg`);
  clothPhoto = await session.page.locator('svg').screenshot();
  await signIn(session);
  await visible(session.page, 'outfit-tab');
  await idle(session.page);
  return session;
}

/** The dialog that says `text`. */
function dialog(page: Page, text: string): Locator {
  return page.getByTestId('custom-dialog').filter({ hasText: text });
}

async function scrollToEnd(list: Locator): Promise<void> {
  // A scrollTop past the end is cut to the furthest position. A browser fires no scroll event when
  // the position stays the same, so one is sent by hand to reach the list's handler even when it
  // is already at its end.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('"My Record": pages on a push up; a record deleted on its detail leaves the grid; "Delete all" empties it', async () => {
  const session = await startOnTab();
  const { page, server } = session;
  const pages = postedBodies(page, '/v1/recommendationRecord/getHistory');
  await page.getByTestId('outfit-record').click();
  await visible(page, 'outfit-record-page');
  await visible(page, 'outfit-record-0');
  const total = server.state.closet.historyOf(1).length;
  // A page holds 20 records, so with 20 or fewer there would be no second page of records to show.
  assert.ok(total > 20);
  await page.locator('[data-testid="outfit-record-0-photo"] img').first().waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  await settled(page.getByTestId('outfit-record-page'), 'the record grid');
  await screenshotAndAudit(page, 'outfit_my_record');

  // A push up at the end asks for page 2.
  const list = page.getByTestId('outfit-record-list');
  // The scroll is repeated at each poll, so a push that comes too early does no harm. The last
  // card tells that page 2 is in: with 23 records it has index 22, beyond the 0 to 19 of page 1.
  await waitFor(async () => {
    await scrollToEnd(list);
    return (await page.getByTestId(`outfit-record-${total - 1}`).count()) === 1;
  }, 'the second page');
  // However often the end was pushed, each page was asked for once.
  assert.deepEqual(pages, [
    { page: 1, size: 20 },
    { page: 2, size: 20 },
  ]);

  // Open the newest record, delete it there, come back.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Both records are read before the deletion, since afterwards the newest is gone and the second
  // has moved to the front.
  const [newest, second] = server.state.closet.historyOf(1);
  await page.getByTestId('outfit-record-0').click();
  await visible(page, 'outfit-record-detail');
  await visible(page, 'outfit-record-suit-0');
  await idle(page);
  await settled(page.getByTestId('outfit-record-detail'), 'the record\'s details');
  await screenshotAndAudit(page, 'outfit_record_details');
  assert.deepEqual(requests(session, '/v1/recommendationRecord/getDetail').map((r) => r.query.id), [String(newest.id)]);

  await page.getByTestId('outfit-record-detail-delete').click();
  await page.getByText('Do you want to delete the current recommendation?').waitFor();
  await settled(dialog(page, 'Do you want to delete the current recommendation?'), 'the delete dialog');
  await screenshotAndAudit(page, 'outfit_record_details_delete');
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('outfit-record-detail').waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(requests(session, '/v1/recommendationRecord/delete').map((r) => r.query.id), [String(newest.id)]);
  assert.equal(server.state.closet.record(1, newest.id), undefined);
  await waitFor(async () => (await page.getByTestId(`outfit-record-${total - 1}`).count()) === 0, 'the record gone from the grid');
  // Cards are numbered by place, so the last index goes and the one before it stays: 23 records
  // use 0 to 22, and 22 records use 0 to 21. With the request count still at 2, the page must have
  // removed the card itself.
  assert.equal(await page.getByTestId(`outfit-record-${total - 2}`).count(), 1);
  assert.equal(pages.length, 2, 'no new list request');
  // The first card is now the second record.
  await page.getByTestId('outfit-record-0').click();
  await visible(page, 'outfit-record-detail');
  // The last detail request has to name the former second record, which shows that card 0 opens
  // the record now in that place and not the deleted one.
  await waitFor(() => requests(session, '/v1/recommendationRecord/getDetail').at(-1)?.query.id === String(second.id), 'the second record asked');
  await idle(page);
  await page.getByTestId('outfit-record-detail-back').click();
  await page.getByTestId('outfit-record-detail').waitFor({ state: 'detached' });

  // Delete all: "OK", then the empty view.
  await page.getByTestId('outfit-record-delete').click();
  await page.getByText('Delete all recommendation history?').waitFor();
  await settled(dialog(page, 'Delete all recommendation history?'), 'the delete-all dialog');
  await screenshotAndAudit(page, 'outfit_my_record_delete_all');
  await page.getByTestId('dialog-ok').click();
  await page.getByText('Nothing here yet.').waitFor({ timeout: 15_000 });
  // Deleting everything uses the same path as deleting one record, with id 0 in place of a
  // record's id.
  assert.equal(requests(session, '/v1/recommendationRecord/delete').at(-1)?.query.id, '0');
  assert.deepEqual(server.state.closet.historyOf(1), []);
  await idle(page);
  await screenshotAndAudit(page, 'outfit_my_record_empty');
  assert.deepEqual(session.errors, []);
});

test('"My Collection": an outfit marked on the results is there; its try-on photo and its icon go by "matchId"', async () => {
  const session = await startOnTab();
  const { page, server } = session;
  // Started before the first tap so that both toggles land in one list: the marking on the results
  // and the unmarking in the collection.
  const toggles = postedBodies(page, '/v1/clothCollection/collectOrCancel');
  await page.getByTestId('outfit-today-recommendation').click();
  const first = await visible(page, 'outfit-suit-0', 20_000);
  await idle(page);
  await first.getByTestId('outfit-suit-0-collect').click();
  const [record] = server.state.closet.historyOf(1);
  const suitId = record.suitIds[0];
  await waitFor(() => server.state.closet.isCollected(1, suitId), 'the favourite on the server');
  await idle(page);
  await page.getByTestId('outfit-result-back').click();
  await page.getByTestId('outfit-result').waitFor({ state: 'detached' });

  await page.getByTestId('outfit-collect').click();
  await visible(page, 'outfit-collect-page');
  const entry = await visible(page, 'outfit-collect-0');
  assert.equal(await entry.getByTestId('outfit-collect-0-collect').getAttribute('aria-checked'), 'true');
  const [favourite] = server.state.closet.favouritesOf(1);
  // The later checks can tell the two ids apart only if they differ; were they equal, a page
  // sending the wrong one would pass unnoticed.
  assert.notEqual(favourite.id, suitId);
  await idle(page);
  await settled(page.getByTestId('outfit-collect-page'), 'the collection');
  await screenshotAndAudit(page, 'outfit_my_collection');

  // The card's try-on page asks for the outfit the entry names ("matchId"), not for the entry's own id.
  await entry.getByTestId('outfit-collect-0-comment').click();
  const refresh = await visible(page, 'outfit-try-on-refresh');
  assert.deepEqual(requests(session, '/v1/recommendationSuit/getDetail').map((r) => r.query.id), [String(suitId)]);
  assert.equal(await page.getByText('Please try again later.').count(), 0);
  await idle(page);
  await refresh.click();
  await visible(page, 'outfit-try-on-photo');
  await screenshotAndAudit(page, 'outfit_collection_try_on');
  assert.deepEqual(requests(session, '/v1/recommendationSuit/recompose').map((r) => r.query.id), [String(suitId)]);
  await page.getByTestId('outfit-try-on-close').click();
  await page.getByTestId('outfit-try-on').waitFor({ state: 'detached' });

  await entry.getByTestId('outfit-collect-0-collect').click();
  await page.getByText('Nothing here yet.').waitFor({ timeout: 15_000 });
  // Type 1 marks and type 2 unmarks, both with the outfit's id. The second was sent from the
  // collection entry, so that tap went by matchId too.
  assert.deepEqual(toggles, [
    { matchId: suitId, type: 1 },
    { matchId: suitId, type: 2 },
  ]);
  assert.equal(server.state.closet.isCollected(1, suitId), false);
  assert.equal(await page.getByTestId('outfit-try-on').count(), 0);
  await idle(page);
  await screenshotAndAudit(page, 'outfit_my_collection_empty');
  assert.deepEqual(session.errors, []);
});

/**
 * Goes from the frame through the photo sheet to the file chooser and returns once the chosen
 * photo is shown. Callers still wait for the overlay to go before they tap "Continue".
 */
async function pickClothing(page: Page): Promise<void> {
  await page.getByTestId('outfit-help-style-frame').click();
  await settled(page.getByTestId('select-photograph'), 'the photo sheet');
  await screenshotAndAudit(page, 'outfit_help_style_photo_sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick From Photo Library').click();
  await (await chooser).setFiles({ name: 'jacket.png', mimeType: 'image/png', buffer: clothPhoto });
  await visible(page, 'outfit-help-style-photo');
}

test('"Help You Style": "Continue" waits for a photo, then the results lie over the shell', async () => {
  const session = await startOnTab();
  const { page } = session;
  await page.getByTestId('outfit-help-style').click();
  await settled(page.getByTestId('outfit-help-style-page'), 'the empty "Help You Style" page');
  await screenshotAndAudit(page, 'outfit_help_style_empty');
  assert.equal(await page.getByTestId('outfit-help-style-continue').getAttribute('aria-disabled'), 'true');
  // A tap anyway, as a finger would.
  await page.getByTestId('outfit-help-style-continue').click({ force: true });
  // A fixed wait: the results are to stay away, not to come.
  await page.waitForTimeout(500);
  // Neither a waiting page nor a request may follow: the disabled button has to ignore the forced
  // tap, which skips Playwright's own wait for an enabled button.
  assert.equal(await page.getByTestId('outfit-result-center').count(), 0);
  assert.equal(requests(session, '/v1/recommendationRecord/recommend').length, 0);

  await pickClothing(page);
  await page.locator('[data-testid="outfit-help-style-photo"] img').first().waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  await settled(page.getByTestId('outfit-help-style-page'), 'the chosen photo');
  await screenshotAndAudit(page, 'outfit_help_style_photo');
  await page.getByTestId('outfit-help-style-continue').click();
  await visible(page, 'outfit-result', 20_000);
  const [record] = session.server.state.closet.historyOf(1);
  assert.equal(record.type, 2);
  await idle(page);
  await page.getByTestId('outfit-result-back').click();
  await page.getByTestId('outfit-result').waitFor({ state: 'detached' });
  await visible(page, 'outfit-tab');
  // Going back from the results leads straight to the tab, with the style page gone from the
  // document and not merely covered.
  assert.equal(await page.getByTestId('outfit-help-style-page').count(), 0);
  assert.deepEqual(session.errors, []);
});

test('"Help You Style" with no outfit found: back on the page, the photo still chosen, and the reason', async () => {
  const session = await startOnTab();
  const { page, server } = session;
  // Answers one recommend request with a record whose recommendClothList is empty, so the page
  // meets the no-outfit case through the content of the answer and not through a broken
  // connection. It has to be in place before "Continue" is tapped.
  server.faults.add({ path: '/v1/recommendationRecord/recommend', kind: 'body', body: '{"code":"8200","data":{"id":99,"type":2,"recommendClothList":[]}}', times: 1 });
  await page.getByTestId('outfit-help-style').click();
  await visible(page, 'outfit-help-style-page');
  await pickClothing(page);
  await idle(page);
  await page.getByTestId('outfit-help-style-continue').click();
  await page.getByText("The uploaded clothing does not match the gender of today's look, or no suitable outfit was found.").waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('outfit-result-center').count(), 0);
  assert.ok(await page.getByTestId('outfit-help-style-photo').isVisible());
  // Compared with notEqual because an enabled button may carry the attribute as false or not at
  // all.
  assert.notEqual(await page.getByTestId('outfit-help-style-continue').getAttribute('aria-disabled'), 'true');
  await screenshotAndAudit(page, 'outfit_help_style_no_match');
  assert.deepEqual(session.errors, []);
});
