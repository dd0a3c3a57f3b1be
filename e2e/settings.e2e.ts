/**
 * The "Settings" tab and what hangs off it: the message inbox from the
 * shell's button, the feedback form with a photo, the privacy policy in the
 * web view, and account deletion.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { contestPictureUrl } from '../fake-server/messages';
import { screenshotAndAudit } from './axe';
import { open, root, signIn, tokenKey, type Session } from './harness';

/**
 * This one file does two jobs: startSignedIn answers the contest picture's address with it, and
 * the feedback tests hand it to the file chooser as the user's photo.
 */
const photo = path.join(root, 'assets', 'images', 'activity_hint.png');

/**
 * startSignedIn assigns this as soon as the session is open, so the hook below can close it even
 * when a test fails halfway through.
 */
let s: Session | null = null;

afterEach(async () => {
  // The optional call covers a test whose open() threw, where there is still nothing to close.
  await s?.close();
  s = null;
});

/** The shell, signed in as user 1 through a session the server issued (no contest pop-up: the user has joined). */
async function startSignedIn(): Promise<Session> {
  s = await open();
  const session = s;
  // The message picture lives on another site; answer it here, the machine may be offline.
  await session.page.route(contestPictureUrl, (route) => route.fulfill({ path: photo, contentType: 'image/png' }));
  // Signing in comes after the route is registered, so a request for the message picture made from
  // here on gets the local file.
  await signIn(session);
  return session;
}

/**
 * Needs the signed-in shell, so startSignedIn comes first. The returned locator limits later
 * lookups to this tab.
 */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByTestId('tab-settings').click();
  const tab = page.getByTestId('settings-page');
  await tab.waitFor({ state: 'visible' });
  return tab;
}

/**
 * Looks for the button inside the named page, because Playwright refuses to click a locator that
 * matches two elements and more than one page may carry an app bar. It resolves with the click
 * itself; a caller that needs the page gone has to wait for that separately.
 */
function back(page: Page, pageId: string): Promise<void> {
  return page.getByTestId(pageId).getByTestId('app-bar-back').click();
}

/**
 * Matches the whole text, not a part of it, and resolves as soon as the line is visible. It does
 * not wait for the line to go again, so call it right after the action that brings it up.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * The callback runs in the browser and cannot see this module's variables, so the key is passed in
 * as an argument. The result is null when nothing is stored under it.
 */
async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), tokenKey);
}

test('the inbox opens from the shell button; reading the unread message clears its dot and the shell dot', async () => {
  const session = await startSignedIn();
  const { page } = session;
  // The shell's dot has to be seen here first; otherwise the wait for its removal at the end would
  // pass without the message ever having counted as unread.
  await page.getByTestId('notify-unread-dot').waitFor({ state: 'visible', timeout: 10_000 });

  await page.getByTestId('notify-button').click();
  const inbox = page.getByTestId('notify-page');
  await inbox.waitFor({ state: 'visible' });
  await inbox.getByTestId('notify-item-3').waitFor({ state: 'visible', timeout: 10_000 });
  // The prefix selector returns the items in document order, so this one comparison checks which
  // messages are listed, their order and that none appears twice.
  assert.deepEqual(
    await inbox.locator('[data-testid^="notify-item-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ['notify-item-3', 'notify-item-2', 'notify-item-1'],
  );
  // count() reads the page at once without retrying. It is reliable here because message 3 has
  // already been waited for above.
  assert.equal(await inbox.locator('[data-testid^="notify-unread-"]').count(), 1);
  assert.ok(await inbox.getByTestId('notify-unread-3').isVisible());
  await screenshotAndAudit(page, 'notify');

  await inbox.getByTestId('notify-item-3').click();
  const detail = page.getByTestId('notify-detail-page');
  await detail.waitFor({ state: 'visible' });
  assert.equal(await detail.getByTestId('notify-detail-title').innerText(), "This month's AI Beauty Rating Contest is open");
  await detail.getByTestId('notify-detail-picture').locator('img').waitFor({ state: 'visible', timeout: 10_000 });
  await screenshotAndAudit(page, 'notify_detail');
  const reads = session.server.state.requests.filter((r) => r.path === '/v1/message/readMessage');
  // Query values arrive as strings, hence '3'. Comparing the whole list also proves that the
  // message was reported as read once and that no other message was.
  assert.deepEqual(reads.map((r) => r.query), [{ messageId: '3' }]);

  await back(page, 'notify-detail-page');
  // Waiting for the dot to leave the document comes before the count below, which would otherwise
  // be read while the list is still updating.
  await inbox.getByTestId('notify-unread-3').waitFor({ state: 'detached' });
  assert.equal(await inbox.locator('[data-testid^="notify-unread-"]').count(), 0);
  await screenshotAndAudit(page, 'notify_read');

  await back(page, 'notify-page');
  await page.getByTestId('notify-unread-dot').waitFor({ state: 'detached' });
  assert.deepEqual(session.errors, []);
});

test('feedback with a photo is sent and thanked, and the form closes itself', async () => {
  const session = await startSignedIn();
  const { page } = session;
  const tab = await openSettings(page);
  await screenshotAndAudit(page, 'settings');
  // The browser has no in-app review: no "Rate App" row.
  assert.deepEqual(
    await tab.locator('[data-testid^="settings-row-"]').allInnerTexts(),
    ['Share App', 'Feedback'],
  );

  // The number in the id is not the row's position: two rows are shown, and Feedback, the second,
  // is row 4.
  await tab.getByTestId('settings-row-4').click();
  const form = page.getByTestId('feedback-page');
  await form.waitFor({ state: 'visible' });
  await screenshotAndAudit(page, 'feedback_empty');
  const send = form.getByTestId('feedback-send');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');

  await form.getByTestId('feedback-type-bugs').click();
  await form.getByTestId('feedback-content').fill('The score sheet took a long time to open.');
  assert.equal(await form.getByTestId('feedback-hint').innerText(), '');
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('feedback-add-photo').click();
  await (await chooser).setFiles(photo);
  await form.getByTestId('feedback-photo-0').locator('img').waitFor({ state: 'visible', timeout: 10_000 });
  await screenshotAndAudit(page, 'feedback');

  // Tapped, the picked photo opens full screen: the picture itself, not a black page.
  await form.getByTestId('feedback-photo-0').click();
  const gallery = page.getByTestId('big-photos');
  await gallery.waitFor({ state: 'visible' });
  const big = gallery.locator('img').first();
  await big.waitFor({ state: 'visible', timeout: 10_000 });
  // A blob: address means the viewer draws the copy held by the browser; at this point nothing has
  // been uploaded.
  assert.match((await big.getAttribute('src')) ?? '', /^blob:/);
  // complete is also true for a picture that failed to load, but its naturalWidth is 0, so both
  // are needed to prove that it was decoded.
  assert.ok(await big.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  await screenshotAndAudit(page, 'feedback_photo_full_screen');
  await gallery.getByTestId('big-photos-close').click();
  // The full-screen viewer has to be gone before the next step, so that the click on Send reaches
  // the form.
  await gallery.waitFor({ state: 'detached' });

  await send.click();
  await toast(page, 'Thank you for your feedback');
  // The server's list is read only after the thank-you line, when the entry has been stored.
  const [entry] = session.server.state.feedbacks.all();
  assert.equal(entry.type, 'BUGS');
  assert.equal(entry.content, 'The score sheet took a long time to open.');
  assert.equal(entry.medias.length, 1);
  // The stored entry must name the uploaded file by its full address on the server, not by the
  // browser's blob: address.
  assert.ok(entry.medias[0].startsWith(`${session.server.url}/files/`), entry.medias[0]);
  const uploaded = session.server.state.requests.filter((r) => r.path === '/v1/files/single');
  // One upload in all: viewing the photo full screen did not send it a second time.
  assert.equal(uploaded.length, 1);

  // Two seconds later the form has closed and the tab is back.
  await form.waitFor({ state: 'detached', timeout: 5_000 });
  assert.ok(await tab.isVisible());
  assert.deepEqual(session.errors, []);
});

test('a failed photo upload sends nothing and keeps the form', async () => {
  const session = await startSignedIn();
  const { page } = session;
  const tab = await openSettings(page);
  await tab.getByTestId('settings-row-4').click();
  const form = page.getByTestId('feedback-page');
  await form.getByTestId('feedback-type-ideas').click();
  await form.getByTestId('feedback-content').fill('Please add a weekly summary.');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('feedback-add-photo').click();
  await (await chooser).setFiles(photo);
  await form.getByTestId('feedback-photo-0').waitFor({ state: 'visible' });

  // The photo is already in the form when the fault is set, yet the fault still strikes, because
  // the upload happens on Send. With times: 1 it is used up by the first attempt, and the second
  // Send below succeeds.
  session.server.faults.add({ path: '/v1/files/single', kind: '500', times: 1 });
  await form.getByTestId('feedback-send').click();
  await toast(page, 'Commit failure');
  assert.equal(session.server.state.feedbacks.all().length, 0);
  // An empty store alone could also mean that the server turned the feedback down. The request log
  // shows that the form stopped after the failed upload and never posted the text.
  assert.equal(session.server.state.requests.filter((r) => r.path === '/v1/feedbacks').length, 0);
  assert.equal(await form.getByTestId('feedback-content').inputValue(), 'Please add a weekly summary.');
  assert.ok(await form.getByTestId('feedback-photo-0').isVisible());

  // The same form goes through once the upload works.
  await form.getByTestId('feedback-send').click();
  await toast(page, 'Thank you for your feedback');
  // The photo stayed attached through the failure, so the retry sends it along without picking it
  // again.
  assert.equal(session.server.state.feedbacks.all()[0].medias.length, 1);
  assert.deepEqual(session.errors, []);
});

test('"Privacy Policy" opens the policy in the web view under its title', async () => {
  const session = await startSignedIn();
  const { page } = session;
  const tab = await openSettings(page);
  await tab.getByTestId('settings-privacy').click();
  const view = page.getByTestId('webview-page');
  await view.waitFor({ state: 'visible' });
  assert.equal(await view.getByTestId('base-app-bar').innerText(), 'Privacy Policy');
  // The heading is read inside the frame's own document, which proves that the policy itself
  // loaded; the app bar's title alone would not.
  const frame = page.frameLocator('[data-testid="f-web-view"]');
  await frame.locator('h1').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await frame.locator('h1').innerText(), 'Privacy Policy');
  assert.equal(
    await view.locator('iframe').getAttribute('src'),
    `${session.server.url}/site/privacy-policy`,
  );
  // The overlay of the first load is gone once the page has loaded.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await screenshotAndAudit(page, 'privacy_policy');

  await back(page, 'webview-page');
  await tab.getByTestId('settings-terms').click();
  // Both documents open in the same kind of frame, so the heading is filtered by its text; a bare
  // h1 could still be the previous page's.
  await page.frameLocator('[data-testid="f-web-view"]').locator('h1').filter({ hasText: 'Terms of Use' }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('webview-page').getByTestId('base-app-bar').innerText(), 'Terms of Use');
  assert.deepEqual(session.errors, []);
});

test('deleting the account ends on the sign-in page with the token gone', async () => {
  const session = await startSignedIn();
  const { page } = session;
  const tab = await openSettings(page);
  // The brackets in the label are full-width characters, which the pattern matches literally;
  // unlike ASCII brackets they need no escaping.
  assert.match(await tab.getByTestId('settings-version').innerText(), /^Version 1\.1\.10（Delete Account）$/);

  await tab.getByTestId('settings-delete-account').click();
  await page.getByText('Once you delete your account, all your personal information will be permanently lost.').waitFor();
  await screenshotAndAudit(page, 'settings_delete_dialog');
  const ok = page.getByTestId('dialog-ok');
  assert.equal(await ok.innerText(), 'Confirm');
  await ok.click();

  await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: 10_000 });
  await toast(page, 'Account deletion successful');
  // Read once the sign-in page is up, when the app has finished signing out. Null means that the
  // key was removed, not set to an empty string.
  assert.equal(await storedToken(page), null);
  assert.equal(await page.getByTestId('root-page').count(), 0);
  assert.equal(session.server.state.users.get(1), undefined);
  // The account is deleted by a GET to the path named logout. The comparison below also proves
  // that it was sent exactly once, which matters because the same address ends the user's record
  // on the server.
  const deletions = session.server.state.requests.filter((r) => r.path === '/v1/user-login/logout');
  assert.deepEqual(deletions.map((r) => r.method), ['GET']);
  assert.deepEqual(session.errors, []);
});
