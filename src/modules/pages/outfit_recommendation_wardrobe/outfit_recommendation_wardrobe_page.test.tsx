import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Deps, Nav, RouteScope } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { eventually } from '../../../common/testing/eventually';
import { ClosetInfoModel } from '../../models/closet';
import { OutfitRecommendationWardrobeAddLogic } from '../outfit_recommendation_wardrobe_add/outfit_recommendation_wardrobe_add_logic';
import { OutfitRecommendationWardrobeBatchAddLogic } from '../outfit_recommendation_wardrobe_batch_add/outfit_recommendation_wardrobe_batch_add_logic';
import { OutfitRecommendationWardrobeLogic } from './outfit_recommendation_wardrobe_logic';
import { OutfitRecommendationWardrobePage } from './outfit_recommendation_wardrobe_page';
import { OutfitRecommendationWardrobeTypeLogic } from './outfit_recommendation_wardrobe_type_logic';
import { FakeCloset, fakePhotoServices, flush, openWardrobeRoutes } from './testing/wardrobe_fakes';
import { FFile } from '../../../common/third_party/f_file';
import { Loading } from '../../../common/third_party/loading/loading';

let closet: FakeCloset;
let photos: ReturnType<typeof fakePhotoServices>;

function seed(): ClosetInfoModel[] {
  return [
    new ClosetInfoModel({ id: 3, categoryId: 2, createDateTime: 3 }),
    new ClosetInfoModel({ id: 2, categoryId: 1, createDateTime: 2 }),
    new ClosetInfoModel({ id: 1, categoryId: 1, createDateTime: 1 }),
  ];
}

const tagged = (tag: string) => Deps.maybeFind(OutfitRecommendationWardrobeTypeLogic, tag);
const ids = (tag: string) => tagged(tag)?.items.map((i) => i.id);

async function showWardrobe() {
  openWardrobeRoutes(closet);
  void Nav.toNamed(RouteNames.outfitRecommendationWardrobe);
  await flush();
  const entry = Nav.entries[1];
  const width = Dimensions.get('window').width;
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: entry.key, name: entry.name }}>
        <OutfitRecommendationWardrobePage />
      </RouteScope.Provider>
    </SafeAreaProvider>,
  );
  await eventually(() => expect(screen.getByTestId('wardrobe-tabs')).toBeTruthy());
  const layout = { nativeEvent: { layout: { width, height: 700, x: 0, y: 0 } } };
  fireEvent(screen.getByTestId('wardrobe-tabs'), 'layout', layout);
  fireEvent(screen.getByTestId('wardrobe-tabs-pages'), 'layout', layout);
  await act(flush);
  return Deps.find(OutfitRecommendationWardrobeLogic);
}

async function openTab(index: number) {
  fireEvent.press(screen.getByTestId(`wardrobe-tabs-tab-${index}`));
  await act(flush);
}

beforeEach(() => {
  closet = new FakeCloset();
  closet.items = seed();
  closet.categoryOf = () => 1;
  photos = fakePhotoServices();
  jest.spyOn(Loading, 'showError').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('My Wardrobe', () => {
  it('shows "All" and the server\'s categories; a category page loads when first shown, once', async () => {
    await showWardrobe();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['All', 'C1', 'C2', 'C3']);
    await eventually(() => expect(ids('0')).toEqual([3, 2, 1]));
    expect(tagged('1')).toBeNull();
    await openTab(1);
    await eventually(() => expect(ids('1')).toEqual([2, 1]));
    await openTab(0);
    await openTab(1);
    expect(closet.calls.filter((c) => c.startsWith('list'))).toEqual(['list 0 1', 'list 1 1']);
  });

  it('an added item tops its open tab and "All" without a list request', async () => {
    const wardrobe = await showWardrobe();
    await openTab(1);
    await eventually(() => expect(ids('1')).toEqual([2, 1]));
    const listCalls = closet.calls.filter((c) => c.startsWith('list')).length;

    const adding = wardrobe._onAddOneWardrobe();
    await flush();
    const add = Deps.find(OutfitRecommendationWardrobeAddLogic);
    photos.picks.push('/p/shirt.jpg');
    add.clickCameraOrAlbum();
    await flush();
    await add.goAddToWardrobe();
    await act(() => adding);

    expect([ids('0')?.[0], ids('1')?.[0]]).toEqual([101, 101]);
    expect(tagged('2')).toBeNull();
    expect(closet.calls.filter((c) => c.startsWith('list')).length).toBe(listCalls);
  });

  it('a batch lands on "All" newest first', async () => {
    const wardrobe = await showWardrobe();
    await eventually(() => expect(ids('0')).toEqual([3, 2, 1]));
    closet.categoryOf = (u) => (u.includes('bottom') ? 2 : 1);
    const adding = wardrobe._onBatchAddWardrobe();
    await flush();
    const batch = Deps.find(OutfitRecommendationWardrobeBatchAddLogic);
    photos.batch = ['/p/top.jpg', '/p/bottom.jpg'].map((p) => FFile.of(p));
    batch.clickCameraOrAlbum();
    await flush();
    await batch.uploadPhotos();
    await act(() => adding);
    expect(ids('0')).toEqual([102, 101, 3, 2, 1]);
  });

  it('an item deleted on its detail page leaves its tab and "All" without a request', async () => {
    await showWardrobe();
    await openTab(1);
    await eventually(() => expect(ids('1')).toEqual([2, 1]));
    const opening = tagged('1')!.onClosetDetail(tagged('1')!.items[0]);
    await flush();
    expect(Nav.getSnapshot().at(-1)?.args).toEqual({ id: 2, isCloset: true });
    const model = closet.items.find((i) => i.id === 2)!;
    Nav.back({ delete: true, model });
    await act(() => opening);
    expect([ids('0'), ids('1')]).toEqual([[3, 1], [1]]);
  });

  it('leaves no category page controller behind when it closes', async () => {
    await showWardrobe();
    await openTab(2);
    expect([tagged('0'), tagged('2')].every((c) => c !== null)).toBe(true);
    Nav.back();
    await act(flush);
    screen.unmount();
    expect(['0', '1', '2', '3'].map(tagged)).toEqual([null, null, null, null]);
  });
});
