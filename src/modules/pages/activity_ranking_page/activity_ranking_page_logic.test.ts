/**
 * @jest-environment node
 *
 * One leaderboard's controller against the stand-in server: its requests,
 * its own entry, the month picker, and the administrators' dialog chains.
 */
import { createElement } from 'react';

import type { FakeServer } from '../../../../fake-server/server';
import { RouteNames } from '../../../common/routes/route_names';
import { eventually } from '../../../common/testing/eventually';
import { OnceData } from '../../../common/singleton/once_data';
import { Loading } from '../../../common/third_party/loading/loading';
import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { held, lendList } from '../../../common/third_party/refresh/testing/lent_list';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { SelectDate, SelectDateType } from '../../../common/utils/select_date';
import { Deps, Nav } from '../../../framework';
import { ActivityRecordModel } from '../../models/activity_record';
import { ActivityProvider } from '../../network/activity_provider';
import { withStandInServer } from '../../network/testing/stand_in_server';
import { ActivityBinding } from '../activity/activity_binding';
import { ActivityRankingPageLogic } from './activity_ranking_page_logic';

/**
 * Every route gets this same empty page, as the tests look only at route names and controllers.
 */
const stub = () => createElement('View');
let server: FakeServer;
let toasts: string[];
/**
 * Registers its hooks here, ahead of this file's own, so by the time the `beforeEach` below reads
 * `current` the server is running and its state has been reset. `current` is undefined until then,
 * which is why it is not read at this point.
 */
const standIn = withStandInServer();

/** Lets the answers already in be taken in. */
const flush = async () => {
  // Each `setImmediate` gives the event loop one turn, in which arrived input and the promise
  // steps behind it can run. Twenty turns cover a chain of such steps, but they do not wait for an
  // answer the server has yet to send; `eventually` is for that.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** Past the refresh controller's 10 ms start, for what must not be asked for. */
const pastRefreshStart = async () => {
  await flush();
  await new Promise((resolve) => setTimeout(resolve, 15));
  await flush();
};

function thisMonth(): string {
  const d = new Date();
  // `getMonth` counts from 0 and the month text needs two digits: in March it gives 2, so 2 + 1 is
  // padded to "03", as in "2025-03".
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** The contest page, the leaderboard above it, and the two boards' controllers, signed in as `userId`. */
function openBoards(userId = 1): [ActivityRankingPageLogic, ActivityRankingPageLogic] {
  // The session comes from the server itself, so its answers depend on this user: in the tests
  // below user 2 may delete and move entries, while user 1 is refused.
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(userId));
  Nav.configure({
    routes: [
      { name: RouteNames.root, page: stub },
      { name: RouteNames.activity, page: stub, binding: new ActivityBinding() },
      { name: RouteNames.activityRanking, page: stub },
    ],
    initialRoute: RouteNames.root,
  });
  // The two pushes are not awaited. They leave root, contest page and leaderboard on the stack, so
  // a return to the contest page shows up as the leaderboard's name missing from `Nav.pageNames`.
  void Nav.toNamed(RouteNames.activity);
  void Nav.toNamed(RouteNames.activityRanking);
  // Both boards share one class, so the tag keeps them apart in `Deps`. Type 1 is the men's board
  // and 0 the women's, the reverse of the tab indexes in `ActivityRankingLogic`, where 0 is men.
  const board = (type: number) => Deps.put(ActivityRankingPageLogic, () => new ActivityRankingPageLogic(type), { tag: String(type) });
  return [board(1), board(0)];
}

/** User 1's entry on this month's men's board, with that score. */
function enterThisMonth(score: number) {
  return server.state.contest.enter({
    userId: 1,
    month: thisMonth(),
    type: 1,
    score,
    photoUrl: '/contest/faces/1.svg',
    originPhotoUrl: '/contest/faces/1.svg?origin=1',
    createDateTime: Date.now(),
    updateDateTime: Date.now(),
    deleted: 'NO',
  });
}

function rankRequests() {
  // Gives the ranking requests of both boards in the order the server logged them. Query values
  // are strings, so page 1 is compared as '1'.
  return server.state.requests.filter((r) => r.path === '/v1/aiScore/getRank').map((r) => r.query);
}

beforeEach(() => {
  server = standIn.current;
  Deps.reset();
  Nav.reset();
  toasts = [];
  jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  // Both kinds of toast land in one list, so a test tells success from failure by the text alone.
  for (const kind of ['showError', 'showSuccess'] as const) {
    jest.spyOn(Loading, kind).mockImplementation(async (text) => {
      toasts.push(text);
    });
  }
});

afterEach(() => {
  // This also removes the spy on the API's base address; the server helper sets it again before
  // the next test.
  jest.restoreAllMocks();
  Nav.reset();
  Deps.reset();
});

describe('a board', () => {
  it('each board asks for its own type and this month, page by page, under its own tag', async () => {
    const [men, women] = openBoards();
    expect([men.month, women.month]).toEqual([thisMonth(), thisMonth()]);
    expect(Deps.find(ActivityRankingPageLogic, '1')).toBe(men);
    expect(Deps.find(ActivityRankingPageLogic, '0')).toBe(women);
    men.onRefresh();
    await eventually(() => expect(men.loaderState).toBe(LoaderState.succeed));
    men.successLoadOnLoading();
    women.onRefresh();
    // The men's second page and the women's first are out together, so the wait covers both: page
    // 2 for the men, success for the women.
    await eventually(() => expect([men.page, women.loaderState]).toEqual([2, LoaderState.succeed]));
    expect(rankRequests()).toEqual([
      { month: thisMonth(), page: '1', size: '20', type: '1' },
      { month: thisMonth(), page: '2', size: '20', type: '1' },
      { month: thisMonth(), page: '1', size: '20', type: '0' },
    ]);
    // The men's 24 records are a full first page of 20 and 4 more from the second, which shows
    // that the next page is appended and does not replace the first.
    expect([men.items.length, men.page, men.loaderState]).toEqual([24, 2, LoaderState.succeed]);
    expect(women.items.length).toBe(20);
  });

  it('keeps the own entry of each page; a failed load keeps records, page and own entry', async () => {
    const [men] = openBoards();
    const own = enterThisMonth(1);
    men.onRefresh();
    await eventually(() => expect(men.loaderState).toBe(LoaderState.succeed));
    expect(men.ownEntry?.id).toBe(own.id);
    // Last on the board (score 1): on page 2 only, yet page 1 already names it.
    expect(men.items.some((r) => men.isOwn(r))).toBe(false);
    // `times: 1` fails just the next request. The page number stays at 1 after the failure, so the
    // second `successLoadOnLoading` asks for page 2 again and succeeds.
    server.faults.add({ path: '/v1/aiScore/getRank', kind: '500', times: 1 });
    men.successLoadOnLoading();
    await eventually(() => expect(men.loaderState).toBe(LoaderState.error));
    expect([men.loaderState, men.page, men.items.length, men.ownEntry?.id]).toEqual([LoaderState.error, 1, 20, own.id]);
    men.successLoadOnLoading();
    await eventually(() => expect([men.page, men.loaderState]).toEqual([2, LoaderState.succeed]));
    expect(men.items.filter((r) => men.isOwn(r)).map((r) => r.id)).toEqual([own.id]);
  });

  it('without an own entry no record is the user\'s, even records without a "userId"', async () => {
    const [men] = openBoards();
    // The first record has no "userId" and the answer names no own entry. A bare comparison would
    // find undefined equal to undefined and mark that record as the user's; `isOwnEntry` requires
    // a number on both sides.
    server.faults.add({
      path: '/v1/aiScore/getRank',
      kind: 'body',
      body: '{"code":"8200","msg":"","data":{"records":[{"id":1,"photoUrl":"https://x/1.svg"},{"id":2,"userId":4,"photoUrl":"https://x/2.svg"}],"total":2}}',
    });
    men.onRefresh();
    await eventually(() => expect(men.loaderState).toBe(LoaderState.succeed));
    expect(men.ownEntry).toBeNull();
    expect(men.items.map((r) => men.isOwn(r))).toEqual([false, false]);
  });
});

describe('the month picker', () => {
  it('offers November 2024 to now from the board\'s month; a pick reloads that board only', async () => {
    const [men, women] = openBoards();
    lendList(men);
    lendList(women);
    // A month other than the current one shows that the picker opens at the board's month:
    // "2024-12" splits into 2024 and 12, and since `Date` counts months from 0 it becomes `new
    // Date(2024, 11, 1)`. In the same way, `new Date(2024, 10, 1)` is November.
    men.month = '2024-12';
    const pick = jest.spyOn(SelectDate, 'selectDateString').mockResolvedValue('2025-03');
    await men.selectDate();
    await eventually(() => expect(rankRequests()).toEqual([{ month: '2025-03', page: '1', size: '20', type: '1' }]));
    expect(pick).toHaveBeenCalledWith(SelectDateType.month, { firstDate: new Date(2024, 10, 1), initialDate: new Date(2024, 11, 1) });
    expect([men.month, women.month]).toEqual(['2025-03', thisMonth()]);
    // The other board asks for nothing.
    await pastRefreshStart();
    // The earlier check passes as soon as one request is in, so a request from the women's board
    // could still follow. Only after the wait does a count of one prove that there was none.
    expect(rankRequests()).toHaveLength(1);
  });

  it.each([
    ['cancelled', async () => null],
    ['failing', async () => Promise.reject(new Error('picker'))],
  ])('%s, it changes nothing', async (_label, answer) => {
    const [men] = openBoards();
    lendList(men);
    jest.spyOn(SelectDate, 'selectDateString').mockImplementation(answer);
    // When the picker rejects, `selectDate` must still resolve, or this await would fail the test.
    // The wait after it is needed because a reload starts with a delay, and an immediate check
    // would find no requests either way.
    await men.selectDate();
    await pastRefreshStart();
    expect(men.month).toBe(thisMonth());
    expect(rankRequests()).toEqual([]);
  });

  it.each([
    ['its first load', 1],
    ['a next page', 2],
  ])('picked during %s, the board, its ranks and the own entry are the picked month\'s; the late answer is dropped', async (_label, outPage) => {
    const [men] = openBoards();
    // An own entry on each board: high on this month's, and the user's earlier one on the month picked.
    const current = enterThisMonth(99);
    // Relies on the server's starting data holding an entry of user 1 on the men's board in
    // another month, not deleted.
    const earlier = server.state.contest.historyOf(1).find((e) => e.type === 1 && e.deleted === 'NO' && e.month !== thisMonth())!;
    const release = held<void>();
    // Holds back one answer, that of this month's page `outPage`, until `release` resolves. The
    // query filter lets the other page and the picked month's request through, so the new month
    // can finish loading while the old answer is still out.
    server.faults.add({
      path: '/v1/aiScore/getRank',
      kind: 'delay',
      query: { month: thisMonth(), page: String(outPage), type: '1' },
      until: release.promise,
      times: 1,
    });
    // The spy has no replacement, so real requests go out; it is there to keep each call's
    // promise, which is awaited further down.
    const boards = jest.spyOn(ActivityProvider.prototype, 'goAIScoreRanking');
    lendList(men);
    men.onReady();
    // A next page can be asked for only once page 1 is in, and the own entry's arrival signals
    // that.
    if (outPage === 2) {
      await eventually(() => expect(men.ownEntry?.id).toBe(current.id));
      men.refreshController.beginLoad();
    }
    // The page the pick comes during is out, held by the server.
    await eventually(() => expect(rankRequests()).toHaveLength(outPage));
    jest.spyOn(SelectDate, 'selectDateString').mockResolvedValue(earlier.month);
    await men.selectDate();
    const picked = server.state.contest.board(earlier.month, 1).map((e) => e.id);
    const shown = () => ({ month: men.month, items: men.items.map((r) => r.id), own: men.items.filter((r) => men.isOwn(r)).map((r) => r.id) });
    await eventually(() => expect(shown()).toEqual({ month: earlier.month, items: picked, own: [earlier.id] }));
    // With `outPage` 2 the log reads this month's page 1, this month's page 2, then the picked
    // month's page 1. With `outPage` 1 it is this month's page 1, then the picked month's.
    expect(rankRequests().map((q) => `${q.month}/${q.page}`)).toEqual([
      ...(outPage === 2 ? [`${thisMonth()}/1`] : []),
      `${thisMonth()}/${outPage}`,
      `${earlier.month}/1`,
    ]);

    release.resolve();
    // Results count from 0 in call order, so `outPage - 1` is the held call. Awaiting it and then
    // flushing gives the controller its chance to take in the late answer; without that, the
    // checks below would pass before it had arrived.
    await boards.mock.results[outPage - 1].value;
    await flush();
    expect(shown()).toEqual({ month: earlier.month, items: picked, own: [earlier.id] });
    // Had the late answer been applied, the own entry would be this month's with score 99, or the
    // page would have moved to 2.
    expect([men.page, men.ownEntry?.id, men.loaderState]).toEqual([1, earlier.id, LoaderState.succeed]);
  });
});

describe('the administrators\' dialogs', () => {
  type Center = { message: string; ok: () => void; cancel?: () => void; okText?: string; cancelText?: string; dismissible?: boolean };
  let centers: Center[];
  let confirms: { message: string; ok: () => void }[];

  beforeEach(() => {
    centers = [];
    confirms = [];
    // No dialog is drawn: the callbacks are kept, and a test presses a button by calling `ok` or
    // `cancel`. Both lists fill in opening order, so index 0 is the first dialog of its kind.
    jest.spyOn(CustomDialog, 'centerDialog').mockImplementation((message, ok, options = {}) => {
      centers.push({ message, ok, cancel: options.cancelCallback, okText: options.okText, cancelText: options.cancelText, dismissible: options.dismissible });
    });
    jest.spyOn(CustomDialog, 'getDialog').mockImplementation((message, ok) => {
      confirms.push({ message, ok });
    });
  });

  function target(): ActivityRecordModel {
    // Takes the top entry of this month's men's board and copies just its two ids.
    const entry = server.state.contest.board(thisMonth(), 1)[0];
    return new ActivityRecordModel({ id: entry.id, userId: entry.userId });
  }

  it.each([
    ['"Violate"', 'ok' as const, 1],
    ['"Permanent"', 'cancel' as const, 2],
  ])('"Photo", %s, "OK" sends type %p and returns to the contest page with "Successful"', async (_label, button, type) => {
    const [men] = openBoards(2);
    const record = target();
    men.longPhoto(record);
    expect(centers[0]).toMatchObject({ message: 'What action would you like to take?', okText: 'Photo', cancelText: 'Gender', dismissible: true });
    centers[0].ok();
    expect(centers[1]).toMatchObject({ message: 'Should I delete this photo?', okText: 'Violate', cancelText: 'Permanent', dismissible: true });
    // Here `cancel` is the second choice and not a way out: "Violate" leads to type 1 and
    // "Permanent" to type 2, and both go through the same confirmation.
    if (button === 'ok') centers[1].ok();
    else centers[1].cancel!();
    expect(confirms.map((c) => c.message)).toEqual(['Are you sure you want to delete?']);
    // Choosing sends nothing yet; the request goes out only after the confirmation's "OK".
    expect(server.state.requests.some((r) => r.path === '/v1/aiScore/delete')).toBe(false);
    confirms[0].ok();
    await eventually(() => expect(toasts).toEqual(['Successful']));
    const sent = server.state.requests.filter((r) => r.path === '/v1/aiScore/delete').map((r) => r.query);
    expect(sent).toEqual([{ scoreId: String(record.id), type: String(type) }]);
    expect(toasts).toEqual(['Successful']);
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.activity]);
  });

  it('"Gender", "OK" moves the entry and returns with "Successfully"', async () => {
    const [men] = openBoards(2);
    const record = target();
    men.longPhoto(record);
    // "Gender" sits on the first dialog's cancel button and leads straight to the confirmation,
    // with no second choice between.
    centers[0].cancel!();
    expect(confirms.map((c) => c.message)).toEqual(['Are you sure you want to change your current gender?']);
    confirms[0].ok();
    await eventually(() => expect(toasts).toEqual(['Successfully']));
    expect(server.state.requests.filter((r) => r.path === '/v1/aiScore/updateGender').map((r) => r.query)).toEqual([{ id: String(record.id) }]);
    expect(toasts).toEqual(['Successfully']);
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.activity]);
  });

  it.each([
    ['delete', (men: ActivityRankingPageLogic, id: number) => men._goDelete(id, 1), 'Failed'],
    ['gender change', (men: ActivityRankingPageLogic, id: number) => men._goEditPhotoGender(id), 'Failure'],
  ])('a refused %s (not an administrator) stays on the board with %s', async (_label, act, text) => {
    const [men] = openBoards(1);
    // Calls the request step directly, past the dialogs, and awaits it, so the toast can be
    // checked without `eventually`.
    await act(men, target().id!);
    expect(toasts).toEqual([text]);
    expect(Nav.currentRoute).toBe(RouteNames.activityRanking);
  });

  it('an entry without an id sends 0', async () => {
    const [men] = openBoards(2);
    // Enters the chain at its second dialog, so `centers[0]` is the "Violate" or "Permanent"
    // choice here. The missing id goes out as 0, which the server refuses even for user 2, hence
    // "Failed".
    men._settingPhoto(new ActivityRecordModel());
    centers[0].ok();
    confirms[0].ok();
    await eventually(() => expect(toasts).toEqual(['Failed']));
    expect(server.state.requests.filter((r) => r.path === '/v1/aiScore/delete').map((r) => r.query)).toEqual([{ scoreId: '0', type: '1' }]);
  });
});
