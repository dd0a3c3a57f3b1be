import { Deps, Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { eventually } from '../../../common/testing/eventually';
import { FFile } from '../../../common/third_party/f_file';
import { Loading } from '../../../common/third_party/loading/loading';
import type { ClosetInfoModel } from '../../models/closet';
import { FakeCloset, fakePhotoServices, flush, openWardrobeRoutes } from '../outfit_recommendation_wardrobe/testing/wardrobe_fakes';
import { batchAddFailedText, OutfitRecommendationWardrobeBatchAddLogic } from './outfit_recommendation_wardrobe_batch_add_logic';

let closet: FakeCloset;
let photos: ReturnType<typeof fakePhotoServices>;
let errors: jest.SpyInstance;

async function openBatch(): Promise<{ logic: OutfitRecommendationWardrobeBatchAddLogic; result: Promise<unknown> }> {
  openWardrobeRoutes(closet);
  const result = Nav.toNamed(RouteNames.outfitRecommendationWardrobeBatchAdd);
  await flush();
  return { logic: Deps.find(OutfitRecommendationWardrobeBatchAddLogic), result };
}

async function pickFromLibrary(logic: OutfitRecommendationWardrobeBatchAddLogic, paths: string[]): Promise<void> {
  photos.batch = paths.map((p) => FFile.of(p));
  logic.clickCameraOrAlbum();
  await flush();
}

const url = (name: string) => `https://files.test/${name}compressed.jpg`;

beforeEach(() => {
  closet = new FakeCloset();
  closet.categoryOf = (u) => (u.includes('none') ? null : u.includes('shoe') ? 4 : u.includes('bag') ? 5 : 1);
  photos = fakePhotoServices();
  errors = jest.spyOn(Loading, 'showError').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('gathering photos', () => {
  it('appends each pick in the picker\'s order before the add cell, skipping files without a path', async () => {
    const { logic } = await openBatch();
    await pickFromLibrary(logic, ['/p/a.jpg', '/p/b.jpg']);
    photos.batch = [FFile.of('/p/c.jpg'), FFile.failed(), FFile.of('/p/d.jpg')];
    logic.clickCameraOrAlbum();
    await flush();
    expect(logic.photoList).toEqual(['/p/a.jpg', '/p/b.jpg', '/p/c.jpg', '/p/d.jpg', '']);
    expect(closet.calls).toEqual([]); // nothing is sent before "Upload"
  });

  it('deleting the only photo brings back the tips panel', async () => {
    const { logic } = await openBatch();
    await pickFromLibrary(logic, ['/p/a.jpg']);
    logic.deleteSelectImage(0);
    expect(logic.photoList).toEqual(['']);
  });
});

describe('"Upload"', () => {
  it('starts every chain at once and returns the items in photo order, without the failed ones', async () => {
    const { logic, result } = await openBatch();
    await pickFromLibrary(logic, ['/p/shoe.jpg', '/p/none-1.jpg', '/p/top.jpg', '/p/broken.jpg', '/p/bag.jpg']);
    // Recognition of the first photo answers last, when the test lets it: order still follows the photos.
    const slow = closet.goPhotoType.bind(closet);
    let answerShoe = () => {};
    const shoeHeld = new Promise<void>((resolve) => (answerShoe = resolve));
    const recognise = jest.spyOn(closet, 'goPhotoType').mockImplementation(async (u) => {
      if (u.includes('shoe')) await shoeHeld;
      return slow(u);
    });
    const upload = logic.uploadPhotos();
    // The first photo's chain still waits while the others have been added: they run side by side.
    await eventually(() => expect(closet.calls.filter((c) => c.startsWith('add'))).toHaveLength(2));
    expect(recognise).toHaveBeenCalledTimes(4);
    answerShoe();
    await upload;
    const items = (await result) as ClosetInfoModel[];
    expect(items.map((i) => [i.categoryId, i.photoList?.[0].photoUrl])).toEqual([
      [4, url('shoe')],
      [1, url('top')],
      [5, url('bag')],
    ]);
    expect(errors.mock.calls).toEqual([['2 photos could not be added.']]);
  });

  it('with every photo added there is no toast', async () => {
    const { logic, result } = await openBatch();
    await pickFromLibrary(logic, ['/p/a.jpg', '/p/b.jpg']);
    await logic.uploadPhotos();
    expect(((await result) as ClosetInfoModel[]).length).toBe(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('when no photo could be added: the toast, and every photo stays for another try', async () => {
    closet.refuseAdd = true;
    const { logic } = await openBatch();
    await pickFromLibrary(logic, ['/p/a.jpg', '/p/none.jpg']);
    await logic.uploadPhotos();
    expect(errors.mock.calls).toEqual([[batchAddFailedText]]);
    expect([Nav.currentRoute, logic.photoList]).toEqual([RouteNames.outfitRecommendationWardrobeBatchAdd, ['/p/a.jpg', '/p/none.jpg', '']]);
  });

  it('sends the list of the tap: a photo deleted meanwhile is still sent', async () => {
    const { logic, result } = await openBatch();
    await pickFromLibrary(logic, ['/p/a.jpg', '/p/b.jpg']);
    const upload = logic.uploadPhotos();
    logic.deleteSelectImage(0);
    await upload;
    expect(((await result) as ClosetInfoModel[]).length).toBe(2);
  });
});
