/**
 * The review console. No page of the app opens "/check", so these tests
 * serve a development build made with EXPO_PUBLIC_DEV_OPEN_ROUTE=/check,
 * which opens the menu by its name over the shell (E2E_CHECK_DIST names a
 * prepared one; otherwise it is built into dist-open-check/). Every console
 * browser test uses this one build.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { startOfDay } from '../fake-server/local_day';
import { screenshotAndAudit } from './axe';
import { ensureWebBuild, open, pickOnWheel, root, type Session, settled, signIn, tokenKey, waitFor } from './harness';

/**
 * A path in E2E_CHECK_DIST is resolved against the working directory of the test run, while the
 * default lies under the repository's `root`. Started in /work, E2E_CHECK_DIST=out gives
 * /work/out.
 */
export const checkDist = process.env.E2E_CHECK_DIST ? path.resolve(process.env.E2E_CHECK_DIST) : path.join(root, 'dist-open-check');

/** The seed's administrator; user 1 is not one. */
const adminId = 2;

/**
 * The session of the running test, kept outside the tests so that `afterEach` can close it even
 * when an assertion throws halfway. There is one slot, so the tests of this file have to run one
 * after the other.
 */
let s: Session | null = null;

// The promise is returned, so the first test waits for the build. Expo writes EXPO_PUBLIC_ values
// into the bundle when it builds, so another route needs a build directory of its own, not just
// another value at run time.
before(() => ensureWebBuild(checkDist, { EXPO_PUBLIC_DEV_OPEN_ROUTE: '/check' }));

// `s` is still null when `open` itself threw, hence the optional call. Setting it back to null
// keeps a later test whose `open` fails from closing this session a second time.
afterEach(async () => {
  await s?.close();
  s = null;
});

/** Signed in as `userId`; the build opens the menu over the shell. */
async function startOnMenu(userId = adminId): Promise<{ session: Session; page: Page; menu: Locator }> {
  // The session goes into `s` before signing in, so a sign-in that times out still leaves
  // `afterEach` something to close. Waiting for "check-page" instead of the shell means the
  // callers can tap menu rows straight away.
  s = await open({ dist: checkDist });
  await signIn(s, { userId, readyTestId: 'check-page' });
  return { session: s, page: s.page, menu: s.page.getByTestId('check-page') };
}

/**
 * Today as YYYY-MM-DD in the local time of the test process; `toISOString` would give the UTC day,
 * which differs for some hours wherever the clock is off UTC. Months count from 0, so 5 March 2025
 * is 2 + 1, padded to "2025-03-05". The padding also lets the month tests take the first seven
 * characters, "2025-03".
 */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Reads the fake server's own log, in the order it was kept, so index 0 is the first call and the
 * length is the number of calls so far. The path has to match in full; the query is held apart
 * from it. With no match the result is an empty list, which the "no request" checks below rely on.
 */
function requestsTo(session: Session, path: string) {
  return session.server.state.requests.filter((r) => r.path === path);
}

/** The page on top: the last of the stacked pages with that test id. */
function top(page: Page, testId: string): Locator {
  // A Playwright locator looks the element up anew at each use, so this can be taken before the
  // page has finished opening. It also means that a kept locator moves to a newer page of the same
  // id once one is stacked on top.
  return page.getByTestId(testId).last();
}

/**
 * The wait is for the whole test id, not for its last page: after the top one closed, `last()`
 * would settle on another page of that id beneath it. Use it where one page of the id is open.
 */
async function back(page: Page, testId: string): Promise<void> {
  await top(page, testId).getByTestId('app-bar-back').click();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

// One walk through nested pages, where each step starts from the page that the previous `back`
// uncovered: users, the group's accounts, results, photos, then the users again for another year.
// Moving a step means moving its closing calls with it.
test('the administrator walks from the menu to a user\'s results and photos', async () => {
  const { session, page, menu } = await startOnMenu();
  assert.equal(await menu.getByTestId('base-app-bar').innerText(), 'Check');
  // The prefix selector takes the rows in the order they stand in the page. The number in a row's
  // test id is not its place: "Dress Score" stands fourth and is check-row-11, "Public Pus" stands
  // eighth and is check-row-12.
  const rows = await menu.locator('[data-testid^="check-row-"]').allInnerTexts();
  assert.deepEqual(rows, [
    'Number of Users',
    'Everyday Users',
    'Team Spirit',
    'Dress Score',
    'Outfit Record',
    'Check Feedback',
    'Set Version',
    'Public Pus',
    'Switch language',
    'Reset User',
    'Log Out',
  ]);
  await screenshotAndAudit(page, 'check-menu');

  // Today's users: the header and the first request carry today's date.
  await menu.getByTestId('check-row-1').click();
  const users = top(page, 'check-user-page');
  await users.getByTestId('check-user-group').first().waitFor();
  assert.equal(await users.getByTestId('check-date').innerText(), today());
  assert.equal(requestsTo(session, '/v1/user-login/list')[0].query.date, today());
  // The strict comparison covers the whole query, so an added parameter fails too. The numbers are
  // strings here because they come from the address; the lists that post JSON further down send
  // real numbers.
  assert.deepEqual(requestsTo(session, '/v1/user-login/list')[0].query, { page: '1', size: '20', date: today() });
  assert.equal(await users.getByTestId('check-user-total-label').innerText(), 'All:1  current:2');
  // `innerText` puts a line break between the group's id and its count, so "g-2001\n2" is a single
  // group of two accounts, the same two whose cards are checked next.
  assert.deepEqual(await users.getByTestId('check-user-group').allInnerTexts(), ['g-2001\n2']);
  await screenshotAndAudit(page, 'check-user-today');

  // The group's two accounts as cards.
  await users.getByTestId('check-user-group').first().click();
  const ids = top(page, 'check-ids-page');
  await ids.getByTestId('account-card').first().waitFor();
  // The order matters beyond this line: `first()` below is the account with a result and a photo,
  // and `nth(1)` the one that has no photos.
  assert.deepEqual(await ids.getByTestId('account-email').allInnerTexts(), ['new.today@quorvana.test', 'new.today.2@quorvana.test']);
  assert.deepEqual(await ids.getByTestId('account-continuity').allInnerTexts(), ['Continuity:1', 'Continuity:0']);
  assert.deepEqual(await ids.getByTestId('account-deleted').allInnerTexts(), ['Deleted:NO', 'Deleted:NO']);
  await screenshotAndAudit(page, 'check-user-ids');

  // Its results: one card; a tap opens the score sheet.
  await ids.getByTestId('account-results').first().click();
  const results = top(page, 'check-user-result-page');
  await results.getByTestId('check-result-card').first().waitFor();
  assert.equal(await results.getByTestId('check-result-card').count(), 1);
  const overall = Number(await results.getByTestId('check-result-overall').innerText());
  const potential = Number(await results.getByTestId('check-result-potential').innerText());
  // The gain is worked out from the two scores on the card, so the seed's scores can change
  // without touching the test: 70 and 82 must show "+12". A score that is not a number would turn
  // the expected text into "+NaN" and fail.
  assert.equal(await results.getByTestId('check-result-gain').innerText(), `+${potential - overall}`);
  // The bar's track is light grey under the two purples.
  assert.equal(await results.getByTestId('check-result-bar').first().evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(225, 225, 225)');
  // The audit reads the colours and elements as they are at that moment, so the page has to stand
  // still first; halfway through a transition the findings and the picture would vary from run to
  // run.
  await settled(results, 'the results page');
  await screenshotAndAudit(page, 'check-user-result');
  await results.getByTestId('check-result-card').first().click();
  await top(page, 'scan-result-page').getByTestId('scan-result-title').waitFor({ timeout: 10_000 });
  await screenshotAndAudit(page, 'check-score-sheet');
  await top(page, 'scan-result-page').getByTestId('scan-result-close').click();
  // The score sheet lies over the results page, so it must be gone before the next line reaches
  // for the back button beneath it.
  await page.getByTestId('scan-result-page').waitFor({ state: 'detached' });
  await back(page, 'check-user-result-page');

  // Its photos: the grid, and the viewer without "DELETE" on a photo of today.
  await ids.getByTestId('account-photos').first().click();
  const photos = top(page, 'check-user-photo-page');
  await photos.getByTestId('check-photo').first().waitFor();
  assert.equal(await photos.getByTestId('check-photo').count(), 1);
  await settled(photos, 'the photo grid');
  await screenshotAndAudit(page, 'check-user-photo');
  await photos.getByTestId('check-photo').first().click();
  await page.getByTestId('selfie-photos').waitFor();
  // `count()` does not wait. The viewer was awaited just above, as otherwise zero would also be
  // the answer for a viewer that had not opened yet.
  assert.equal(await page.getByTestId('selfie-photos-delete').count(), 0);
  // The same check by its wording, which also catches a button shown under another test id.
  assert.equal(await page.getByText('DELETE', { exact: true }).count(), 0);
  await screenshotAndAudit(page, 'check-user-photo-viewer');
  await page.getByTestId('selfie-photos-close').click();
  await page.getByTestId('selfie-photos').waitFor({ state: 'detached' });

  // The second account has no photos.
  await back(page, 'check-user-photo-page');
  await ids.getByTestId('account-photos').nth(1).click();
  await top(page, 'check-user-photo-page').getByText('Please upload your photo first.').waitFor();
  await screenshotAndAudit(page, 'check-user-photo-empty');
  await back(page, 'check-user-photo-page');
  await back(page, 'check-ids-page');

  // "Year", then a pick of 2025: the request sends "2025" alone.
  await users.getByTestId('check-date-year').click();
  await page.getByTestId('select-date').waitFor();
  await screenshotAndAudit(page, 'check-user-pick-year');
  await pickOnWheel(page, 'wheel-year', '2025');
  await page.getByTestId('select-date-ok').click();
  // The log still holds the requests for today, so the test looks for one with the year among them
  // instead of comparing the latest.
  await waitFor(() => requestsTo(session, '/v1/user-login/list').some((r) => r.query.date === '2025'), 'the year request');
  await waitFor(async () => (await users.getByTestId('check-date').innerText()) === '2025', 'the header');
  // Today's list had one group, so more than one shows that the year's list has replaced it. The
  // header can change before the new rows arrive, hence a wait of its own.
  await waitFor(async () => (await users.getByTestId('check-user-group').count()) > 1, 'the year\'s groups');
  const subs = await users.getByTestId('check-user-sub').allInnerTexts();
  // Only these two groups are asked for, so the seed may hold others of that year. The joined list
  // is the failure message and shows what was there instead.
  assert.ok(subs.includes('g-1009') && subs.includes('web-standin-0001'), subs.join(','));
  await screenshotAndAudit(page, 'check-user-2025');

  // A group whose older result was deleted: the stamp on exactly that card.
  await users.getByTestId('check-user-group').filter({ hasText: 'g-1009' }).click();
  await top(page, 'check-ids-page').getByTestId('account-results').first().click();
  const stamped = top(page, 'check-user-result-page');
  await stamped.getByTestId('check-result-card').nth(1).waitFor();
  // This counts the stamps on the whole page and the next line finds one on the second card;
  // together they prove that the first card has none.
  assert.equal(await stamped.getByTestId('check-result-deleted').count(), 1);
  assert.equal(await stamped.getByTestId('check-result-card').nth(1).getByTestId('check-result-deleted').count(), 1);
  await settled(stamped, 'the results with the stamp');
  await screenshotAndAudit(page, 'check-user-result-deleted');
  // Checked last so that it covers errors gathered anywhere in the test. Comparing with an empty
  // list prints the errors themselves on failure.
  assert.deepEqual(session.errors, []);
});

// The two sends differ only in the server's answer: the first meets a fault, the second is pressed
// with the fields untouched. The stored broadcast therefore also proves that the kept texts are
// the ones sent.
test('"Public Pus": a refused send keeps both texts under the snack bar; a send closes the page', async () => {
  const { session, page, menu } = await startOnMenu();
  await menu.getByTestId('check-row-12').click();
  const pus = top(page, 'check-public-pus-page');
  await pus.getByTestId('pus-title').waitFor();

  // Leading blanks and line breaks do not start a title.
  await pus.getByTestId('pus-title').fill('  \n Weekend glow-up');
  assert.equal(await pus.getByTestId('pus-title').inputValue(), 'Weekend glow-up');
  await pus.getByTestId('pus-content').fill('New routines are waiting for you.');
  assert.equal(await pus.getByTestId('pus-content-counter').innerText(), '33/200');
  await screenshotAndAudit(page, 'check-public-pus');

  // The fault has to be in place before the tap. It replaces one answer with this JSON, and
  // `times: 1` uses it up, so the second send below reaches the server's normal handling.
  session.server.faults.add({ path: '/v1/user/sendFCM', kind: 'body', body: '{"code":"8500","msg":"busy"}', times: 1 });
  await pus.getByTestId('pus-send').click();
  const snackbar = page.getByTestId('snackbar');
  await snackbar.waitFor();
  // Headless Chromium here has no CJK font: the texts are checked in the page, not the picture.
  assert.equal(await snackbar.innerText(), '提示\n发布失败');
  // `boundingBox` gives null for an element that is not visible; the wait above is what allows the
  // `!`. The y is measured from the top of the viewport.
  const box = (await snackbar.boundingBox())!;
  assert.ok(box.y < 100, `at the top: ${box.y}`);
  await screenshotAndAudit(page, 'check-public-pus-failed');
  assert.equal(await pus.getByTestId('pus-title').inputValue(), 'Weekend glow-up');
  assert.equal(await pus.getByTestId('pus-content').inputValue(), 'New routines are waiting for you.');
  // Nothing taps the snack bar: it has to leave by itself within five seconds. With it gone, the
  // count of zero after the second send shows that a success brings up no bar.
  await snackbar.waitFor({ state: 'detached', timeout: 5_000 });

  await pus.getByTestId('pus-send').click();
  await page.getByTestId('check-public-pus-page').waitFor({ state: 'detached' });
  // One entry, not two: the refused send left nothing behind on the server.
  assert.deepEqual(
    session.server.state.console.broadcasts.map((b) => [b.subject, b.content]),
    [['Weekend glow-up', 'New routines are waiting for you.']],
  );
  assert.equal(await page.getByTestId('snackbar').count(), 0);
  assert.deepEqual(session.errors, []);
});

test('"Public Pus": the limits count whole characters, a key at the limit is refused, Enter in the title is done', async () => {
  const { session, page, menu } = await startOnMenu();
  await menu.getByTestId('check-row-12').click();
  const pus = top(page, 'check-public-pus-page');
  const title = pus.getByTestId('pus-title');
  await title.waitFor();

  // This emoji takes two UTF-16 units, so an "a" and sixty of them have a `length` of 121 but are
  // 61 characters. A limit counted in units would cut the text below 100 and spoil both the value
  // and the counter.
  const smile = '\u{1F600}';
  await title.fill(`a${smile.repeat(60)}`);
  assert.equal(await title.inputValue(), `a${smile.repeat(60)}`);
  assert.equal(await pus.getByTestId('pus-title-counter').innerText(), '61/100');

  // A full title of 100 characters, the last one an emoji.
  const words = Array.from('Weekend glow-up: new routines, fresh looks and a monthly contest for everyone who joins. '.repeat(2)).slice(0, 99).join('');
  // 99 plain characters and one emoji make 100 characters and a `length` of 101, so the title is
  // exactly full by characters and already over by units.
  const full = `${words}\u{1F389}`;
  await title.fill(full);
  assert.equal(await pus.getByTestId('pus-title-counter').innerText(), '100/100');
  // A key pressed in its middle changes nothing, least of all its end.
  await title.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(10, 10));
  // Typed as a key, since `fill` would replace the whole value. A field that lets the key in and
  // then cuts the text to 100 would lose the emoji at the end and still show 100/100, so the
  // comparison of the value is what tells the two apart.
  await page.keyboard.type('Z');
  assert.equal(await title.inputValue(), full);
  assert.equal(await pus.getByTestId('pus-title-counter').innerText(), '100/100');
  // The field is a textarea, where Enter would normally add a line break. As the title is full, an
  // unchanged value alone proves little; the focus leaving the field shows that Enter counts as
  // done.
  await page.keyboard.press('Enter');
  assert.equal(await title.inputValue(), full);
  await waitFor(() => title.evaluate((el) => document.activeElement !== el), 'the title left on Enter');
  await settled(title, 'the title field');
  await screenshotAndAudit(page, 'check-public-pus-full-title');
  assert.deepEqual(session.errors, []);
});

test('"Reset User": refused, "Error" on the menu; accepted, "Success" and the sign-in page', async () => {
  const { session, page, menu } = await startOnMenu();
  // Two scans give the reset something to delete: they must still be there after the refusal and
  // be gone after the success.
  session.server.state.scans.seed(adminId, 2);

  await menu.getByTestId('check-row-7').click();
  await page.getByText('What would you like to reset?').waitFor();
  await screenshotAndAudit(page, 'check-reset-dialog');
  session.server.faults.add({ path: '/v1/score/truncate', kind: 'body', body: '{"code":"8500","msg":"busy"}', times: 1 });
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('loading-toast-text').filter({ hasText: 'Error' }).waitFor();
  // The callback runs in the browser and cannot see this file's variables, so the key is passed in
  // as an argument. A token still stored means that the refused reset left the user signed in.
  assert.equal(await page.evaluate((key) => localStorage.getItem(key) !== null, tokenKey), true);
  assert.equal(await page.getByTestId('check-page').isVisible(), true);
  assert.equal(session.server.state.scans.listFor(adminId).length, 2);
  // The "Error" toast has to go before the second try, because both outcomes use the same test id.
  await page.getByTestId('loading-toast-text').waitFor({ state: 'detached', timeout: 5_000 });

  await menu.getByTestId('check-row-7').click();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('loading-toast-text').filter({ hasText: 'Success' }).waitFor();
  // A count of zero, not just hidden: the console was removed from the page stack, so it does not
  // lie underneath the sign-in page.
  assert.equal(await page.getByTestId('check-page').count(), 0);
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), tokenKey), null);
  assert.equal(session.server.state.scans.listFor(adminId).length, 0);
  assert.deepEqual(session.errors, []);
});

test('"Log Out" signs out without a request; "Switch language" opens the language page', async () => {
  const { session, page, menu } = await startOnMenu();
  await menu.getByTestId('check-row-6').click();
  await page.getByTestId('language-page').waitFor();
  await back(page, 'language-page');

  // Marks the end of the log, so that the slice below holds only what was sent from the "Log Out"
  // tap on.
  const before = session.server.state.requests.length;
  await menu.getByTestId('check-row-8').click();
  await page.getByTestId('login-page').waitFor();
  assert.equal(await page.getByTestId('check-page').count(), 0);
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), tokenKey), null);
  // The filter looks for score and logout calls alone, so other requests made on the way to the
  // sign-in page do not fail the test.
  assert.deepEqual(session.server.state.requests.slice(before).filter((r) => r.path.startsWith('/v1/score') || r.path.startsWith('/v1/user-login/logout')), []);
  assert.deepEqual(session.errors, []);
});

// The menu opens for user 1 as well; it is the list behind it that shows the refusal.
test('someone who is not an administrator gets the error view of the user list', async () => {
  const { page, menu } = await startOnMenu(1);
  await menu.getByTestId('check-row-1').click();
  const users = top(page, 'check-user-page');
  await users.getByTestId('refresh-error').waitFor();
  assert.match(await users.getByTestId('refresh-error').innerText(), /Network is having a hiccup\./);
  // The label stays in the page but empty, so a refused list does not show a total of zero.
  assert.equal(await users.getByTestId('check-user-total-label').innerText(), '');
  await screenshotAndAudit(page, 'check-user-refused');
});

/** The JSON body of the next POST to `path` that `match` accepts. */
function nextPost(page: Page, path: string, match: (body: Record<string, unknown>) => boolean) {
  // Call it before the tap and await it afterwards, or the request may have passed already. It
  // gives the request itself, and the callers parse its body. The order of the conditions matters:
  // only a POST to this path gets parsed, and a missing body counts as an empty object. If nothing
  // matches, Playwright's timeout rejects the promise.
  return page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path && match(JSON.parse(r.postData() ?? '{}')));
}

test('"Everyday Users": today\'s active accounts with their total; a picked day is sent; the cards open photos and results', async () => {
  const { session, page, menu } = await startOnMenu();
  await menu.getByTestId('check-row-2').click();
  const everyday = top(page, 'check-everyday-page');
  await everyday.getByTestId('account-card').first().waitFor();
  assert.equal(await everyday.getByTestId('base-app-bar').innerText(), 'Check Everyday User');
  assert.equal(await everyday.getByTestId('check-date').innerText(), today());
  assert.deepEqual(requestsTo(session, '/v1/score/getDate')[0].query, { page: '1', size: '20', date: today() });
  assert.equal(await everyday.getByTestId('check-everyday-total').innerText(), 'All:1');
  assert.deepEqual(await everyday.getByTestId('account-email').allInnerTexts(), ['new.today@quorvana.test']);
  // The day alone: no "Year", "Money" or "Day" buttons.
  assert.equal(await everyday.getByTestId('check-date-year').count(), 0);
  await screenshotAndAudit(page, 'check-everyday');

  // "Self photo", then "Result records", and back to the same list.
  await everyday.getByTestId('account-photos').first().click();
  await top(page, 'check-user-photo-page').getByTestId('check-photo').first().waitFor();
  await back(page, 'check-user-photo-page');
  await everyday.getByTestId('account-results').first().click();
  await top(page, 'check-user-result-page').getByTestId('check-result-card').first().waitFor();
  await back(page, 'check-user-result-page');
  // Still one request after two pages were opened and closed: returning to the list does not load
  // it again. The wait for a second request below builds on this count.
  assert.equal(requestsTo(session, '/v1/score/getDate').length, 1);

  // The date is the button: the day picker, at today; its pick is sent.
  await everyday.getByTestId('check-date').click();
  await page.getByTestId('select-date').waitFor();
  assert.equal(await page.getByTestId('wheel-year').count(), 1);
  await page.getByTestId('select-date-ok').click();
  // The picked day is the one already shown, so neither the header nor the rows would change; the
  // number of requests is the sign that the pick was sent.
  await waitFor(() => requestsTo(session, '/v1/score/getDate').length === 2, 'the day\'s request');
  assert.equal(requestsTo(session, '/v1/score/getDate')[1].query.date, today());
  assert.deepEqual(session.errors, []);
});

test('"Team Spirit" and "Dress Score": a row opens its stored result at once, and the list is the same on return', async () => {
  const { session, page, menu } = await startOnMenu();
  await menu.getByTestId('check-row-9').click();
  const team = top(page, 'check-team-photo-page');
  await team.getByTestId('check-team-photo-row').first().waitFor();
  assert.equal(await team.getByTestId('base-app-bar').innerText(), 'Check Photo');
  assert.deepEqual(await team.getByTestId('check-team-photo-score').allInnerTexts(), ['92', '74']);
  assert.deepEqual(await team.getByTestId('check-team-photo-proportion').allInnerTexts(), ['88%', '63%']);
  await settled(team, 'the team photo list');
  await screenshotAndAudit(page, 'check-team-photo');
  // The number is taken just before a row is opened and compared after the return, so it does not
  // matter how many requests the list needed to load.
  const teamRequests = requestsTo(session, '/v1/teamScore/getAll').length;
  await team.getByTestId('check-team-photo-row').nth(1).click();
  await page.getByText('Team Spirit Results').waitFor();
  assert.equal(await page.getByTestId('analysing-view').count(), 0);
  // The second row showed 74 in the list, and the result must show the same. With no analysing
  // view and no getScore request, the score can only come from what the list had already received.
  assert.equal(await top(page, 'team-result-view').getByTestId('team-result-score').innerText(), '74');
  assert.equal(requestsTo(session, '/v1/teamScore/getScore').length, 0);
  await screenshotAndAudit(page, 'check-team-result');
  await top(page, 'team-result-view').getByTestId('team-result-close').click();
  await page.getByTestId('team-result-view').waitFor({ state: 'detached' });
  assert.deepEqual(await team.getByTestId('check-team-photo-score').allInnerTexts(), ['92', '74']);
  assert.equal(requestsTo(session, '/v1/teamScore/getAll').length, teamRequests);
  await back(page, 'check-team-photo-page');

  // The compatibility scores: no date header, and a request without a date.
  const listed = nextPost(page, '/v1/dressScore/getUserScoreList', () => true);
  await menu.getByTestId('check-row-11').click();
  // The comparison is strict, so a `date` key in the body would fail it.
  assert.deepEqual(JSON.parse((await listed).postData() ?? ''), { page: 1, size: 20 });
  const dress = top(page, 'check-dress-page');
  await dress.getByTestId('check-dress-row').first().waitFor();
  assert.equal(await dress.getByTestId('check-date-header').count(), 0);
  assert.deepEqual(await dress.getByTestId('check-dress-score').allInnerTexts(), ['86', '71', '64']);
  await settled(dress, 'the compatibility list');
  await screenshotAndAudit(page, 'check-dress-score');
  await dress.getByTestId('check-dress-row').first().click();
  await top(page, 'dress-code-result-page').getByTestId('dress-result-score').waitFor();
  await page.getByText('Outfit Compatibility Results').waitFor();
  await settled(top(page, 'dress-code-result-page'), 'the compatibility result');
  // A fixed wait: the best match's pop-up is to stay away, not to come.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('recommend-hint').count(), 0);
  // The pop-up staying away could also mean a slow answer; no request at all shows that the best
  // match was not even asked for.
  assert.equal(requestsTo(session, '/v1/dressScore/getMostCompatible').length, 0);
  await screenshotAndAudit(page, 'check-dress-result');
  await top(page, 'dress-code-result-page').getByTestId('event-header-back').click();
  await page.getByTestId('dress-code-result-page').waitFor({ state: 'detached' });
  assert.deepEqual(await dress.getByTestId('check-dress-score').allInnerTexts(), ['86', '71', '64']);
  assert.deepEqual(session.errors, []);
});

test('"Outfit Record": "Money" then a pick sends the month; a cell opens "Outfit Details"', async () => {
  const { session, page, menu } = await startOnMenu();
  // Two records of today from another user, so the month holds more than one
  // even on its first day (the seeded history ends yesterday).
  const now = Date.now();
  // Both times fall on today, so the records land in the month picked below whatever the date is.
  // They go in before the page is opened, as its first list is loaded then.
  for (const at of [startOfDay(now), now]) session.server.state.closet.recommend(1, '/closet-art/tryon-0-1-2f4a7a-c8b99a.svg', 1, null, at);
  await menu.getByTestId('check-row-13').click();
  const records = top(page, 'check-outfit-record-page');
  await records.getByTestId('check-outfit-record-0').waitFor();
  assert.equal(await records.getByTestId('base-app-bar').innerText(), 'Check Outfit Record');

  await records.getByTestId('check-date-money').click();
  await page.getByTestId('select-date').waitFor();
  // The match asks for the month alone, such as "2025-03", so a request carrying a full day like
  // "2025-03-05" is passed over.
  const sent = nextPost(page, '/v1/recommendationRecord/getAll', (body) => body.date === today().slice(0, 7));
  await page.getByTestId('select-date-ok').click();
  assert.deepEqual(JSON.parse((await sent).postData() ?? ''), { page: 1, size: 20, date: today().slice(0, 7) });
  await waitFor(async () => (await records.getByTestId('check-date').innerText()) === today().slice(0, 7), 'the header');
  // The prefix alone would also match the cells themselves, such as check-outfit-record-0; with
  // the "-date" ending each record counts once. The header is awaited first, so that the rows
  // counted belong to the month.
  await waitFor(async () => (await records.locator('[data-testid^="check-outfit-record-"][data-testid$="-date"]').count()) > 1, 'the month\'s records');
  await settled(records, 'the month\'s records');
  await screenshotAndAudit(page, 'check-outfit-record');

  const cells = await records.locator('[data-testid^="check-outfit-record-"][data-testid$="-date"]').count();
  await records.getByTestId('check-outfit-record-0').click();
  const detail = top(page, 'outfit-record-detail');
  await detail.getByText('Outfit Details').waitFor();
  await detail.getByTestId('outfit-record-suit-0').waitFor();
  await screenshotAndAudit(page, 'check-outfit-record-detail');
  await detail.getByTestId('outfit-record-detail-back').click();
  await page.getByTestId('outfit-record-detail').waitFor({ state: 'detached' });
  assert.equal(await records.locator('[data-testid^="check-outfit-record-"][data-testid$="-date"]').count(), cells);
  assert.deepEqual(session.errors, []);
});

test('"Check Feedback": the seeded entry shows its grid with the empty cell; its second photo opens the gallery there', async () => {
  const { page, menu } = await startOnMenu();
  const sent = nextPost(page, '/v1/feedbacks/queryFeedbacks', () => true);
  await menu.getByTestId('check-row-4').click();
  // This list calls its page `number`, where the other posted lists of the console call it `page`.
  assert.deepEqual(JSON.parse((await sent).postData() ?? ''), { number: 1, size: 20, date: today() });
  const feedback = top(page, 'check-feedback-page');
  await feedback.getByTestId('check-feedback-card').first().waitFor();
  assert.equal(await feedback.getByTestId('base-app-bar').innerText(), 'Check Feedback');
  assert.deepEqual(await feedback.getByTestId('check-feedback-type').allInnerTexts(), ['BUGS', 'IDEAS']);
  const first = feedback.getByTestId('check-feedback-card').first();
  assert.equal(await first.getByTestId('check-feedback-version').innerText(), '11');
  // Three cells for two photos: the middle one, checked next, holds no image.
  assert.equal(await first.getByTestId('check-feedback-media').count(), 3);
  assert.equal(await first.getByTestId('check-feedback-media').nth(1).locator('img').count(), 0);
  // The entry without photos has no grid.
  assert.equal(await feedback.getByTestId('check-feedback-card').nth(1).getByTestId('check-feedback-medias').count(), 0);
  await settled(feedback, 'the feedback list');
  await screenshotAndAudit(page, 'check-feedback');

  await first.getByTestId('check-feedback-media').nth(2).click();
  await page.getByTestId('big-photos').waitFor();
  // The gallery counts cells, not photos: the second photo sits in the third cell, so the counter
  // reads "3 / 3". It is polled because the gallery may show before it has moved to that page.
  await waitFor(async () => (await page.getByTestId('big-photos-counter').innerText()) === '3 / 3', 'the gallery at the second photo');
  await settled(page.getByTestId('big-photo-page').nth(2), 'the gallery\'s third photo');
  await screenshotAndAudit(page, 'check-feedback-gallery');
  await page.getByTestId('big-photos-close').click();
  await page.getByTestId('big-photos').waitFor({ state: 'detached' });
});

test('someone who is not an administrator gets the error view of the dated lists', async () => {
  const { page, menu } = await startOnMenu(1);
  await menu.getByTestId('check-row-4').click();
  const feedback = top(page, 'check-feedback-page');
  await feedback.getByTestId('refresh-error').waitFor();
  // A pattern instead of an exact text, so anything else the error view shows beside the sentence
  // does not matter.
  assert.match(await feedback.getByTestId('refresh-error').innerText(), /Network is having a hiccup\./);
  await screenshotAndAudit(page, 'check-feedback-refused');
});
