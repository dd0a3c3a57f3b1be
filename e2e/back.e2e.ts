/**
 * The browser's back button and Escape act as the phone's back button: they
 * close what is on top, leave the app only from the shell's quit dialog, and
 * the app's pages never show in the address or the tab's history.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshotAndAudit } from './axe';
import { open, type Session, settled, signIn, visible } from './harness';

const quitText = 'Do you want to quit Quorvana?';
/** A page of another origin opened before the app. */
const beforeApp = 'data:text/html,<title>before</title>';

let s: Session | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

/** The browser's back button (same document: no navigation to wait for). */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** Signed in on the shell, with the tab opened from a page before it (to see a leave land there). */
async function startOnShell(scans = 0): Promise<Session> {
  s = await open();
  const session = s;
  if (scans > 0) session.server.state.scans.seed(1, scans);
  await session.page.goto(beforeApp);
  await signIn(session);
  return session;
}

test('back from the scan history returns to the scan tab; on the shell it asks before quitting', async () => {
  const session = await startOnShell(45);
  const { page } = session;
  const address = page.url();
  const historyLength = await page.evaluate(() => history.length);

  await page.getByTestId('tab-scan').click();
  await visible(page, 'scan-page');
  await page.getByTestId('scan-banner-dot-6').click();
  const more = page.getByTestId('scan-card-button-6');
  await settled(more, 'the "View More" card');
  await more.click();
  await visible(page, 'scan-more-page');
  await visible(page, 'scan-more-row-0');

  await browserBack(page);
  await page.getByTestId('scan-more-page').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'scan-page');
  assert.ok(await page.getByTestId('root-bottom-bar').isVisible());

  await browserBack(page);
  await page.getByText(quitText, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await screenshotAndAudit(page, 'back-quit-dialog');

  // The quit dialog is not closed by back: it stays, and so does the app.
  await browserBack(page);
  // A fixed wait: the dialog is to stay, so there is nothing to wait for.
  await page.waitForTimeout(300);
  assert.ok(await page.getByText(quitText, { exact: true }).isVisible());
  await page.getByTestId('dialog-cancel').click();
  await page.getByText(quitText, { exact: true }).waitFor({ state: 'detached' });

  // Pages came and went, and the address did not move; the tab's history grew
  // once only, when the first tap laid the app's entry afresh.
  assert.equal(page.url(), address);
  assert.equal(await page.evaluate(() => history.length), historyLength + 1);
  assert.deepEqual(session.errors, []);
});

test('Escape closes the page on top, and on the shell asks before quitting', async () => {
  const session = await startOnShell();
  const { page } = session;

  await page.getByTestId('notify-button').click();
  await visible(page, 'notify-page');
  await page.keyboard.press('Escape');
  await page.getByTestId('notify-page').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'root-page');

  await page.keyboard.press('Escape');
  await page.getByText(quitText, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  assert.deepEqual(session.errors, []);
});

test('"OK" on the quit dialog leaves the app for the page before it', async () => {
  const session = await startOnShell();
  const { page } = session;

  // Chromium skips history entries of a page the user never touched, so a
  // user who taps nothing leaves at once; one tap makes it a used page.
  await page.getByTestId('tab-outfit').click();
  await browserBack(page);
  await page.getByText(quitText, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('dialog-ok').click();
  await page.waitForURL(beforeApp, { timeout: 10_000 });
});
