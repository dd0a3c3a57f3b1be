import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteNames } from '../../../../common/routes/route_names';
import { AppPages } from '../../../../common/routes/app_pages';
import { eventually, slowMachineMs } from '../../../../common/testing/eventually';
import { preloadMotionKit, preloadRoutes } from '../../../../common/testing/preload';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../../common/third_party/loading/loading';
import { loadingStore } from '../../../../common/third_party/loading/loading_store';
import { LoaderState } from '../../../../common/third_party/refresh/loader_state';
import { Deps, Nav, RouteScope } from '../../../../framework';
import { OutfitOneSuitModel } from '../../../models/closet';
import { ClosetProvider } from '../../../network/closet_provider';
import { FakeClosetRecords } from '../../../network/testing/fake_closet_records';
import { OutfitRecommendationResultDetailLogic } from '../outfit_recommendation_result_detail/outfit_recommendation_result_detail_logic';
import { OutfitRecommendationCollectLogic, removeFailed } from './outfit_recommendation_collect_logic';

preloadRoutes();
// The try-on page draws its photo with the zoomable widget.
preloadMotionKit();

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A favourites entry: its own id differs from the outfit it stands for ("matchId"). */
function entry(id: number, matchId: number | null, isCollected: boolean | null = true): OutfitOneSuitModel {
  return new OutfitOneSuitModel({ id, matchId, isCollected, comment: `entry ${id}`, photoUrl: 'https://cdn/try.png' });
}

let closet: FakeClosetRecords;

/** "My Collection" through the real route table, drawn, with its first page loaded. */
async function openCollection(entries: OutfitOneSuitModel[]): Promise<OutfitRecommendationCollectLogic> {
  closet.favourites = entries;
  void Nav.toNamed(RouteNames.outfitRecommendationCollect);
  await flush();
  const page = Nav.entries[1];
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: page.key, name: page.name }}>{page.definition!.page!()}</RouteScope.Provider>
    </SafeAreaProvider>,
  );
  const logic = Deps.find(OutfitRecommendationCollectLogic);
  // The page's own first refresh, as when it is first shown, to its answer.
  await eventually(() => expect(logic.loaderState).not.toBe(LoaderState.loading));
  await act(flush);
  expect(closet.calls).toEqual(['favourites 1']);
  closet.calls = [];
  return logic;
}

beforeEach(() => {
  Deps.reset();
  Nav.reset();
  const table = AppPages.routes.map((r) => (r.name === RouteNames.root ? { name: r.name, page: () => createElement('View') } : r));
  Nav.configure({ routes: table, initialRoute: RouteNames.root });
  closet = Deps.put(ClosetProvider, () => new FakeClosetRecords()) as FakeClosetRecords;
});

afterEach(() => {
  loadingStore.hide();
  Nav.reset();
  Deps.reset();
  jest.restoreAllMocks();
});

test('every entry shows the marked icon, whatever its own mark says', async () => {
  await openCollection([entry(11, 70, true), entry(12, 71, false), entry(13, 72, null)]);
  [0, 1, 2].forEach((i) => {
    expect(screen.getByTestId(`outfit-collect-${i}-collect`).props.accessibilityState).toEqual({ checked: true });
  });
});

describe('taking an entry out', () => {
  test('sends the entry’s "matchId" (never its id) with type 2 at once, and drops it without a reload', async () => {
    const events = jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint');
    const logic = await openCollection([entry(11, 70), entry(12, 71)]);
    logic.page = 3;
    await act(() => logic.clickCollect(logic.items[0]));
    expect(closet.calls).toEqual(['collect 70 2']);
    expect(events.mock.calls).toEqual([['vexa_outfit_collect_unlike']]);
    expect(logic.items.map((e) => e.id)).toEqual([12]);
    expect([logic.loaderState, logic.page]).toEqual([LoaderState.succeed, 3]);
    expect(Nav.pageNames.at(-1)).toBe(RouteNames.outfitRecommendationCollect);
  });

  test('the last one gone shows "Nothing here yet."; an entry without "matchId" sends 0', async () => {
    const logic = await openCollection([entry(11, null)]);
    await act(() => logic.clickCollect(logic.items[0]));
    expect(closet.calls).toEqual(['collect 0 2']);
    expect(logic.loaderState).toBe(LoaderState.noData);
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
  });

  test('a refused removal keeps the entry and says "Failed to add to favorites."', async () => {
    closet.collectAnswer = false;
    const errors = jest.spyOn(Loading, 'showError');
    const logic = await openCollection([entry(11, 70)]);
    await act(() => logic.clickCollect(logic.items[0]));
    expect(errors).toHaveBeenCalledWith(removeFailed);
    expect([logic.items.length, logic.loaderState]).toEqual([1, LoaderState.succeed]);
  });
});

test('the card opens the try-on page with the entry itself, through the route table', async () => {
  const logic = await openCollection([entry(11, 70)]);
  logic.clickOutfitDetail(logic.items[0]);
  await flush();
  expect(Nav.pageNames.at(-1)).toBe(RouteNames.outfitRecommendationResultDetail);
  expect(Deps.find(OutfitRecommendationResultDetailLogic).model).toBe(logic.items[0]);
});

test('an entry without a photo: the try-on page asks for the outfit by "matchId", not the entry’s id', async () => {
  const logic = await openCollection([new OutfitOneSuitModel({ id: 11, matchId: 70, isCollected: true })]);
  closet.photos.set(70, 'https://cdn/try-70.png');
  closet.photos.set(11, 'https://cdn/another-outfit.png');
  logic.clickOutfitDetail(logic.items[0]);
  await act(flush);
  const tryOn = Nav.entries[2];
  expect(tryOn.name).toBe(RouteNames.outfitRecommendationResultDetail);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: tryOn.key, name: tryOn.name }}>{tryOn.definition!.page!()}</RouteScope.Provider>
    </SafeAreaProvider>,
  );
  expect(await screen.findByTestId('outfit-try-on-photo', undefined, { timeout: slowMachineMs })).toBeTruthy();
  expect(closet.calls).toEqual(['photo 70']);
  expect(logic.items[0].photoUrl).toBe('https://cdn/try-70.png');
});

test('a failed page load shows "Network is having a hiccup."', async () => {
  closet.listsWork = false;
  await openCollection([entry(11, 70)]);
  expect(screen.getByText('Network is having a hiccup.')).toBeTruthy();
});
