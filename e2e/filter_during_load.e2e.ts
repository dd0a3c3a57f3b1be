/**
 * A month picked on the leaderboard while the board of the month shown is
 * still loading: the picked month's board comes, and the late answer for the
 * month before, let through once it shows, changes nothing.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { screenshotAndAudit } from './axe';
import { open, pickOnWheel, shown, signIn, waitFor, type Session } from './harness';

let s: Session | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

/** The month before "yyyy-MM", and the wheels' year and month name for it. */
function monthBefore(month: string): { text: string; year: number; name: string } {
  const [year, m] = month.split('-').map(Number);
  const before = new Date(year, m - 2, 1);
  return {
    text: `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}`,
    year: before.getFullYear(),
    name: before.toLocaleString('en-US', { month: 'long' }),
  };
}

/** The contest entry ids of the board's cells as drawn, in rank order (from their photo addresses). */
async function cellIds(board: Locator): Promise<number[]> {
  return board.locator('[data-testid^="ranking-cell-"]').evaluateAll((cells) =>
    cells
      .filter((cell) => /^ranking-cell-\d+$/.test(cell.getAttribute('data-testid') ?? ''))
      .map((cell) => {
        const found = /\/contest\/faces\/(\d+)\.svg/.exec(cell.innerHTML);
        return found ? Number(found[1]) : -1;
      }),
  );
}

test('a month picked while the board loads shows that month\'s board, and the late answer is dropped', async () => {
  s = await open();
  const { page, server } = s;
  await signIn(s);
  // The men's board's first request, whatever month it names, answers only when let go.
  const letGo = server.faults.hold({
    path: '/v1/aiScore/getRank',
    kind: 'delay',
    query: { type: '1', page: '1' },
    times: 1,
  });
  const menRequests = () => server.state.requests.filter((r) => r.path === '/v1/aiScore/getRank' && r.query.type === '1');

  await page.getByTestId('tab-explore').click();
  await shown(page, 'explore-card-0').click();
  await shown(page, 'activity-page').waitFor({ state: 'visible', timeout: 15_000 });
  await shown(page, 'activity-ranking').click();
  const men = shown(page, 'ranking-board-1');
  await men.waitFor({ state: 'visible', timeout: 15_000 });
  await waitFor(() => menRequests().length === 1, "the men's board's first request");
  const first = menRequests()[0].query.month;
  assert.equal((await shown(page, 'ranking-month-1').innerText()).trim(), first, 'the pill shows the month asked for');
  assert.equal(await men.getByTestId('refresh-loading').count(), 1, 'the board is still loading');

  const before = monthBefore(first);
  await shown(page, 'ranking-month-1').click();
  await page.getByTestId('select-date').waitFor({ state: 'visible' });
  if (before.year !== Number(first.slice(0, 4))) await pickOnWheel(page, 'wheel-year', String(before.year));
  await pickOnWheel(page, 'wheel-month', before.name);
  await page.getByTestId('select-date-ok').click();
  await shown(page, 'ranking-month-1').getByText(before.text, { exact: true }).waitFor();

  const picked = server.state.contest.board(before.text, 1).map((e) => e.id);
  const old = server.state.contest.board(first, 1).map((e) => e.id);
  await men.getByTestId('ranking-cell-0').waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(
    menRequests().map((r) => `${r.query.month}/${r.query.page}`),
    [`${first}/1`, `${before.text}/1`],
  );
  const drawn = await cellIds(men);
  assert.ok(drawn.length > 0, 'cells are drawn');
  assert.deepEqual(drawn, picked.slice(0, drawn.length), "the picked month's entries, in rank order");

  // The answer for the month before lands now; the board stays the picked month's.
  const late = page.waitForResponse((r) => r.url().includes('/v1/aiScore/getRank') && r.url().includes(`month=${first}`));
  letGo();
  await (await late).finished();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // A fixed wait: the late answer is to change nothing, so there is no change to wait for.
  await page.waitForTimeout(300);
  assert.equal((await shown(page, 'ranking-month-1').innerText()).trim(), before.text);
  const after = await cellIds(men);
  assert.deepEqual(after, drawn, 'the board is unchanged');
  assert.ok(!after.some((id) => old.includes(id)), 'no entry of the month before');
  await screenshotAndAudit(page, 'filter_during_load_ranking');
  assert.deepEqual(s.errors, []);
});
