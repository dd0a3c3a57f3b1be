/**
 * The face scan in Chromium with its generated camera: the "Scan" tab, the
 * app's own camera for the front and the side selfie, the detection page and
 * the result dialog; and the same road when the server refuses the advice.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { jpegSize } from '../fake-server/jpeg_size';
import { storedFileOf } from '../fake-server/routes/scan';
import { assertAccessible, screenshotAndAudit } from './axe';
import { open, settled, signIn, type Session, shown } from './harness';

let s: Session | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

/** The shell, signed in as user 1 through a session the server issued (no contest pop-up: the user has joined). */
async function startSignedIn(): Promise<Session> {
  s = await open();
  const session = s;
  await signIn(session);
  return session;
}

async function mainLabel(page: Page): Promise<string> {
  return (await shown(page, 'camera-main').innerText()).trim();
}

async function waitForLabel(page: Page, label: string): Promise<void> {
  await shown(page, 'camera-main').getByText(label, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
}

async function openScanTab(page: Page): Promise<Locator> {
  await page.getByTestId('tab-scan').click();
  const tab = page.getByTestId('scan-page');
  await tab.waitFor({ state: 'visible' });
  return tab;
}

/** One selfie on the camera page that shows: open the lens, take the picture, wait for the review. */
async function takeSelfie(page: Page, closedLabel: string, shotName?: string): Promise<void> {
  await waitForLabel(page, closedLabel);
  await shown(page, 'camera-main').click();
  await waitForLabel(page, 'Take a Picture');
  const video = shown(page, 'camera-area').locator('video');
  await video.waitFor({ state: 'attached' });
  // The generated stream needs a few frames before a picture can be cut from it.
  await page.waitForFunction(() => {
    const videos = Array.from(document.querySelectorAll('video'));
    return videos.some((v) => v.readyState >= 4 && v.videoWidth > 0);
  });
  if (shotName) await screenshotAndAudit(page, `${shotName}_live`);
  await shown(page, 'camera-main').click();
  await waitForLabel(page, 'Continue');
  await shown(page, 'camera-retake').waitFor({ state: 'visible' });
  if (shotName) await screenshotAndAudit(page, `${shotName}_photo`);
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
}

test('front and side selfie through the app camera, scored, congratulated, and the new scan on the tab', async () => {
  const session = await startSignedIn();
  const { page, server } = session;
  server.state.scans.adviceDelayMs = 0;
  // The uploads are held until the detection page has been seen.
  const letUploadsGo = server.faults.hold({ path: '/v1/files/single', kind: 'delay' });

  const tab = await openScanTab(page);
  await tab.getByText('Start Scan', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await tab.getByText('Get Your\nScores and Advice').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('scan-banner-dots').count(), 0);
  await screenshotAndAudit(page, 'scan_tab_start');
  await assertAccessible(page, 'scan_tab_start');

  await tab.getByTestId('scan-card-button-0').click();
  await shown(page, 'camera-title').getByText('Upload a Front-Facing Selfie').waitFor({ state: 'visible' });
  assert.equal(await mainLabel(page), 'Take a Selfie');
  await screenshotAndAudit(page, 'camera_front_sample');
  await assertAccessible(page, 'camera_front_sample');
  await takeSelfie(page, 'Take a Selfie', 'camera_front');
  await shown(page, 'camera-main').click();

  await shown(page, 'camera-title').getByText('Upload a side profile selfie').waitFor({ state: 'visible' });
  await takeSelfie(page, 'Side Selfie');
  await shown(page, 'camera-main').click();

  await shown(page, 'scan-detection-page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Wait a minute', { exact: true }).waitFor({ state: 'visible' });
  await screenshotAndAudit(page, 'scan_detection');
  await assertAccessible(page, 'scan_detection');
  letUploadsGo();

  const dialog = page.getByTestId('scan-result-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 30_000 });
  await dialog.getByText('Congratulations', { exact: true }).waitFor({ state: 'visible' });
  await settled(dialog, 'the result dialog');
  await screenshotAndAudit(page, 'scan_congratulations');
  await assertAccessible(page, 'scan_congratulations');
  // The camera pages and the detection page are gone: the dialog stands over the shell.
  assert.equal(await page.getByTestId('camera-page').count(), 0);
  assert.equal(await page.getByTestId('scan-detection-page').count(), 0);

  // The uploaded front photo is a 3:4 JPEG, and the score used both photos.
  const [scan] = server.state.scans.listFor(1);
  assert.ok(scan, 'a scan was scored');
  for (const url of [scan.selfie, scan.urlSide]) {
    const bytes = storedFileOf(server.state, url);
    assert.ok(bytes, `stored ${url}`);
    const size = jpegSize(bytes);
    assert.ok(size, 'a JPEG');
    assert.ok(Math.abs(size.width / size.height - 0.75) < 0.01, `3:4, got ${size.width} x ${size.height}`);
  }
  const paths = server.state.requests.map((r) => r.path).filter((p) => p.startsWith('/v1/score/o'));
  assert.deepEqual(paths, ['/v1/score/obtainScore', '/v1/score/obtainSug']);

  await dialog.getByTestId('scan-result-close').click();
  await dialog.waitFor({ state: 'detached' });
  await tab.getByText('Come Back Tomorrow', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await tab.getByTestId('scan-card-button-1').getByText('Results', { exact: true }).waitFor({ state: 'visible' });
  await screenshotAndAudit(page, 'scan_tab_done_today');
  await assertAccessible(page, 'scan_tab_done_today');
  assert.deepEqual(session.errors, []);
});

test('a refused advice ends in "Facial scan failed" back on the shell', async () => {
  const session = await startSignedIn();
  const { page, server } = session;
  server.state.scans.refuseAdvice = true;

  const tab = await openScanTab(page);
  await tab.getByText('Start Scan', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await tab.getByTestId('scan-card-button-0').click();
  await takeSelfie(page, 'Take a Selfie');
  await shown(page, 'camera-main').click();
  await takeSelfie(page, 'Side Selfie');
  await shown(page, 'camera-main').click();

  await toast(page, 'Facial scan failed');
  await screenshotAndAudit(page, 'scan_failed');
  await assertAccessible(page, 'scan_failed');
  await page.getByTestId('scan-detection-page').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('camera-page').count(), 0);
  assert.equal(await page.getByTestId('scan-result-dialog').count(), 0);
  assert.ok(await shown(page, 'root-page').isVisible());
  const sugs = server.state.requests.filter((r) => r.path === '/v1/score/obtainSug');
  assert.equal(sugs.length, 1);
  assert.deepEqual(session.errors, []);
});
