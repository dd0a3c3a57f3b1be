import { Deps, Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { Loading } from '../../../common/third_party/loading/loading';
import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { FPermissionHandler } from '../../../common/third_party/f_permission_handler';
import { UploadAPI } from '../../apis/upload_api';
import { ClosetInfoModel, ClosetTypeMode } from '../../models/closet';
import { FakeCloset, fakePhotoServices, flush, openWardrobeRoutes } from '../outfit_recommendation_wardrobe/testing/wardrobe_fakes';
import { addTexts, OutfitRecommendationWardrobeAddLogic } from './outfit_recommendation_wardrobe_add_logic';

let closet: FakeCloset;
let photos: ReturnType<typeof fakePhotoServices>;
let errors: jest.SpyInstance;

async function openAdd(): Promise<{ logic: OutfitRecommendationWardrobeAddLogic; result: Promise<unknown> }> {
  openWardrobeRoutes(closet);
  const result = Nav.toNamed(RouteNames.outfitRecommendationWardrobeAdd);
  await flush();
  return { logic: Deps.find(OutfitRecommendationWardrobeAddLogic), result };
}

/** Picks the photo (from the library) as the user would. */
async function pick(logic: OutfitRecommendationWardrobeAddLogic, path: string | null): Promise<void> {
  photos.picks.push(path);
  logic.clickCameraOrAlbum();
  await flush();
}

beforeEach(() => {
  closet = new FakeCloset();
  // Recognised by name: "/p/top-…" is category 1, "/p/shoe-…" 4, "/p/none-…" refused.
  closet.categoryOf = (url) => (url.includes('none') ? null : url.includes('shoe') ? 4 : 1);
  photos = fakePhotoServices();
  errors = jest.spyOn(Loading, 'showError').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const url = (name: string) => `https://files.test/${name}compressed.jpg`;

describe('collecting photos of one garment', () => {
  it('the first photo fixes the category; the third hides the add cell; deleting the second brings it back', async () => {
    const { logic } = await openAdd();
    const types: string[] = [];
    logic.addListener(() => types.push('type'), 'type');
    await pick(logic, '/p/top-a.jpg');
    expect([logic.typeMode?.id, logic.photoList]).toEqual([1, [url('top-a'), '']]);
    expect(types).toHaveLength(1);
    await pick(logic, '/p/top-b.jpg');
    await pick(logic, '/p/top-c.jpg');
    expect(logic.photoList).toEqual([url('top-a'), url('top-b'), url('top-c')]);
    expect(types).toHaveLength(1); // later photos rebuild only the grid
    logic.deleteSelectImage(1);
    expect(logic.photoList).toEqual([url('top-a'), url('top-c'), '']);
  });

  it('deleting the first photo clears every photo and the category', async () => {
    const { logic } = await openAdd();
    for (const p of ['/p/top-a.jpg', '/p/top-b.jpg', '/p/top-c.jpg']) await pick(logic, p);
    logic.deleteSelectImage(0);
    expect([logic.typeMode, logic.photoList]).toEqual([null, ['']]);
    await pick(logic, '/p/shoe-a.jpg');
    expect(logic.typeMode?.id).toBe(4);
  });

  it.each([
    ['a failed upload', ['/p/broken.jpg'], addTexts.uploadFailed],
    ['a first photo not recognised', ['/p/none.jpg'], addTexts.recognitionFailed],
    ['a later photo not recognised', ['/p/top-a.jpg', '/p/none.jpg'], addTexts.uploadAgain],
    ['a later photo of another category', ['/p/top-a.jpg', '/p/shoe.jpg'], addTexts.recognitionFailed],
  ])('%s: its toast, and the list and category stay as they were', async (_name, paths, toast) => {
    const { logic } = await openAdd();
    for (const p of paths.slice(0, -1)) await pick(logic, p);
    const before = [logic.typeMode?.id ?? null, [...logic.photoList]];
    await pick(logic, paths[paths.length - 1]);
    expect(errors.mock.calls).toEqual([[toast]]);
    expect([logic.typeMode?.id ?? null, logic.photoList]).toEqual(before);
  });

  it('a cancelled pick or a refused permission changes nothing and says nothing', async () => {
    const { logic } = await openAdd();
    await pick(logic, null);
    jest.spyOn(FPermissionHandler, 'checkPermissionPhotos').mockResolvedValue(false);
    await pick(logic, '/p/top-a.jpg');
    expect([logic.photoList, errors.mock.calls, closet.calls]).toEqual([[''], [], []]);
  });

  it('two recognitions without an id count as one category, added as 0', async () => {
    // A success without data: a category with no fields.
    jest.spyOn(closet, 'goPhotoType').mockResolvedValue(new ClosetTypeMode());
    const { logic } = await openAdd();
    await pick(logic, '/p/a.jpg');
    await pick(logic, '/p/b.jpg');
    expect(logic.photoList).toHaveLength(3);
    expect(logic.getClosetTypeMode(logic.typeMode?.id ?? 0)).toBeNull();
    await logic.goAddToWardrobe();
    expect(closet.calls).toEqual([`add 0 ${url('a')},${url('b')}`]);
  });

  it('the full-screen view leaves out the add cell and starts at the tapped photo', async () => {
    const { logic } = await openAdd();
    await pick(logic, '/p/top-a.jpg');
    await pick(logic, '/p/top-b.jpg');
    logic.clickPhoto(logic.photoList, 1);
    expect(ShowBigPhotosWidget.showImages).toHaveBeenCalledWith([url('top-a'), url('top-b')], { currentIndex: 1 });
  });

  it('an uploaded address that is not a web one shows as the empty box in the full-screen view too', async () => {
    const { logic } = await openAdd();
    await pick(logic, '/p/top-a.jpg');
    jest.mocked(UploadAPI.uploadPhoto).mockResolvedValueOnce('file:///data/private.jpg');
    await pick(logic, '/p/top-b.jpg');
    logic.clickPhoto(logic.photoList, 0);
    expect(ShowBigPhotosWidget.showImages).toHaveBeenCalledWith([url('top-a'), ''], { currentIndex: 0 });
  });
});

describe('"Add to Wardrobe"', () => {
  it('sends the photos in the order accepted and returns the new item', async () => {
    const { logic, result } = await openAdd();
    await pick(logic, '/p/top-b.jpg');
    await pick(logic, '/p/top-a.jpg');
    await logic.goAddToWardrobe();
    expect(closet.calls.at(-1)).toBe(`add 1 ${url('top-b')},${url('top-a')}`);
    const item = await result;
    expect(item).toBeInstanceOf(ClosetInfoModel);
    expect(Nav.currentRoute).toBe('/home');
  });

  it('a refused add keeps the page and its photos with the toast; back returns nothing', async () => {
    closet.refuseAdd = true;
    const { logic, result } = await openAdd();
    await pick(logic, '/p/top-a.jpg');
    await logic.goAddToWardrobe();
    expect(errors.mock.calls).toEqual([[addTexts.addFailed]]);
    expect([Nav.currentRoute, logic.photoList.length]).toEqual([RouteNames.outfitRecommendationWardrobeAdd, 2]);
    logic.onBack();
    expect(await result).toBeUndefined();
  });
});
