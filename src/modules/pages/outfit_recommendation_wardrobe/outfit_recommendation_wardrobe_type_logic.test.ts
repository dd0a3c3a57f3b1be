import { Deps } from '../../../framework';
import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { ClosetInfoModel } from '../../models/closet';
import { ClosetProvider } from '../../network/closet_provider';
import { OutfitRecommendationWardrobeTypeLogic } from './outfit_recommendation_wardrobe_type_logic';
import { FakeCloset } from './testing/wardrobe_fakes';

let closet: FakeCloset;

function wardrobe(count: number, categoryId = 1): ClosetInfoModel[] {
  return Array.from({ length: count }, (_, i) => new ClosetInfoModel({ id: count - i, categoryId, createDateTime: count - i }));
}

function page(categoryId: number): OutfitRecommendationWardrobeTypeLogic {
  Deps.reset();
  Deps.put(ClosetProvider, () => closet);
  return Deps.put(OutfitRecommendationWardrobeTypeLogic, () => new OutfitRecommendationWardrobeTypeLogic(categoryId), { tag: String(categoryId) });
}

beforeEach(() => {
  closet = new FakeCloset();
});

afterEach(() => jest.restoreAllMocks());

describe('a category page', () => {
  it('"All" asks for category 0; a category for its own id', async () => {
    closet.items = [...wardrobe(3, 1), new ClosetInfoModel({ id: 9, categoryId: 2 })];
    const all = page(0);
    await all._getListData();
    const tops = page(1);
    await tops._getListData();
    expect(closet.calls).toEqual(['list 0 1', 'list 1 1']);
    expect([all.items.length, tops.items.length]).toEqual([4, 3]);
  });

  it('an item put on top does not show twice when the next page repeats it', async () => {
    closet.items = wardrobe(25);
    const tops = page(1);
    await tops._getListData();
    // One added in memory and on the server: the server's page 2 now starts with what was 20th.
    const added = new ClosetInfoModel({ id: 26, categoryId: 1, createDateTime: 26 });
    closet.items.unshift(added);
    tops.items.unshift(added);
    await tops._getListData({ isRefresh: false });
    const ids = tops.items.map((i) => i.id);
    expect(ids).toEqual([26, ...wardrobe(25).map((i) => i.id)]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a failed further page shows the error view and keeps the list and page number', async () => {
    closet.items = wardrobe(25);
    const tops = page(1);
    await tops._getListData();
    jest.spyOn(closet, 'getClosetList').mockResolvedValue(null);
    await tops._getListData({ isRefresh: false });
    expect([tops.loaderState, tops.page, tops.items.length]).toEqual([LoaderState.error, 1, 20]);
  });

  it('updatePage moves between the grid and "Nothing here yet."', async () => {
    closet.items = wardrobe(1);
    const tops = page(1);
    await tops._getListData();
    tops.items = [];
    tops.updatePage();
    expect(tops.loaderState).toBe(LoaderState.noData);
  });
});
