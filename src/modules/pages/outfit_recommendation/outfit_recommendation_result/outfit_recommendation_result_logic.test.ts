import { createElement } from 'react';

import { RouteNames } from '../../../../common/routes/route_names';
import { FVibrationManage } from '../../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { loadingStore } from '../../../../common/third_party/loading/loading_store';
import { Deps, Nav, type RouteDefinition } from '../../../../framework';
import { ClosetInfoModel, OutfitOneSuitModel } from '../../../models/closet';
import { ClosetProvider } from '../../../network/closet_provider';
import { OutfitRecommendationResultDetailBinding } from '../outfit_recommendation_result_detail/outfit_recommendation_result_detail_binding';
import { OutfitRecommendationResultDetailLogic } from '../outfit_recommendation_result_detail/outfit_recommendation_result_detail_logic';
import { OutfitRecommendationResultBinding } from './outfit_recommendation_result_binding';
import { collectFailed, OutfitRecommendationResultLogic } from './outfit_recommendation_result_logic';

/** The favourite toggle as the server answers it; never throws. */
class FakeCloset extends ClosetProvider {
  toggles: [number, number][] = [];
  answer = true;

  override async goOutfitCollectionOrCancel(matchId: number, type: number) {
    this.toggles.push([matchId, type]);
    return this.answer;
  }
}

const view = () => createElement('View');
const routes: RouteDefinition[] = [
  { name: RouteNames.root, page: view },
  { name: RouteNames.outfitRecommendationResult, page: view, binding: new OutfitRecommendationResultBinding() },
  { name: RouteNames.outfitRecommendationResultDetail, page: view, binding: new OutfitRecommendationResultDetailBinding() },
  { name: RouteNames.outfitRecommendationWardrobeDetail, page: view },
];

let closet: FakeCloset;
let trail: string[];

function open(args: Record<string, unknown>): OutfitRecommendationResultLogic {
  void Nav.toNamed(RouteNames.outfitRecommendationResult, args);
  return Deps.find(OutfitRecommendationResultLogic);
}

beforeEach(() => {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes, initialRoute: RouteNames.root });
  closet = Deps.put(ClosetProvider, () => new FakeCloset()) as FakeCloset;
  trail = [];
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => void trail.push('vibrate'));
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => void trail.push(name));
});

afterEach(() => {
  loadingStore.hide();
  Nav.reset();
  Deps.reset();
  jest.restoreAllMocks();
});

test.each([
  ['no items', {}],
  ['items that are not a list', { items: 'x' }],
  ['a list holding something else', { items: [new OutfitOneSuitModel({ id: 1 }), { id: 2 }] }],
])('%s: an empty list, no message', (_label, args) => {
  expect(open(args).suits).toEqual([]);
  expect(loadingStore.current.kind).toBe('hidden');
});

describe('the favourite toggle', () => {
  test.each([
    ['an absent mark adds', null, 1, true],
    ['an unmarked suit is added', false, 1, true],
    ['a favourite is taken out', true, 2, false],
  ])('%s', async (_label, isCollected, type, after) => {
    const suit = new OutfitOneSuitModel({ id: 8, isCollected });
    const logic = open({ items: [suit] });
    const update = jest.spyOn(logic, 'update');
    await logic.clickCollect(suit);
    expect(closet.toggles).toEqual([[8, type]]);
    expect(suit.isCollected).toBe(after);
    expect(update).toHaveBeenCalled();
    expect(trail).toEqual(['vexa_outfit_result_collect', 'vibrate']);
    expect(Nav.currentRoute).toBe(RouteNames.outfitRecommendationResult);
  });

  test('a refused toggle keeps the mark and says so, also when taking out', async () => {
    closet.answer = false;
    const suit = new OutfitOneSuitModel({ id: 8, isCollected: true });
    await open({ items: [suit] }).clickCollect(suit);
    expect(suit.isCollected).toBe(true);
    expect(loadingStore.current).toMatchObject({ kind: 'toast', toast: 'error', text: collectFailed });
  });

  test('a suit without id sends 0', async () => {
    const suit = new OutfitOneSuitModel({});
    await open({ items: [suit] }).clickCollect(suit);
    expect(closet.toggles).toEqual([[0, 1]]);
  });
});

describe('taps', () => {
  test('the card opens the try-on page with the very suit of the list', () => {
    const suit = new OutfitOneSuitModel({ id: 8 });
    open({ items: [suit] }).clickOutfitDetail(suit);
    expect(trail).toEqual(['vexa_outfit_result_result_detail', 'vibrate']);
    expect(Nav.currentRoute).toBe(RouteNames.outfitRecommendationResultDetail);
    const detail = Deps.find(OutfitRecommendationResultDetailLogic);
    detail.onInit();
    expect(detail.model).toBe(suit);
  });

  test.each([
    ['an item opens its detail with its id only', 'NO', [RouteNames.outfitRecommendationWardrobeDetail], ['vexa_outfit_result_detail', 'vibrate']],
    ['a deleted item does nothing at all', 'YES', [], []],
  ])('%s', (_label, deleted, opened, events) => {
    const logic = open({ items: [] });
    logic.onClickClosetDetail(new ClosetInfoModel({ id: 31, deleted }));
    expect(Nav.pageNames.slice(2)).toEqual(opened);
    if (opened.length > 0) expect(Nav.entries.at(-1)?.args).toEqual({ id: 31 });
    expect(trail).toEqual(events);
  });

  test('back vibrates and closes', () => {
    open({ items: [] }).onBack();
    expect(trail).toEqual(['vibrate']);
    expect(Nav.pageNames).toEqual([RouteNames.root]);
  });
});
