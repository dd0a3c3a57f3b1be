/**
 * The wardrobe, opened from the Outfit tab: "My Wardrobe" with its category
 * tabs, adding one garment from photos recognised alike, its detail page and
 * deletion, a batch in which one photo is refused, and an emptied wardrobe
 * filled again from the waiting page's "Add Items".
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshotAndAudit } from './axe';
import { idle, open, root, type Session, settled, signIn, waitFor } from './harness';

/**
 * Takes the bare picture name: 'jacket_1' becomes assets/images/jacket_1.png under the project
 * root. The result is handed to a file chooser, so a file of that name has to exist on disk.
 */
const garment = (name: string) => path.join(root, 'assets', 'images', `${name}.png`);

/**
 * Holds one session at a time, shared by startOnTab, which fills it, and the hook below, which
 * closes it. A second start within one test would overwrite the first session and leave it open.
 */
let s: Session | null = null;

afterEach(async () => {
  // Runs after a failed test as well; the optional call covers a test that failed before a session
  // was stored.
  await s?.close();
  s = null;
});

/** User 1 signed in on the Outfit tab; `ready` prepares the server first. */
async function startOnTab(ready: (session: Session) => void = () => {}): Promise<Session> {
  // Stored before anything else can throw, so a failure in `ready` or during sign-in still leaves
  // the hook a session to close.
  s = await open();
  // Has to come before sign-in, so that the first requests of the signed-in app already meet the
  // prepared data or faults. The call is not awaited, so `ready` must do its work synchronously.
  ready(s);
  await signIn(s);
  await s.page.getByTestId('outfit-tab').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(s.page);
  return s;
}

/** "My Wardrobe" opened from the Outfit tab, its tabs loaded. */
async function openWardrobe(page: Page): Promise<Locator> {
  await page.getByTestId('outfit-wardrobe').click();
  const wardrobe = page.getByTestId('wardrobe-page');
  await wardrobe.getByTestId('wardrobe-tabs-tab-0').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  return wardrobe;
}

/**
 * Passing on an undefined `ready` lets the default of startOnTab, which does nothing, take over.
 * The `s!` below holds because startOnTab has stored the session by the time it returns.
 */
async function startOnWardrobe(ready?: (session: Session) => void): Promise<{ session: Session; page: Page; wardrobe: Locator }> {
  await startOnTab(ready);
  const wardrobe = await openWardrobe(s!.page);
  return { session: s!, page: s!.page, wardrobe };
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Changes the server's recognition settings in place. The defaults are laid down first and `body`
 * over them, so nothing lingers from an earlier call: after { categoryId: 4, refuseNext: 1 }, a
 * call with { categoryId: 1 } puts refuseNext back to 0.
 */
function recognise(session: Session, body: { categoryId?: number; refuse?: boolean; refuseNext?: number }): void {
  const r = session.server.state.closet.recognition;
  Object.assign(r, { categoryId: null, refuse: false, refuseNext: 0 }, body);
}

/**
 * Counts since the server's log began, so a single number says little; callers take it before and
 * after a stretch of steps and compare.
 */
function listRequests(session: Session): number {
  return session.server.state.requests.filter((r) => r.path === '/v1/userCloset/getClosetList').length;
}

/** The picture addresses of a category page's cells, in order. */
async function cells(wardrobe: Locator, tag: number): Promise<string[]> {
  const grid = wardrobe.getByTestId(`wardrobe-type-${tag}-grid`);
  // Waits for the grid to be attached rather than visible, but not for its cells: evaluateAll
  // returns an empty list when nothing matches yet. Tests therefore poll this function with
  // waitFor whenever the content is still on its way.
  await grid.waitFor({ state: 'attached', timeout: 15_000 });
  // The `src` property gives the resolved, absolute address, unlike the attribute; expected values
  // that are mere paths need the server's URL in front.
  return grid.locator('[data-testid^="wardrobe-item-"] img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
}

/**
 * `index` is the position along the strip, with "All" at 0, so it matches a category's id just
 * when the ids run on without gaps.
 */
async function tab(wardrobe: Locator, index: number): Promise<void> {
  await wardrobe.getByTestId(`wardrobe-tabs-tab-${index}`).click();
  // The click can return before the page has switched; polling aria-selected keeps later reads
  // from running against the previous tab.
  await waitFor(async () => (await wardrobe.getByTestId(`wardrobe-tabs-tab-${index}`).getAttribute('aria-selected')) === 'true', `tab ${index}`);
}

async function pickFiles(page: Page, button: Locator, files: string[]): Promise<void> {
  // The listener is set up before the click and awaited after it. Awaiting here would block for
  // ever short of the timeout, as nothing would have opened the chooser; listening after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

/** The newest items of the user on the server, newest first. */
function newest(session: Session, count: number) {
  // Relies on itemsOf listing the newest first; with fewer than `count` items it returns what
  // there is.
  return session.server.state.closet.itemsOf(1).slice(0, count);
}

test('My Wardrobe shows "All" and the server\'s categories as a scrolling strip; a tab shows its own items', async () => {
  const { session, page, wardrobe } = await startOnWardrobe();
  const names = await wardrobe.getByRole('tab').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  assert.deepEqual(names, ['All', 'Tops', 'Bottoms', 'One-Pieces', 'Shoes', 'Bags', 'Accessories']);
  assert.ok(await wardrobe.getByTestId('wardrobe-tabs-strip-scroll').isVisible());
  await waitFor(async () => (await cells(wardrobe, 0)).length === 7, 'the whole wardrobe');
  await settled(wardrobe, 'My Wardrobe');
  await screenshotAndAudit(page, 'wardrobe_all');
  // The end of the list says so in the middle of the padded grid, as the header's line stands.
  const end = (await wardrobe.getByTestId('wardrobe-type-0').getByText('No more', { exact: true }).boundingBox())!;
  // Compares the middle of the line with the middle of the viewport, allowing one pixel for
  // rounding. In a viewport 400 wide, a line at x 170 and 60 wide has its middle at 200 and
  // passes; at x 172 it is 2 off and fails.
  assert.ok(Math.abs(end.x + end.width / 2 - page.viewportSize()!.width / 2) <= 1, `"No more" centred: ${end.x}+${end.width}`);

  await tab(wardrobe, 2);
  await waitFor(async () => (await cells(wardrobe, 2)).length === 2, 'the two bottoms');
  // These items hold a path without a host, while cells() returns absolute addresses, hence the
  // prefix. The comparison below covers the order too.
  const bottoms = session.server.state.closet.itemsOf(1, 2).map((i) => `${session.server.url}${i.photos[0].segmentPhotoUrl}`);
  assert.deepEqual(await cells(wardrobe, 2), bottoms);
  await tab(wardrobe, 6);
  await settled(wardrobe, 'My Wardrobe');
  await screenshotAndAudit(page, 'wardrobe_accessories_end_of_strip');
  assert.deepEqual(session.errors, []);
});

test('with four categories the tabs share the row', async () => {
  // The fault replaces the category answer with three entries; "All" makes the fourth tab. It is
  // added through `ready`, so it is in place before the app can ask for the categories.
  const { page } = await startOnWardrobe((session) =>
    session.server.faults.add({
      path: '/v1/userCloset/getClosetCategory',
      kind: 'body',
      body: JSON.stringify({
        code: '8200',
        msg: 'ok',
        data: [
          { id: 1, name: 'Tops', icon: `${session.server.url}/closet-art/icon-top.svg` },
          { id: 2, name: 'Bottoms', icon: `${session.server.url}/closet-art/icon-bottom.svg` },
          { id: 4, name: 'Shoes', icon: `${session.server.url}/closet-art/icon-shoes.svg` },
        ],
      }),
    }),
  );
  // The strip has a different test id here than with seven tabs, where it is
  // wardrobe-tabs-strip-scroll; this is what tells the two layouts apart.
  await page.getByTestId('wardrobe-tabs-strip-fill').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByRole('tab', { name: 'Shoes' }).count(), 1);
  await settled(page.getByTestId('wardrobe-page'), 'My Wardrobe');
  await screenshotAndAudit(page, 'wardrobe_shared_strip');
});

test('one garment from two photos recognised alike tops its tab and "All" without a list request; a third of another category is refused', async () => {
  const { session, page, wardrobe } = await startOnWardrobe();
  await tab(wardrobe, 1);
  // The tops must have arrived before the request count is taken below, or their own list request
  // could fall inside the compared stretch.
  await waitFor(async () => (await cells(wardrobe, 1)).length === 3, 'the three tops');

  // Opening the add page, adding and coming back sends no list request.
  const before = listRequests(session);
  await wardrobe.getByTestId('wardrobe-add').click();
  await settled(page.getByTestId('select-custom-first'), 'the add sheet');
  await screenshotAndAudit(page, 'wardrobe_add_sheet');
  await page.getByTestId('select-custom-first').click();
  const add = page.getByTestId('wardrobe-add-page');
  await add.getByTestId('select-image-widget').waitFor({ state: 'visible', timeout: 15_000 });
  await screenshotAndAudit(page, 'wardrobe_add_tips');

  // Set before the photo is picked, so the server's answer for it is already decided. This first
  // photo gives the garment category 1, which later photos have to match.
  recognise(session, { categoryId: 1 });
  await pickFiles(page, add.getByTestId('select-image-album'), [garment('jacket_1')]);
  await add.getByTestId('wardrobe-add-photo-0').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  await add.getByTestId('wardrobe-add-cell').click();
  await settled(page.getByTestId('select-photograph-second'), 'the photo sheet');
  await screenshotAndAudit(page, 'wardrobe_add_photo_sheet');
  await pickFiles(page, page.getByTestId('select-photograph-second'), [garment('jacket_2')]);
  await add.getByTestId('wardrobe-add-photo-1').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);

  // The third photo will be recognised as category 2 against the garment's 1, which is what brings
  // up the refusal.
  recognise(session, { categoryId: 2 });
  await add.getByTestId('wardrobe-add-cell').click();
  await pickFiles(page, page.getByTestId('select-photograph-second'), [garment('bottom_1')]);
  await toast(page, 'Clothing category recognition failed.');
  await idle(page);
  // Photos are numbered from 0, so a third would be number 2. count() does not wait, so the toast
  // and idle above must come first for a zero to mean anything.
  assert.equal(await add.getByTestId('wardrobe-add-photo-2').count(), 0);
  assert.ok(await add.getByTestId('wardrobe-add-samples').isVisible());
  await screenshotAndAudit(page, 'wardrobe_add_collecting');

  await add.getByTestId('wardrobe-add-commit').click();
  await add.waitFor({ state: 'detached', timeout: 15_000 });
  const [item] = newest(session, 1);
  assert.equal(item.categoryId, 1);
  assert.equal(item.photos.length, 2);
  // Compared without the server's URL, unlike the seeded items: the photo of an added item is
  // stored with its full address.
  await waitFor(async () => (await cells(wardrobe, 1))[0] === item.photos[0].segmentPhotoUrl, 'the new top on Tops');
  await tab(wardrobe, 0);
  assert.equal((await cells(wardrobe, 0))[0], item.photos[0].segmentPhotoUrl);
  // An equal count shows that the new item reached both tabs without the list being fetched again.
  assert.equal(listRequests(session), before);
  assert.deepEqual(session.errors, []);
});

test('an item opened from its tab and deleted is gone from the tab and from "All"', async () => {
  const { session, page, wardrobe } = await startOnWardrobe();
  await tab(wardrobe, 2);
  await waitFor(async () => (await cells(wardrobe, 2)).length === 2, 'the two bottoms');
  // Read before the deletion, since its id and picture address are needed afterwards to show that
  // it has gone.
  const [first] = session.server.state.closet.itemsOf(1, 2);

  // The first number is the tab and the second the cell, so this is the first of the bottoms, the
  // same item as `first`.
  await wardrobe.getByTestId('wardrobe-item-2-0').click();
  const detail = page.getByTestId('wardrobe-detail-page');
  await detail.getByTestId('wardrobe-detail-genera').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  assert.ok((await detail.getByTestId('wardrobe-detail-genera').innerText()).includes('Bottoms'));
  assert.equal(await detail.getByTestId('wardrobe-detail-features').locator('[data-testid^="wardrobe-detail-feature-"]').count(), 3);
  await settled(detail, 'the item\'s details');
  await screenshotAndAudit(page, 'wardrobe_detail');

  await detail.getByTestId('wardrobe-detail-delete').click();
  const question = page.getByText('Are you sure you want to delete this item?', { exact: true });
  await question.waitFor({ state: 'visible' });
  // Filtering by the question picks the right dialog should another one be in the document.
  await settled(page.getByTestId('custom-dialog').filter({ has: question }), 'the delete dialog');
  await screenshotAndAudit(page, 'wardrobe_detail_delete');
  await page.getByTestId('dialog-ok').click();
  await detail.waitFor({ state: 'detached', timeout: 15_000 });
  // A deleted item can still be looked up by id and carries a flag. Were the lookup to find
  // nothing, the optional access would give undefined and the check would fail.
  assert.equal(session.server.state.closet.item(1, first.id)?.deleted, true);
  const gone = `${session.server.url}${first.photos[0].segmentPhotoUrl}`;
  await waitFor(async () => (await cells(wardrobe, 2)).length === 1, 'one bottom left');
  assert.ok(!(await cells(wardrobe, 2)).includes(gone));
  await tab(wardrobe, 0);
  const all = await cells(wardrobe, 0);
  // Seven items to begin with, less the deleted one.
  assert.equal(all.length, 6);
  assert.ok(!all.includes(gone));
  assert.deepEqual(session.errors, []);
});

test('a batch of three photos with one refused files two items and says one could not be added', async () => {
  const { session, page, wardrobe } = await startOnWardrobe();
  await waitFor(async () => (await cells(wardrobe, 0)).length === 7, 'the whole wardrobe');

  await wardrobe.getByTestId('wardrobe-add').click();
  await page.getByTestId('select-custom-second').click();
  const batch = page.getByTestId('wardrobe-batch-page');
  await batch.getByTestId('select-image-widget').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await batch.getByTestId('wardrobe-batch-upload').count(), 0);
  await screenshotAndAudit(page, 'wardrobe_batch_tips');

  await pickFiles(page, batch.getByTestId('select-image-album'), [garment('shoe_1'), garment('bag_1'), garment('accessory_1')]);
  await batch.getByTestId('wardrobe-batch-photo-2').waitFor({ state: 'visible', timeout: 15_000 });
  await batch.getByTestId('wardrobe-batch-add-cell').waitFor({ state: 'visible' });
  await screenshotAndAudit(page, 'wardrobe_batch_gathered');

  // All three photos would be recognised as category 4, but one is refused, so 3 - 1 = 2 items are
  // filed.
  recognise(session, { categoryId: 4, refuseNext: 1 });
  await batch.getByTestId('wardrobe-batch-upload').click();
  // The page closes by itself even though one photo was refused; the message is then looked for on
  // the page beneath.
  await batch.waitFor({ state: 'detached', timeout: 20_000 });
  await toast(page, '1 photo could not be added.');
  const added = newest(session, 2);
  assert.deepEqual(
    added.map((i) => i.categoryId),
    [4, 4],
  );
  assert.equal(session.server.state.closet.itemsOf(1).length, 9);
  await waitFor(async () => (await cells(wardrobe, 0)).length === 9, 'two more in "All"');
  const top = (await cells(wardrobe, 0)).slice(0, 2);
  // Compared as sets because the order of the two new items among themselves is left open; the
  // slice still requires both to stand ahead of the older ones.
  assert.deepEqual(new Set(top), new Set(added.map((i) => i.photos[0].segmentPhotoUrl)));
  assert.deepEqual(session.errors, []);
});

test('with the wardrobe emptied, "Add Items" of the waiting page opens My Wardrobe; after adding a top and a bottom, today\'s recommendation goes through', async () => {
  const session = await startOnTab(({ server }) => {
    const { state } = server;
    // Fills in the user's body details on the server before sign-in, together with the look
    // picture and the emptied wardrobe set below.
    Object.assign(state.users.get(1)!, { height: '178', weight: '72', age: 29, isAsia: false });
    const id = state.storeFile({ bytes: readFileSync(path.join(root, 'assets', 'images', 'mate_back.png')), contentType: 'image/png', fileName: 'look.png' });
    state.closet.setDailyLook(1, `${server.url}/files/${id}.png`);
    state.closet.emptyWardrobe(1);
  });
  const { page } = session;
  // Taken as a starting point, so the final check does not depend on how much history the user
  // already has.
  const historyBefore = session.server.state.closet.historyOf(1).length;
  await page.getByTestId('outfit-today-recommendation').click();
  await page.getByText('Add Items', { exact: true }).click();
  const wardrobe = page.getByTestId('wardrobe-page');
  await wardrobe.getByTestId('wardrobe-type-0').getByTestId('refresh-empty').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  await settled(wardrobe, 'My Wardrobe');
  await screenshotAndAudit(page, 'wardrobe_empty');

  // `as const` keeps each pair a tuple, so categoryId is typed as a number and photo as a string
  // instead of both being a union of the two.
  for (const [categoryId, photo] of [
    [1, 'jacket_1'],
    [2, 'bottom_1'],
  ] as const) {
    await wardrobe.getByTestId('wardrobe-add').click();
    await page.getByTestId('select-custom-first').click();
    const add = page.getByTestId('wardrobe-add-page');
    // Called anew in each round, before the photo is picked, so the jacket is recognised as
    // category 1 and the trousers as 2.
    recognise(session, { categoryId });
    await pickFiles(page, add.getByTestId('select-image-album'), [garment(photo)]);
    await add.getByTestId('wardrobe-add-photo-0').waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await add.getByTestId('wardrobe-add-commit').click();
    // The add page must be gone before the next round presses the wardrobe's add button again.
    await add.waitFor({ state: 'detached', timeout: 15_000 });
  }
  await waitFor(async () => (await cells(wardrobe, 0)).length === 2, 'the top and the bottom in "All"');

  await wardrobe.getByTestId('wardrobe-back').click();
  await wardrobe.waitFor({ state: 'detached', timeout: 15_000 });
  // The same button that led to "Add Items" while the wardrobe was empty now leads to a result.
  await page.getByTestId('outfit-today-recommendation').click();
  const results = page.getByTestId('outfit-result');
  await results.waitFor({ state: 'visible', timeout: 20_000 });
  await results.getByTestId('outfit-suit-0').waitFor({ state: 'visible', timeout: 15_000 });
  // One more than before: the first tap, made with nothing to wear, left no entry in the history.
  assert.equal(session.server.state.closet.historyOf(1).length, historyBefore + 1);
  assert.deepEqual(session.errors, []);
});
