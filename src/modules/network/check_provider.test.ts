/**
 * @jest-environment node
 *
 * The console client against the stand-in server.
 */
import type { FakeServer } from '../../../fake-server/server';
import { serverDateTime } from '../../../fake-server/users';
import { withStandInServer } from './testing/stand_in_server';
import { OnceData } from '../../common/singleton/once_data';
import { Deps } from '../../framework';
import { CheckProvider } from './check_provider';

/**
 * Both are assigned anew before each test. The case tables below wrap their calls in arrow
 * functions, so `check` is read when a case runs, not when the table is built.
 */
let server: FakeServer;
let check: CheckProvider;

/**
 * Called while the file loads; its `current` is read only inside the hook below, once per test.
 */
const standIn = withStandInServer();

/** The administrator of the seed data. */
const adminId = 2;
/** A seed account with three results and five photos. */
const seededUser = 101;

/**
 * Changing the user takes a whole new client: `onInit` reads the token once, so a client
 * registered earlier would go on sending the former user's session.
 */
function signInAs(userId: number): void {
  Deps.delete(CheckProvider, undefined, { force: true });
  // This has to come before `Deps.put`, whose registration reads the token. The session is issued
  // once and returned for each `getToken` call, so the token a request carried equals the stored
  // one, as `signOut` requires before it acts.
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(userId));
  check = Deps.put(CheckProvider, () => new CheckProvider());
}

// The server comes first because `signInAs` issues the session from its state.
beforeEach(() => {
  server = standIn.current;
  // `signOut` chains `.catch` on the result, so the replacement has to return a promise.
  jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  signInAs(adminId);
});

// Removes the client and then undoes the spies, including the one `sentBody` puts on the axios
// instance.
afterEach(() => {
  Deps.delete(CheckProvider, undefined, { force: true });
  jest.restoreAllMocks();
});

/**
 * The body is given as raw text, so a case can also answer with something that is not JSON or with
 * nothing.
 */
function answer(path: string, body: string): void {
  server.faults.add({ path, kind: 'body', body });
}

function lastRequest() {
  return server.state.requests[server.state.requests.length - 1];
}

/** What the client hands to the transport (the stand-in logs paths and queries, not bodies). */
async function sentBody(call: () => Promise<unknown>): Promise<unknown> {
  // Brackets reach the protected `http`. The client keeps one axios instance, so the call below
  // goes through the spied one, and the spy still passes the request on to the server.
  const request = jest.spyOn(await check['http'](), 'request');
  await call();
  // The config as `_exchange` handed it over: `data` is already the text made by `JSON.stringify`,
  // hence the parse below.
  const config = request.mock.calls[0][0];
  expect(config.method).toBe('POST');
  return JSON.parse(String(config.data));
}

describe('what each method sends', () => {
  // Numbers turn into texts on the way: page 3 is expected as "3" and the page size 20 as "20".
  test.each([
    ['checkUserLists', () => check.checkUserLists('2025-05', 3), '/v1/user-login/list', { page: '3', size: '20', date: '2025-05' }],
    ['checkEverydayUserLists', () => check.checkEverydayUserLists('2025-05-09', 1), '/v1/score/getDate', { page: '1', size: '20', date: '2025-05-09' }],
    ['clearResult', () => check.clearResult(), '/v1/score/truncate', {}],
  ])('%s: a GET with the query as texts', async (_name, call: () => Promise<unknown>, path, query) => {
    await call();
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
    // `toMatchObject` lets additional keys pass, so `{}` alone would not show that the reset sends
    // no query. Comparing the key lists does, and it fixes the order too.
    expect(Object.keys(lastRequest().query)).toEqual(Object.keys(query));
  });

  test.each([
    ['checkPhotoLists', () => check.checkPhotoLists('2025', 2), { page: 2, size: 20, date: '2025' }],
    // No date, whatever the page shows.
    ['checkDressScoreRecordList', () => check.checkDressScoreRecordList(4), { page: 4, size: 20 }],
    ['checkOutfitRecordLists', () => check.checkOutfitRecordLists('2025-01-03', 1), { page: 1, size: 20, date: '2025-01-03' }],
    // The feedback list names the page "number".
    ['checkFeedbackLists', () => check.checkFeedbackLists('2024', 5), { number: 5, size: 20, date: '2024' }],
    // Results want all three as texts, photos the id as a number.
    ['getUserResult', () => check.getUserResult(2, 57), { userId: '57', number: '2', size: '20' }],
    ['getUserPhoto', () => check.getUserPhoto(57), { userId: 57 }],
    // Texts go as they stand.
    ['goPublicPus', () => check.goPublicPus(' Hi', '  '), { subject: ' Hi', content: '  ' }],
  ])('%s: a POST with the JSON body in order', async (_name, call: () => Promise<unknown>, body) => {
    const sent = await sentBody(call);
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
  });
});

describe('decoding', () => {
  const userList = () => check.checkUserLists('2025', 1);
  // The nulls arise at different steps. Code "8403" has `success` false and missing data is null,
  // so `decodeData` stops before building. With `[]` as data both checks pass, so the null comes
  // from building the page. One bad account loses the whole page, not just its group.
  test.each([
    ['empty records give an empty page, not nothing', '{"code":"8200","data":{"records":[],"total":0}}', { records: [], total: 0 }],
    ['no records key gives an empty page', '{"code":"8200","data":{"total":3,"sum":5}}', { records: [], total: 3, sum: 5 }],
    ['a group without "userList" has none', '{"code":"8200","data":{"records":[{"sub":"s"}]}}', { records: [{ sub: 's', userList: [] }] }],
    ['a success without data gives nothing', '{"code":"8200"}', null],
    ['a success with null data gives nothing', '{"code":"8200","data":null}', null],
    ['a refusal gives nothing', '{"code":"8403","msg":"No permission"}', null],
    ['data that is not an object gives nothing', '{"code":"8200","data":[]}', null],
    ['an account of the wrong shape fails the page', '{"code":"8200","data":{"records":[{"sub":"s","userList":[{"id":"7"}]}]}}', null],
    ['a non-integer size fails the page', '{"code":"8200","data":{"records":[],"size":"20"}}', null],
    ['a body that is not JSON gives nothing', '<html>502</html>', null],
  ])('user list: %s', async (_label, body, expected) => {
    answer('/v1/user-login/list', body);
    const page = await userList();
    // `toMatchObject` does not accept null as the expected value. For pages it compares only the
    // fields a case lists.
    if (expected === null) expect(page).toBeNull();
    else expect(page).toMatchObject(expected);
  });

  test.each([
    ['an empty array gives an empty list', '{"code":"8200","data":[]}', []],
    ['photos keep the array order', '{"code":"8200","data":[{"id":2,"url":"https://x/b"},{"id":1,"url":"https://x/a"}]}', [2, 1]],
    ['an element that is not an object fails', '{"code":"8200","data":[{"id":1},3]}', null],
    ['an object in place of the array fails', '{"code":"8200","data":{"id":1}}', null],
    ['no data gives nothing', '{"code":"8200"}', null],
  ])('photos: %s', async (_label, body, expected) => {
    answer('/v1/photo/getList', body);
    const photos = await check.getUserPhoto(1);
    // Null is kept apart from an empty list: the first means failure, the second a user without
    // photos.
    expect(photos === null ? null : photos.map((p) => p.id)).toEqual(expected);
  });

  // The decoder runs in these cases, so the result is a boolean: whatever does not read as an
  // envelope with code "8200" compares to false.
  test.each([
    ['a success without data is true', '{"code":"8200"}', true],
    ['a refusal is false', '{"code":"8500","msg":"busy"}', false],
    ['a body that is not an envelope is false', '[1]', false],
  ])('broadcast: %s', async (_label, body, expected) => {
    answer('/v1/user/sendFCM', body);
    expect(await check.goPublicPus('t', 'c')).toBe(expected);
  });

  // The decoder would give false here; null shows that it never ran and that `_exchange` returned
  // the `empty` value.
  test('a broadcast answered without a body gives nothing, like the other methods', async () => {
    answer('/v1/user/sendFCM', '');
    expect(await check.goPublicPus('t', 'c')).toBeNull();
  });

  // `clearResult` gives null both for a success with null data and for a refusal. Only the
  // envelope from `truncateScores` separates the two.
  test.each([
    ['a success hands "data" over unread', '{"code":"8200","data":{"cleared":3}}', { cleared: 3 }, true],
    ['a success with null data gives nothing', '{"code":"8200","data":null}', null, true],
    ['a refusal gives nothing', '{"code":"8500"}', null, false],
  ])('reset: %s; its envelope tells success apart', async (_label, body, data, success) => {
    answer('/v1/score/truncate', body);
    expect(await check.clearResult()).toEqual(data);
    answer('/v1/score/truncate', body);
    // A missing envelope would give undefined here and fail the case, so a refusal with "8500"
    // must still arrive as an envelope.
    expect((await check.truncateScores())?.success).toBe(success);
  });

  // `signOut` calls `removeToken` before the decoder returns, so awaiting the request is enough;
  // the delayed move to the sign-in page is not waited for.
  test('"8401" gives nothing and signs out', async () => {
    answer('/v1/score/getList', '{"code":"8401"}');
    expect(await check.getUserResult(1, 1)).toBeNull();
    expect(OnceData.removeToken).toHaveBeenCalled();
  });
});

describe('against the seeded console', () => {
  test('a user\'s results come newest first with the deleted one marked', async () => {
    const page = await check.getUserResult(1, seededUser);
    expect(page?.total).toBe(3);
    expect(page?.records.map((r) => r.deleted)).toEqual(['NO', 'NO', 'YES']);
    expect(page?.records[0].selfie).toMatch(/^http:\/\/.+\/console-media\/face-\d\.svg$/);
  });

  test('groups of a year carry the number of groups and of accounts', async () => {
    const page = await check.checkUserLists('2024', 1);
    expect(page?.records.map((g) => [g.sub, g.userList.length])).toEqual([
      ['g-1001', 2],
      ['g-1002', 1],
      ['g-1003', 3],
      ['admin-sub-1', 1],
      ['g-1004', 1],
    ]);
    // `total` counts the five groups and `sum` their accounts: 2 + 1 + 3 + 1 + 1 = 8.
    expect([page?.total, page?.sum]).toEqual([5, 8]);
  });

  // The request names no user, so the session decides whose results go. The two scans seeded for
  // the administrator give the reset something to remove.
  test('the reset clears the caller\'s results only', async () => {
    server.state.scans.seed(adminId, 2);
    await check.clearResult();
    expect(server.state.scans.listFor(adminId)).toHaveLength(0);
    expect(server.state.scans.listFor(seededUser)).toHaveLength(3);
  });

  test('a broadcast is recorded with its texts', async () => {
    expect(await check.goPublicPus('Title', 'Body')).toBe(true);
    expect(server.state.console.broadcasts).toMatchObject([{ senderId: adminId, subject: 'Title', content: 'Body' }]);
  });

  test.each([
    ['user list', () => check.checkUserLists('2025', 1)],
    ['results', () => check.getUserResult(1, seededUser)],
    ['photos', () => check.getUserPhoto(seededUser)],
    ['reset', () => check.clearResult()],
  ])('someone who is not an administrator gets nothing: %s', async (_label, call: () => Promise<unknown>) => {
    // Replaces `check` before the case's function reads it. The scan seeded next must survive,
    // which matters for the reset case.
    signInAs(1);
    server.state.scans.seed(1, 1);
    expect(await call()).toBeNull();
    expect(server.state.scans.listFor(1)).toHaveLength(1);
  });

  // Kept out of the table above because a refused broadcast decodes to false, not null.
  test('nor may they broadcast', async () => {
    signInAs(1);
    expect(await check.goPublicPus('t', 'c')).toBe(false);
    expect(server.state.console.broadcasts).toEqual([]);
  });
});

describe('the dated lists against the seeded console', () => {
  // "Today" is the day the seed was made on (the test's clock may pass midnight after it).
  let seededAt: number;
  let month: string;
  let today: string;
  // Runs after the outer hook, so `server` is already this test's own. A time such as "2025-05-09
  // 10:00:00" is cut to "2025-05-09" for the day and "2025-05" for the month.
  beforeEach(() => {
    seededAt = server.state.seededAt;
    today = serverDateTime(seededAt).slice(0, 10);
    month = today.slice(0, 7);
  });

  // The photo is saved at the seed's time, so it falls on `today` even when the clock has moved
  // on. A day without activity still gives a page, with total 0.
  test('the accounts active today are those with a scan or a check-in photo of today', async () => {
    server.state.scans.savePhoto(seededUser, '/console-media/photo-1.svg', 1, seededAt);
    const page = await check.checkEverydayUserLists(today, 1);
    expect(page?.records.map((a) => a.email)).toEqual(['mila.h@quorvana.test', 'new.today@quorvana.test']);
    expect(page?.total).toBe(2);
    expect((await check.checkEverydayUserLists('2023-01-01', 1))?.total).toBe(0);
  });

  test('team scores of today come newest first with their photos as addresses', async () => {
    const page = await check.checkPhotoLists(today, 1);
    expect(page?.records.map((r) => [r.totalScore, r.scoreProportion])).toEqual([
      [92, 88],
      [74, 63],
    ]);
    expect(page?.records[0].imgUrl).toMatch(/^http:\/\/.+\/console-media\/group-\d\.svg$/);
  });

  // The administrator's new score comes first. Its value is the server's to choose, so any number
  // will do, while the three seeded ones are fixed.
  test('compatibility scores asked for without a user are every user\'s, newest first', async () => {
    server.state.photoEvents.scoreDress(adminId, 'http://x.test/own.jpg', Buffer.from('own'));
    const all = await check.checkDressScoreRecordList(1);
    expect(all?.records.map((r) => r.score)).toEqual([expect.any(Number), 86, 71, 64]);
    expect(all?.records[0].imgUrl).toBe('http://x.test/own.jpg');
  });

  test('outfit records of a period are every user\'s, newest first', async () => {
    server.state.closet.recommend(seededUser, '/closet-art/look.svg', 1, null, seededAt);
    const page = await check.checkOutfitRecordLists(today, 1);
    expect(page?.records).toHaveLength(1);
    expect(page?.records[0].photoUrl).toMatch(/^http:\/\/.+\/closet-art\/look\.svg$/);
  });

  // The added entry is dated 2099 and must stay out of today's list. It shares the type "IDEAS"
  // with one of today's, so the last check identifies it by its content.
  test('feedback of today: what the form stored and the seeded entry with an empty text between two photos', async () => {
    server.state.feedbacks.add({
      userId: 1,
      createDateTime: '2099-01-01 00:00:00',
      type: 'IDEAS',
      content: 'later',
      feedbackVersion: 12,
      medias: [],
    });
    const page = await check.checkFeedbackLists(today, 1);
    expect(page?.records.map((f) => f.type)).toEqual(['BUGS', 'IDEAS']);
    // The empty text keeps its place between the photos; dropping it would shift the third address
    // to second.
    const [photo, empty, other] = page!.records[0].medias;
    expect([photo, empty, other]).toEqual([expect.stringMatching(/^http:\/\/.+\/console-media\/photo-2\.svg$/), '', expect.stringMatching(/photo-5\.svg$/)]);
    expect((await check.checkFeedbackLists('2099', 1))?.records.map((f) => f.content)).toEqual(['later']);
  });

  // `today` and `month` are still unset when this table is built; the functions read them only
  // when called, after the hook has run.
  test.each([
    ['daily users', () => check.checkEverydayUserLists(today, 1)],
    ['team scores', () => check.checkPhotoLists(today, 1)],
    ['compatibility scores of everyone', () => check.checkDressScoreRecordList(1)],
    ['outfit records', () => check.checkOutfitRecordLists(month, 1)],
    ['feedback', () => check.checkFeedbackLists(today, 1)],
  ])('someone who is not an administrator gets nothing: %s', async (_label, call: () => Promise<unknown>) => {
    signInAs(1);
    expect(await call()).toBeNull();
  });

  test('a malformed date is refused', async () => {
    expect(await check.checkPhotoLists('26/12/2026', 1)).toBeNull();
  });
});
