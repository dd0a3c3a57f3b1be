import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteNames } from '../../../../common/routes/route_names';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../../common/third_party/loading/loading';
import { loadingStore } from '../../../../common/third_party/loading/loading_store';
import { CustomDialog } from '../../../../common/utils/custom_dialog';
import { Deps, Nav, RouteScope, type RouteDefinition } from '../../../../framework';
import { ClosetInfoModel, OutfitOneSuitModel, OutfitRecommendResultModel } from '../../../models/closet';
import { ClosetProvider } from '../../../network/closet_provider';
import { FakeClosetRecords } from '../../../network/testing/fake_closet_records';
import { OutfitRecommendationRecordDetailBinding } from './outfit_recommendation_record_detail_binding';
import { OutfitRecommendationRecordDetailLogic, RecordDetailTexts } from './outfit_recommendation_record_detail_logic';
import { OutfitRecommendationRecordDetailPage } from './outfit_recommendation_record_detail_page';

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const routes: RouteDefinition[] = [
  { name: RouteNames.root, page: () => createElement('View') },
  {
    name: RouteNames.outfitRecommendationRecordDetail,
    page: () => createElement(OutfitRecommendationRecordDetailPage),
    binding: new OutfitRecommendationRecordDetailBinding(),
  },
];

let closet: FakeClosetRecords;
let confirm: (() => void) | null;
let result: Promise<unknown>;

/** Opens "Outfit Details" with `args`, draws it and runs its load. */
async function openDetail(args: Record<string, unknown>): Promise<OutfitRecommendationRecordDetailLogic> {
  result = Nav.toNamed(RouteNames.outfitRecommendationRecordDetail, args);
  const entry = Nav.entries[1];
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: entry.key, name: entry.name }}>{entry.definition!.page!()}</RouteScope.Provider>
    </SafeAreaProvider>,
  );
  const logic = Deps.find(OutfitRecommendationRecordDetailLogic);
  await act(async () => {
    logic.markReady();
    await flush();
  });
  return logic;
}

beforeEach(() => {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes, initialRoute: RouteNames.root });
  closet = Deps.put(ClosetProvider, () => new FakeClosetRecords()) as FakeClosetRecords;
  closet.details.set(
    7,
    new OutfitRecommendResultModel({
      id: 7,
      recommendClothList: [new OutfitOneSuitModel({ id: 70, comment: 'first' }), new OutfitOneSuitModel({ id: 71, comment: 'second', isCollected: true })],
    }),
  );
  confirm = null;
  jest.spyOn(CustomDialog, 'getDialog').mockImplementation((_message, onOk) => {
    confirm = onOk;
  });
});

afterEach(() => {
  loadingStore.hide();
  Nav.reset();
  Deps.reset();
  jest.restoreAllMocks();
});

test('loads the record once by its id and shows one suit card per suit, in order', async () => {
  const logic = await openDetail({ id: 7 });
  expect(closet.calls).toEqual(['detail 7']);
  expect(logic.suits.map((s) => s.id)).toEqual([70, 71]);
  expect(screen.getByTestId('outfit-record-suit-1-comment')).toHaveTextContent('second');
  expect(screen.getByTestId('outfit-record-detail-delete')).toBeTruthy();
});

test.each([
  ['no record behind the id', { id: 8 }],
  ['a record without suits', { id: 9 }],
])('%s: only the header, without a message', async (_label, args) => {
  closet.details.set(9, new OutfitRecommendResultModel({ id: 9 }));
  const errors = jest.spyOn(Loading, 'showError');
  await openDetail(args);
  expect(screen.queryByTestId('outfit-record-suit-0')).toBeNull();
  expect(errors).not.toHaveBeenCalled();
  expect(loadingStore.getSnapshot().kind).toBe('hidden');
});

// The server takes id 0 as "every record of the user": a page without a real id must never send it.
describe.each([
  ['missing', {}, 0],
  ['a text', { id: '7' }, 0],
  ['a fraction', { id: 7.5 }, 0],
  ['zero', { id: 0 }, 0],
  ['negative', { id: -3 }, -3],
])('without a valid record id (%s)', (_label, args, loadedBy) => {
  test('the load asks as usual, the delete icon is hidden and a delete sends nothing', async () => {
    const logic = await openDetail(args);
    expect(closet.calls).toEqual([`detail ${loadedBy}`]);
    expect(screen.queryByTestId('outfit-record-detail-delete')).toBeNull();
    logic.deleteHistory();
    expect(confirm).toBeNull();
    await logic._deleteHistoryList();
    expect(closet.calls.filter((c) => c.startsWith('delete'))).toEqual([]);
  });
});

describe('deleting the record', () => {
  test('"OK" deletes it by its id and closes the page with the id', async () => {
    const logic = await openDetail({ id: 7 });
    logic.deleteHistory();
    confirm?.();
    await expect(result).resolves.toBe(7);
    expect(closet.calls).toEqual(['detail 7', 'delete 7']);
    expect(Nav.pageNames).toEqual([RouteNames.root]);
  });

  test('a refused deletion keeps the page open with "Deletion failed."', async () => {
    closet.deleteAnswer = false;
    const errors = jest.spyOn(Loading, 'showError');
    const logic = await openDetail({ id: 7 });
    logic.deleteHistory();
    confirm?.();
    await flush();
    expect(errors).toHaveBeenCalledWith(RecordDetailTexts.deleteFailed);
    expect(Nav.pageNames.at(-1)).toBe(RouteNames.outfitRecommendationRecordDetail);
  });

  test('"Cancel" sends nothing; only the delete event is logged', async () => {
    const events = jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint');
    const logic = await openDetail({ id: 7 });
    logic.deleteHistory();
    expect(events.mock.calls).toEqual([['vexa_outfit_record_detail_delete']]);
    expect(closet.calls).toEqual(['detail 7']);
  });
});

describe('the suit cards', () => {
  test('the favourite toggle sends the suit id, logs its own event and flips the mark on success only', async () => {
    const events = jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint');
    const logic = await openDetail({ id: 7 });
    const [first, second] = logic.suits;
    await logic.clickCollect(first);
    await logic.clickCollect(second);
    expect(closet.calls.slice(1)).toEqual(['collect 70 1', 'collect 71 2']);
    expect([first.isCollected, second.isCollected]).toEqual([true, false]);
    expect(events).toHaveBeenCalledWith('vexa_outfit_record_detail_collect');
    closet.collectAnswer = false;
    const errors = jest.spyOn(Loading, 'showError');
    await logic.clickCollect(first);
    expect(first.isCollected).toBe(true);
    expect(errors).toHaveBeenCalledWith(RecordDetailTexts.collectFailed);
  });

  test('a deleted clothing item is inert; another opens its wardrobe detail by id', async () => {
    const logic = await openDetail({ id: 7 });
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    logic.onClickClosetDetail(new ClosetInfoModel({ id: 4, deleted: 'YES' }));
    expect(open).not.toHaveBeenCalled();
    logic.onClickClosetDetail(new ClosetInfoModel({ id: 5, deleted: 'NO' }));
    expect(open).toHaveBeenCalledWith(RouteNames.outfitRecommendationWardrobeDetail, { id: 5 });
  });
});
