/**
 * The score sheet of a finished scan (its nine cards, "Save" as a download
 * of the card's PNG, "Share" through the Web Share API) and the scan
 * history's paging over 45 scans.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { assertAccessible, screenshotAndAudit } from './axe';
import { open, settled, tokenKey, waitFor, type Session } from './harness';

const hintKey = 'sp:storage_activity_hint';

let s: Session | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG file');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A plain drawn face for the selfie, made by the browser's canvas. */
async function drawnSelfie(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 640;
    const g = canvas.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 640);
    sky.addColorStop(0, '#3b3f58');
    sky.addColorStop(1, '#1c1d2b');
    g.fillStyle = sky;
    g.fillRect(0, 0, 480, 640);
    g.fillStyle = '#e8b996';
    g.beginPath();
    g.ellipse(240, 300, 130, 170, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#3a2a20';
    g.beginPath();
    g.ellipse(240, 170, 140, 70, 0, Math.PI, Math.PI * 2);
    g.fill();
    g.fillStyle = '#2b2b2b';
    for (const x of [190, 290]) {
      g.beginPath();
      g.arc(x, 290, 12, 0, Math.PI * 2);
      g.fill();
    }
    g.strokeStyle = '#a0522d';
    g.lineWidth = 6;
    g.beginPath();
    g.arc(240, 370, 50, 0.15 * Math.PI, 0.85 * Math.PI);
    g.stroke();
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Signed in as the seeded user, past today's contest pop-up, on the "Scan" tab. */
async function openScanTab(session: Session): Promise<void> {
  const token = session.server.state.issueSession(1);
  await session.page.addInitScript(
    ([tk, t, hk]) => {
      localStorage.setItem(tk, t);
      localStorage.setItem(hk, JSON.stringify(Date.now()));
    },
    [tokenKey, token, hintKey],
  );
  await session.page.goto(session.server.url);
  await session.page.getByTestId('root-page').waitFor({ state: 'visible', timeout: 30_000 });
  await session.page.getByTestId('tab-scan').click();
  await session.page.getByTestId('scan-page').waitFor({ state: 'visible' });
}

/**
 * Records what the page hands to the Web Share API (headless Chromium has
 * none of its own). Given as text: the test runner's transform would wrap the
 * functions of a script passed as a function in helpers the page lacks.
 */
const shareStub = `
  window.__shared = [];
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: function () { return true; } });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async function (data) {
      for (const file of (data && data.files) || []) {
        const bitmap = await createImageBitmap(file);
        window.__shared.push({ name: file.name, type: file.type, width: bitmap.width, height: bitmap.height });
      }
    },
  });
`;

async function watchShare(page: Page): Promise<void> {
  await page.addInitScript({ content: shareStub });
}

async function shared(page: Page) {
  return page.evaluate(() => (window as unknown as { __shared: { name: string; type: string; width: number; height: number }[] }).__shared);
}

async function turnTo(page: Page, index: number): Promise<void> {
  await page.getByTestId(`scan-result-banner-dot-${index}`).click();
  await cardInPlace(page, index);
}

/** Waits until the card stands in the carousel's window, 20 in from the left edge. */
async function cardInPlace(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const card = document.querySelector(`[data-testid="scan-result-card-${i}"]`);
      return card !== null && Math.abs(card.getBoundingClientRect().left - 20) < 0.5;
    },
    index,
    { timeout: 5_000 },
  );
  // The animation may still be easing its last fraction of a pixel.
  await settled(page.getByTestId(`scan-result-card-${index}`), `card ${index}`);
}

test('a finished scan\'s score sheet: nine cards, "Save" downloads the card, "Share" hands it over', async () => {
  const session = (s = await open());
  const { page, server } = session;
  await watchShare(page);
  await page.goto('about:blank');
  const selfieId = server.state.storeFile({ bytes: await drawnSelfie(page), contentType: 'image/png', fileName: 'selfie.png' });
  const selfie = `${server.url.replace(/\/$/, '')}/files/${selfieId}.png`;
  const record = server.state.scans.score(1, 1, selfie, selfie, Buffer.from('e2e-finished-scan'));
  record.adviceAskedAt = Date.now() - 60_000;

  // The real server scores on a 1000 scale; the stand-in's scores are shown scaled up, with
  // percentiles on both sides of the highlight at 86.
  await page.route('**/v1/score/getOne/*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    Object.assign(body.data, {
      overall: 812,
      overallProportion: 86,
      potential: 905,
      potentialProportion: 93,
      masculinity: 688,
      masculinityProportion: 85,
      skinQuality: 742,
      skinQualityProportion: 71,
      jawline: 579,
      jawlineProportion: 44,
      cheekbones: 466,
      cheekbonesProportion: 29,
    });
    await route.fulfill({ response, json: body });
  });

  await openScanTab(session);
  // Scanned today, so the carousel stands on the newest result.
  const results = page.getByTestId('scan-card-button-1');
  await results.waitFor({ state: 'visible', timeout: 15_000 });
  await results.click();
  await page.getByTestId('scan-result-card-0').waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok(server.state.requests.some((r) => r.path === `/v1/score/getOne/${record.id}`), 'the result is loaded by its id');
  await page.evaluate(() => document.fonts.ready);
  await cardInPlace(page, 0);

  const title = page.getByTestId('scan-result-title');
  assert.equal(await title.innerText(), 'Face Rating');
  const card0 = await page.getByTestId('scan-result-card-0').boundingBox();
  assert.ok(card0, 'the first card is laid out');
  // 393 wide: the content width 393 - 2 x 20 and the wide-screen ratio 509 / 335.
  assert.ok(Math.abs(card0.width - 353) < 1, `card width ${card0.width}`);
  assert.ok(Math.abs(card0.height - (353 * 509) / 335) < 1, `card height ${card0.height}`);
  assert.equal(await page.getByTestId('scan-result-score-value-0').first().innerText(), '812');
  await screenshotAndAudit(page, 'scan-result-0');
  await assertAccessible(page, 'scan-result-0');

  const percentCards: Record<number, { text: string; highlighted: boolean }> = {
    2: { text: '86%', highlighted: true },
    4: { text: '85%', highlighted: false },
  };
  for (let i = 1; i <= 7; i++) {
    await turnTo(page, i);
    assert.equal(await title.innerText(), 'Face Rating');
    assert.ok(await page.getByTestId('scan-result-save').isVisible());
    const expected = percentCards[i];
    if (expected) {
      const percent = page.getByTestId(`scan-result-percent-${i - 2}`);
      assert.equal((await percent.innerText()).trim(), expected.text);
      const color = await percent.evaluate((el) => getComputedStyle(el).color);
      assert.equal(color === 'rgb(148, 96, 234)', expected.highlighted, `percent colour ${color}`);
    }
    await screenshotAndAudit(page, `scan-result-${i}`);
  }

  await turnTo(page, 8);
  assert.equal(await title.innerText(), 'Your Glow-Up Routine');
  assert.ok(await page.getByTestId('scan-result-continue').isVisible());
  assert.equal(await page.getByTestId('scan-result-save').count(), 0);
  assert.deepEqual(
    await Promise.all([0, 1, 2].map((i) => page.getByTestId(`scan-result-priority-${i}`).innerText())),
    ['FIRST PRIORITY', 'SECOND PRIORITY', 'DO THIS THIRD'],
  );
  await screenshotAndAudit(page, 'scan-result-8');
  await assertAccessible(page, 'scan-result-8');

  // Turning back to card 7 brings back the title and both buttons.
  await turnTo(page, 7);
  assert.equal(await title.innerText(), 'Face Rating');
  assert.ok(await page.getByTestId('scan-result-share').isVisible());
  assert.equal(await page.getByTestId('scan-result-continue').count(), 0);

  // "Save" on card 3: the web form downloads the card as a PNG of the card's size.
  await turnTo(page, 3);
  const card3 = (await page.getByTestId('scan-result-card-3').boundingBox())!;
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('scan-result-save').click()]);
  assert.match(download.suggestedFilename(), /^Quorvana_\d+\.png$/);
  const file = await download.path();
  const saved = readFileSync(file);
  const size = pngSize(saved);
  assert.ok(Math.abs(size.width - card3.width * scale) <= 2, `saved width ${size.width} for a card of ${card3.width}`);
  assert.ok(Math.abs(size.height - card3.height * scale) <= 2, `saved height ${size.height} for a card of ${card3.height}`);
  await page.getByText('Success', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await download.saveAs(`${__dirname}/artifacts/scan-result-saved-card-3.png`);

  // "Share" on card 0 hands over one PNG file of the card.
  await turnTo(page, 0);
  await page.getByTestId('scan-result-share').click();
  await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0, undefined, { timeout: 10_000 });
  const [sharedFile] = await shared(page);
  assert.equal(sharedFile.type, 'image/png');
  assert.match(sharedFile.name, /^img\d+\.png$/);
  assert.ok(Math.abs(sharedFile.width - card0.width * scale) <= 2, `shared width ${sharedFile.width}`);
  assert.ok(Math.abs(sharedFile.height - card0.height * scale) <= 2, `shared height ${sharedFile.height}`);

  // The close control returns to the tab.
  await page.getByTestId('scan-result-close').click();
  await page.getByTestId('scan-result-page').waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(session.errors, []);
});

/** Scrolls the history to its end, where the footer asks for the next page by itself. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('scan-more-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls to the end until the footer is loading, as a user scrolls again when nothing happens. */
async function scrollUntilLoading(page: Page): Promise<void> {
  const loading = page.getByText('Loading...', { exact: true });
  await waitFor(async () => {
    await scrollToEnd(page);
    return loading.isVisible();
  }, 'the footer loading the next page');
}

function pagesAsked(session: Session): string[] {
  return session.server.state.requests.filter((r) => r.path === '/v1/score/newList' && r.query.size === '20').map((r) => r.query.page);
}

async function rowShown(page: Page, index: number): Promise<boolean> {
  return (await page.getByTestId(`scan-more-row-${index}`).count()) > 0;
}

test('the history of 45 scans loads 20, 40, then 45 rows and ends at "No more"', async () => {
  const session = (s = await open());
  const { page, server } = session;
  await page.goto('about:blank');
  const selfieId = server.state.storeFile({ bytes: await drawnSelfie(page), contentType: 'image/png', fileName: 'selfie.png' });
  for (const record of server.state.scans.seed(1, 45)) record.selfie = `${server.url.replace(/\/$/, '')}/files/${selfieId}.png`;
  await openScanTab(session);

  // Five results and "View More" behind the start card.
  await page.getByTestId('scan-banner-dot-6').click();
  const more = page.getByTestId('scan-card-button-6');
  await settled(more, 'the "View More" card');
  await more.click();
  await page.getByTestId('scan-more-page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('scan-more-row-0').waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(pagesAsked(session), ['1']);
  await page.evaluate(() => document.fonts.ready);
  await screenshotAndAudit(page, 'scan-history');
  await assertAccessible(page, 'scan-history');

  // Each next page is held until the rows before it have been counted.
  for (const [asked, last] of [
    ['2', 19],
    ['3', 39],
  ] as const) {
    const letPageGo = server.faults.hold({ path: '/v1/score/newList', kind: 'delay', times: 1 });
    await scrollUntilLoading(page);
    assert.ok(await rowShown(page, last), `row ${last} is shown`);
    assert.equal(await rowShown(page, last + 1), false, `no row ${last + 1} yet`);
    letPageGo();
    await page.getByTestId(`scan-more-row-${last + 1}`).waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(pagesAsked(session).at(-1), asked);
  }

  await scrollToEnd(page);
  await page.getByTestId('scan-more-row-44').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByText('No more', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  assert.equal(await rowShown(page, 45), false);
  await screenshotAndAudit(page, 'scan-history-end');
  await assertAccessible(page, 'scan-history-end');

  // No fourth page, however far the list is pulled: a fixed wait, as nothing is to come.
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  assert.deepEqual(pagesAsked(session), ['1', '2', '3']);

  // The oldest scan is ready: its score sheet opens.
  await page.getByTestId('scan-more-row-44').click();
  await page.getByTestId('scan-result-card-0').waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(session.errors, []);
});
