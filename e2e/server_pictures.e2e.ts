/**
 * Picture addresses from the server that are not web addresses (one of our
 * own asset names, a file path) show as the empty box on the scan pages: the
 * tab's cards, the score sheet, the history, the daily check-in, the photo
 * grid and its viewer. The well-formed addresses beside them still show.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshotAndAudit } from './axe';
import { idle, open, root, settled, signIn, type Session } from './harness';

/** An asset of ours that none of these pages shows by itself. */
const assetName = 'assets/images/logo.png';
const filePath = '/data/x.jpg';

let s: Session | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

async function visible(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 15_000 });
}

/** Waits until the overlay has gone and the pictures of the page on top (by its test id) have loaded. */
async function settle(page: Page, testId: string): Promise<void> {
  await idle(page);
  await settled(page.getByTestId(testId).last(), testId);
}

/** The addresses of every picture the page draws. */
async function pictureSources(page: Page): Promise<string[]> {
  return page.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
}

/** None of the pictures comes from the asset or the file the server named; some come from its web address. */
async function assertOnlyWebPictures(page: Page, where: string, webPicture: string): Promise<void> {
  const sources = await pictureSources(page);
  assert.deepEqual(
    sources.filter((src) => src.includes('/images/logo') || src.includes(filePath)),
    [],
    `${where}: no picture from the asset or the file`,
  );
  assert.ok(
    sources.some((src) => src.includes(webPicture)),
    `${where}: the web picture shows (${sources.join(', ')})`,
  );
}

test('server pictures at asset names or file paths show as the empty box on the scan pages', async () => {
  s = await open();
  const session = s;
  const { state } = session.server;
  const id = state.storeFile({
    bytes: readFileSync(path.join(root, 'assets', 'images', 'mate_back.png')),
    contentType: 'image/png',
    fileName: 'selfie.png',
  });
  const webPicture = `/files/${id}.png`;
  const good = `${session.server.url.replace(/\/$/, '')}${webPicture}`;
  // Newest first: an asset name, a file path, then well-formed addresses; the
  // newest scan's routine icons name an asset and a file too.
  const records = state.scans.seed(1, 7).sort((a, b) => b.createTimestamp - a.createTimestamp);
  records.forEach((r, i) => (r.selfie = i === 0 ? assetName : i === 1 ? filePath : good));
  records[0].routine.forEach((item, i) => (item.icon = i % 2 === 0 ? assetName : filePath));
  state.scans.savePhoto(1, good, 1, Date.now() - 2 * 86_400_000);
  state.scans.savePhoto(1, assetName, 1, Date.now() - 86_400_000);
  state.scans.savePhoto(1, filePath, 1, Date.now() - 3_600_000);
  await signIn(session);
  const { page } = session;

  // The tab: the newest results' cards hold no picture; the third one's shows.
  await page.getByTestId('tab-scan').click();
  await visible(page, 'scan-page');
  await page.getByTestId('scan-banner-dot-3').click();
  await visible(page, 'scan-card-button-3');
  await settle(page, 'scan-page');
  for (const card of [1, 2]) {
    assert.equal(await page.getByTestId(`scan-card-${card}`).locator('img').count(), 0, `card ${card} shows the empty box`);
  }
  await assertOnlyWebPictures(page, 'the scan tab', webPicture);

  // The newest result's score sheet: its selfie and routine icons are empty boxes.
  await page.getByTestId('scan-banner-dot-1').click();
  await settled(page.getByTestId('scan-card-button-1'), 'the first result card');
  await page.getByTestId('scan-card-button-1').click();
  await visible(page, 'scan-result-card-0');
  await settle(page, 'scan-result-page');
  assert.equal(await page.getByTestId('scan-result-selfie').first().locator('img').count(), 0);
  assert.deepEqual(
    (await pictureSources(page)).filter((src) => src.includes('/images/logo') || src.includes(filePath)),
    [],
  );
  await screenshotAndAudit(page, 'server-pictures-score-sheet');
  await page.getByTestId('scan-result-close').first().click();
  await page.getByTestId('scan-result-card-0').waitFor({ state: 'detached' });

  // The history behind "View More".
  await page.getByTestId('scan-banner-dot-6').click();
  await settled(page.getByTestId('scan-card-button-6'), 'the "View More" card');
  await page.getByTestId('scan-card-button-6').click();
  await visible(page, 'scan-more-row-2');
  await settle(page, 'scan-more-page');
  for (const row of [0, 1]) {
    assert.equal(await page.getByTestId(`scan-more-row-${row}`).locator('img[src*="/files/"], img[src*="logo"], img[src*="/data/"]').count(), 0);
  }
  await assertOnlyWebPictures(page, 'the history', webPicture);
  await page.getByTestId('scan-more-page').getByTestId('app-bar-back').click();
  await page.getByTestId('scan-more-page').waitFor({ state: 'detached' });

  // The daily check-in: the newest photo names a file, so the banner has none; the routine icons neither.
  await page.getByTestId('scan-page').getByTestId('top-view-record').click();
  await visible(page, 'daily-routine-row');
  await settle(page, 'scan-daily-page');
  assert.equal(await page.getByTestId('daily-photo').locator('img').count(), 0);
  assert.deepEqual(
    (await pictureSources(page)).filter((src) => src.includes('/images/logo') || src.includes(filePath)),
    [],
  );

  // The grid and the viewer: only the well-formed photo is drawn.
  await page.getByTestId('daily-view').click();
  await visible(page, 'records-grid');
  await settle(page, 'scan-daily-records-page');
  assert.equal(await page.getByTestId('records-photo').count(), 3);
  await assertOnlyWebPictures(page, 'the photo grid', webPicture);
  await screenshotAndAudit(page, 'server-pictures-grid');
  await page.getByTestId('records-photo').nth(1).click();
  await visible(page, 'selfie-photos');
  await settle(page, 'selfie-photos');
  assert.deepEqual(
    (await pictureSources(page)).filter((src) => src.includes('/images/logo') || src.includes(filePath)),
    [],
  );
  assert.deepEqual(session.errors, []);
});
