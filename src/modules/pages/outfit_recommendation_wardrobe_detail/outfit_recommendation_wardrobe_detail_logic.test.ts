import { Deps, Nav, type RouteArgs } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { Loading } from '../../../common/third_party/loading/loading';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { ClosetInfoModel, ClosetPhotoModel } from '../../models/closet';
import { FakeCloset, fakePhotoServices, flush, openWardrobeRoutes } from '../outfit_recommendation_wardrobe/testing/wardrobe_fakes';
import { deleteItemQuestion, noMatchingItemText, OutfitRecommendationWardrobeDetailLogic } from './outfit_recommendation_wardrobe_detail_logic';

let closet: FakeCloset;
let errors: jest.SpyInstance;
let confirm: jest.SpyInstance;

const shirt = new ClosetInfoModel({
  id: 7,
  categoryId: 1,
  photoList: [
    new ClosetPhotoModel({ photoUrl: 'https://s/p1.jpg', segmentPhotoUrl: 'https://s/c1.png' }),
    new ClosetPhotoModel({ photoUrl: 'https://s/p2.jpg' }),
    new ClosetPhotoModel({}),
    new ClosetPhotoModel({ segmentPhotoUrl: 'file:///data/secret.png' }),
  ],
});

async function openDetail(args: RouteArgs) {
  openWardrobeRoutes(closet);
  const result = Nav.toNamed(RouteNames.outfitRecommendationWardrobeDetail, args);
  await flush();
  const logic = Deps.find(OutfitRecommendationWardrobeDetailLogic);
  logic.markReady();
  await flush();
  return { logic, result };
}

beforeEach(() => {
  closet = new FakeCloset();
  closet.items = [shirt];
  fakePhotoServices();
  errors = jest.spyOn(Loading, 'showError').mockResolvedValue(undefined);
  confirm = jest.spyOn(CustomDialog, 'getDialog').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Clothing Details', () => {
  it('shows each cut-out, else the photo, else an empty box; addresses that are not web ones stay empty', async () => {
    const { logic } = await openDetail({ id: 7, isCloset: true });
    expect(logic.getSelectPhotos()).toEqual(['https://s/c1.png', 'https://s/p2.jpg', '', '']);
  });

  it.each([
    [{ id: 7, isCloset: true }, 7, true],
    [{ id: 7 }, 7, false],
    [{ id: '7', isCloset: 'yes' }, null, false],
  ])('arguments %p: id %p, delete icon %p', async (args, id, isDelete) => {
    const { logic } = await openDetail(args);
    expect([logic.id, logic.isDelete]).toEqual([id, isDelete]);
  });

  it('an item the server does not know closes the page after 100 ms with the toast', async () => {
    openWardrobeRoutes(closet);
    const result = Nav.toNamed(RouteNames.outfitRecommendationWardrobeDetail, { id: 99, isCloset: true });
    await flush();
    // The page's 100 ms run on the test's clock from its first frame on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    Deps.find(OutfitRecommendationWardrobeDetailLogic).markReady();
    await jest.advanceTimersByTimeAsync(99);
    expect(Nav.currentRoute).toBe(RouteNames.outfitRecommendationWardrobeDetail);
    expect(errors).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(Nav.currentRoute).toBe('/home');
    expect(errors.mock.calls).toEqual([[noMatchingItemText]]);
    expect(await result).toBeUndefined();
  });

  it('a confirmed deletion pops with the deletion and the loaded item', async () => {
    const { logic, result } = await openDetail({ id: 7, isCloset: true });
    logic.onClosetDelete(7);
    expect(confirm.mock.calls[0][0]).toBe(deleteItemQuestion);
    expect(closet.calls).toEqual(['detail 7']); // nothing is sent before OK
    confirm.mock.calls[0][1]();
    await flush();
    expect(await result).toEqual({ delete: true, model: shirt });
  });

  it('a refused deletion leaves the page open without a word', async () => {
    closet.refuseDelete = true;
    const { logic } = await openDetail({ id: 7, isCloset: true });
    logic.onClosetDelete(7);
    confirm.mock.calls[0][1]();
    await flush();
    expect([Nav.currentRoute, errors.mock.calls]).toEqual([RouteNames.outfitRecommendationWardrobeDetail, []]);
  });
});
