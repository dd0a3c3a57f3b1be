/*
 * Checks the record list through the real route table, with an empty root page and a fake closet
 * that notes each request. Helpers open the list, load it and clear the notes, so a test sees only
 * the requests it caused itself. Deletion is covered both for one record, done on its detail page,
 * and for the whole history, done from the list. The confirmation dialog is replaced by a spy that
 * keeps its OK action, and calling that action is how a test confirms.
 */
import { createElement } from 'react';

import { RouteNames } from '../../../../common/routes/route_names';
import { AppPages } from '../../../../common/routes/app_pages';
import { preloadRoutes } from '../../../../common/testing/preload';
import { FVibrationManage } from '../../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../../common/third_party/loading/loading';
import { loadingStore } from '../../../../common/third_party/loading/loading_store';
import { LoaderState } from '../../../../common/third_party/refresh/loader_state';
import { CustomDialog } from '../../../../common/utils/custom_dialog';
import { Deps, Nav } from '../../../../framework';
import { OutfitOneSuitModel, OutfitRecommendResultModel } from '../../../models/closet';
import { ClosetProvider } from '../../../network/closet_provider';
import { FakeClosetRecords } from '../../../network/testing/fake_closet_records';
import { OutfitRecommendationRecordDetailLogic } from '../outfit_recommendation_record_detail/outfit_recommendation_record_detail_logic';
import { deleteAllQuestion, OutfitRecommendationRecordLogic } from './outfit_recommendation_record_logic';

preloadRoutes();

/**
 * Lets chains of up to twenty promise steps finish without a timer. A longer chain would need a
 * higher count, and work that waits for a timer is not reached.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Every value follows from the id, so records are easy to tell apart: id 2 gives look-2.jpg and an
 * outfit with id 20.
 */
function record(id: number): OutfitRecommendResultModel {
  return new OutfitRecommendResultModel({
    id,
    type: 1,
    createDateTime: 1_700_000_000_000 - id,
    photoUrl: `https://cdn/look-${id}.jpg`,
    recommendClothList: [new OutfitOneSuitModel({ id: id * 10, comment: 'c' })],
  });
}

let closet: FakeClosetRecords;
let trail: string[];
/** The OK action of the dialog on screen, if any. */
let confirm: (() => void) | null;
let toasts: jest.SpyInstance;

/** "My Record" opened through the real route table over a stand-in shell, its first page loaded. */
async function openHistory(ids: number[]): Promise<OutfitRecommendationRecordLogic> {
  // The list and the details are separate stores in the fake, so both are filled; otherwise a
  // listed record could not be opened.
  closet.history = ids.map(record);
  ids.forEach((id) => closet.details.set(id, record(id)));
  // Some tests have already opened the page, and a second copy on the stack would change what a
  // later return leads to.
  if (!Nav.pageNames.includes(RouteNames.outfitRecommendationRecord)) void Nav.toNamed(RouteNames.outfitRecommendationRecord);
  await flush();
  const logic = Deps.find(OutfitRecommendationRecordLogic);
  // A page that was already open made its first request before this history was set, so the list
  // is asked for again.
  logic.onRefresh();
  await flush();
  // Forgets the requests and events of the opening itself; the exact comparisons in the tests
  // depend on that.
  closet.calls = [];
  trail = [];
  return logic;
}

beforeEach(() => {
  Deps.reset();
  Nav.reset();
  const table = AppPages.routes.map((r) => (r.name === RouteNames.root ? { name: r.name, page: () => createElement('View') } : r));
  Nav.configure({ routes: table, initialRoute: RouteNames.root });
  // Must be registered before the list page is opened, because the page's binding looks the
  // provider up to build its logic.
  closet = Deps.put(ClosetProvider, () => new FakeClosetRecords()) as FakeClosetRecords;
  trail = [];
  confirm = null;
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => void trail.push('vibrate'));
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => void trail.push(name));
  // Shows nothing and answers nothing. Leaving confirm uncalled therefore stands for "Cancel".
  jest.spyOn(CustomDialog, 'getDialog').mockImplementation((message, onOk) => {
    trail.push(`dialog ${message}`);
    confirm = onOk;
  });
  // Left calling through; it is there so that a test can assert that no error was shown.
  toasts = jest.spyOn(Loading, 'showError');
});

afterEach(() => {
  loadingStore.hide();
  Nav.reset();
  Deps.reset();
  jest.restoreAllMocks();
});

describe('a record deleted on its detail page', () => {
  /** Opens the record's detail from the list, deletes it there and lets both pages settle. */
  async function deleteThroughDetail(logic: OutfitRecommendationRecordLogic, index: number): Promise<void> {
    // This promise settles only once the detail page has been left, so it is kept here and awaited
    // after the deletion. Awaiting it at once would block the test.
    const opened = logic.clickItem(logic.items[index]);
    await flush();
    expect(Nav.pageNames.at(-1)).toBe(RouteNames.outfitRecommendationRecordDetail);
    const detail = Deps.find(OutfitRecommendationRecordDetailLogic);
    detail.markReady();
    await flush();
    detail.deleteHistory();
    confirm?.();
    await opened;
    await flush();
  }

  test('leaves the list in memory: the detail is asked by id, deleted by id, and no page is reloaded', async () => {
    const logic = await openHistory([3, 2, 1]);
    // A marker value: a reload from the start would set the page number back, so finding 4
    // afterwards shows that the list was only edited in memory.
    logic.page = 4;
    await deleteThroughDetail(logic, 1);
    expect(Nav.pageNames.at(-1)).toBe(RouteNames.outfitRecommendationRecord);
    expect(logic.items.map((r) => r.id)).toEqual([3, 1]);
    expect([logic.loaderState, logic.page]).toEqual([LoaderState.succeed, 4]);
    // The full list of requests: one for the detail and one for the deletion, with no history
    // request between or after them.
    expect(closet.calls).toEqual(['detail 2', 'delete 2']);
    expect(trail.slice(0, 2)).toEqual(['vexa_outfit_record_detail', 'vibrate']);
  });

  test('the last one gone leaves the empty view', async () => {
    const logic = await openHistory([5]);
    await deleteThroughDetail(logic, 0);
    // An emptied list must move to noData; staying on succeed would leave a blank list instead of
    // the empty view.
    expect([logic.items, logic.loaderState]).toEqual([[], LoaderState.noData]);
    expect(closet.calls.some((c) => c.startsWith('history'))).toBe(false);
  });

  test('coming back without a deletion changes nothing', async () => {
    const logic = await openHistory([3, 2]);
    const opened = logic.clickItem(logic.items[0]);
    await flush();
    // Leaves without a deletion, so the list gets no sign that a record is gone and must keep
    // both.
    Nav.back();
    await opened;
    expect([logic.items.length, logic.loaderState]).toEqual([2, LoaderState.succeed]);
  });
});

describe('deleting the whole history', () => {
  test.each([
    ['before the first load', async () => Deps.find(OutfitRecommendationRecordLogic)],
    ['on an empty history', () => openHistory([])],
  ])('%s the icon does nothing at all', async (_label, open) => {
    // Opens the page for both rows, since the first one looks the logic up directly and needs it
    // registered.
    void Nav.toNamed(RouteNames.outfitRecommendationRecord);
    await flush();
    const logic = await open();
    // Opening the page may have added entries, and the check below expects none from the icon.
    trail = [];
    logic.deleteHistory();
    expect(trail).toEqual([]);
    expect(confirm).toBeNull();
  });

  test('"Cancel" sends nothing, though the event was logged', async () => {
    const logic = await openHistory([2, 1]);
    logic.deleteHistory();
    // The event and the vibration precede the question, so a cancelled deletion is logged too.
    expect(trail).toEqual(['vexa_outfit_record_delete', 'vibrate', `dialog ${deleteAllQuestion}`]);
    expect(closet.calls).toEqual([]);
  });

  test('"OK" deletes every record with id 0 and shows the empty view; a pull loads page 1 again', async () => {
    const logic = await openHistory([2, 1]);
    logic.deleteHistory();
    confirm?.();
    await flush();
    // One request with id 0 covers the whole history; the records 2 and 1 are not deleted one by
    // one.
    expect(closet.calls).toEqual(['delete 0']);
    expect([logic.items, logic.loaderState]).toEqual([[], LoaderState.noData]);
    // A new record on the server shows that the pull really asks again and that the empty state
    // does not block loading.
    closet.history = [record(9)];
    logic.onRefresh();
    await flush();
    expect(logic.items.map((r) => r.id)).toEqual([9]);
  });

  test('a refused deletion changes nothing and says nothing', async () => {
    const logic = await openHistory([2, 1]);
    closet.deleteAnswer = false;
    logic.deleteHistory();
    confirm?.();
    await flush();
    expect(closet.calls).toEqual(['delete 0']);
    // The list is emptied only after the server agrees, so a refusal leaves both records and the
    // state untouched.
    expect([logic.items.length, logic.loaderState]).toEqual([2, LoaderState.succeed]);
    expect(toasts).not.toHaveBeenCalled();
    expect(loadingStore.getSnapshot().kind).toBe('hidden');
  });
});

test('a failed page load shows the error view and keeps the list and the page number', async () => {
  // Ids run from 100 down to 76. One further load brings the list to all 25 records on page 2, and
  // the next one is made to fail.
  const logic = await openHistory(Array.from({ length: 25 }, (_, i) => 100 - i));
  logic.successLoadOnLoading();
  await flush();
  expect([logic.page, logic.items.length]).toEqual([2, 25]);
  closet.listsWork = false;
  logic.successLoadOnLoading();
  await flush();
  // The number stays at 2, because it must name the last page that really loaded; had it moved to
  // 3, a retry would skip a page.
  expect([logic.page, logic.items.length, logic.loaderState]).toEqual([2, 25, LoaderState.error]);
});
