/**
 * Swiping the pages of "My Wardrobe" with a real wheel and a real touch
 * flick: each gesture moves the pages one step from where it began, and they
 * come to rest on a whole page with the tab strip showing that page's tab.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { CDPSession, Locator, Page } from 'playwright-core';

import { screenshotAndAudit } from './axe';
import { idle, open, type Session, signIn, waitFor } from './harness';

let s: Session | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

/** "My Wardrobe" opened from the Outfit tab with its tabs loaded; `touch` gives the browser a touch screen. */
async function openWardrobe({ touch = false } = {}): Promise<{ page: Page; pager: Locator }> {
  s = await open({ touch });
  await signIn(s);
  const { page } = s;
  await page.getByTestId('outfit-tab').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  await page.getByTestId('outfit-wardrobe').click();
  const wardrobe = page.getByTestId('wardrobe-page');
  await wardrobe.getByTestId('wardrobe-tabs-tab-0').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  await wardrobe.getByTestId('wardrobe-type-0-grid').waitFor({ state: 'visible', timeout: 15_000 });
  // The scrolling element is the first child of the pager's frame.
  const pager = wardrobe.getByTestId('wardrobe-tabs-pages').locator(':scope > div').first();
  return { page, pager };
}

interface PagerState {
  offset: number;
  width: number;
  selected: number;
}

async function pagerState(page: Page, pager: Locator): Promise<PagerState> {
  const { offset, width } = await pager.evaluate((el) => ({ offset: el.scrollLeft, width: el.clientWidth }));
  const selected = await page
    .getByTestId('wardrobe-page')
    .getByRole('tab')
    .evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-selected') === 'true'));
  return { offset, width, selected };
}

/**
 * Waits until the pages have stopped on page `index` with its tab selected,
 * then makes sure nothing moves them on afterwards (a late settle or a glide
 * carrying on).
 */
async function restsOn(page: Page, pager: Locator, index: number): Promise<void> {
  const seen: { last: PagerState | null; steady: number } = { last: null, steady: 0 };
  const rest = async () => {
    const now = await pagerState(page, pager);
    const { last } = seen;
    seen.steady = last && now.offset === last.offset && now.selected === last.selected ? seen.steady + 1 : 0;
    seen.last = now;
    return seen.steady >= 3 && now.offset === index * now.width && now.selected === index;
  };
  await waitFor(rest, `the pages at rest on page ${index}`, 10_000).catch((e: Error) => {
    throw new Error(`${e.message}; last seen ${JSON.stringify(seen.last)}`);
  });
  // A fixed wait: the pages are to stay where they are, not to move on.
  await page.waitForTimeout(1500);
  const after = await pagerState(page, pager);
  assert.deepEqual(after, seen.last, 'the pages moved again after coming to rest');
  assert.equal(after.offset % after.width, 0);
}

/** A finger put down at `fromX`, moved quickly across to `toX` in a few steps and lifted. */
async function flick(cdp: CDPSession, y: number, fromX: number, toX: number, steps = 5): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a horizontal wheel turn past the middle of the next page brings the pages to rest on it', async () => {
  const { page, pager } = await openWardrobe();
  assert.deepEqual(await pagerState(page, pager), { offset: 0, width: 393, selected: 0 });
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await page.mouse.wheel(260, 0);
  await restsOn(page, pager, 1);
  await screenshotAndAudit(page, 'pager_swipe_wheel_tops');

  // And back again with the wheel turned the other way.
  await page.mouse.wheel(-260, 0);
  await restsOn(page, pager, 0);
  assert.deepEqual(s!.errors, []);
});

test('a quick touch flick moves the pages one page on and no further, whichever way', async () => {
  const { page, pager } = await openWardrobe({ touch: true });
  const cdp = await s!.context.newCDPSession(page);
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;

  await flick(cdp, y, box.x + 320, box.x + 50);
  await restsOn(page, pager, 1);
  await screenshotAndAudit(page, 'pager_swipe_flick_tops');

  // A longer, faster flick still moves one page.
  await flick(cdp, y, box.x + 380, box.x + 10, 3);
  await restsOn(page, pager, 2);
  await screenshotAndAudit(page, 'pager_swipe_flick_bottoms');

  await flick(cdp, y, box.x + 50, box.x + 320);
  await restsOn(page, pager, 1);

  // A tap on a tab still goes straight to its page.
  await page.getByTestId('wardrobe-tabs-tab-3').tap();
  await restsOn(page, pager, 3);
  assert.deepEqual(s!.errors, []);
});
