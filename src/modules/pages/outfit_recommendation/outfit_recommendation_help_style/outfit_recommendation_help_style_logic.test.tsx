import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteNames } from '../../../../common/routes/route_names';
import { AppPages } from '../../../../common/routes/app_pages';
import { preloadRoutes } from '../../../../common/testing/preload';
import { FFile } from '../../../../common/third_party/f_file';
import { FImagePicker } from '../../../../common/third_party/f_image_picker';
import { FPermissionHandler } from '../../../../common/third_party/f_permission_handler';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../../common/third_party/loading/loading';
import { loadingStore } from '../../../../common/third_party/loading/loading_store';
import { Deps, Nav, RouteScope } from '../../../../framework';
import { ClosetProvider } from '../../../network/closet_provider';
import { FakeClosetRecords } from '../../../network/testing/fake_closet_records';
import { OutfitRecommendationResultCenterLogic } from '../outfit_recommendation_result_center/outfit_recommendation_result_center_logic';
import { HelpStyleTexts, OutfitRecommendationHelpStyleLogic } from './outfit_recommendation_help_style_logic';

preloadRoutes();

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let pick: jest.SpyInstance;
let album: jest.SpyInstance;
let camera: jest.SpyInstance;
let errors: jest.SpyInstance;

/** "Help You Style" through the real route table, drawn. */
async function openHelpStyle(args: Record<string, unknown> = { todayUrl: 'https://cdn/look.jpg' }): Promise<OutfitRecommendationHelpStyleLogic> {
  void Nav.toNamed(RouteNames.outfitRecommendationHelpStyle, args);
  await flush();
  const page = Nav.entries[1];
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: page.key, name: page.name }}>{page.definition!.page!()}</RouteScope.Provider>
    </SafeAreaProvider>,
  );
  return Deps.find(OutfitRecommendationHelpStyleLogic);
}

/** The frame, then a choice of the sheet, then the picker's answer. */
async function choose(logic: OutfitRecommendationHelpStyleLogic, answer: FFile | null, { isAlbum = true } = {}): Promise<void> {
  pick.mockResolvedValueOnce(answer);
  logic.onClickPhoto();
  expect(Nav.isOverlayOpen).toBe(true);
  await act(async () => {
    logic._clickCameraOrAlbum({ isAlbum });
    await flush();
  });
  expect(Nav.isOverlayOpen).toBe(false);
}

function continueButton() {
  return screen.getByTestId('outfit-help-style-continue');
}

beforeEach(() => {
  Deps.reset();
  Nav.reset();
  const table = AppPages.routes.map((r) => (r.name === RouteNames.root ? { name: r.name, page: () => createElement('View') } : r));
  Nav.configure({ routes: table, initialRoute: RouteNames.root });
  Deps.put(ClosetProvider, () => new FakeClosetRecords());
  pick = jest.spyOn(FImagePicker, 'pickAlbumOrCameraImage');
  album = jest.spyOn(FPermissionHandler, 'checkPermissionPhotos').mockResolvedValue(true);
  camera = jest.spyOn(FPermissionHandler, 'cameraPermission').mockResolvedValue(true);
  errors = jest.spyOn(Loading, 'showError');
});

afterEach(() => {
  loadingStore.hide();
  Nav.reset();
  Deps.reset();
  jest.restoreAllMocks();
});

test('without a photo: the add icon, a grey "Continue" that does nothing', async () => {
  await openHelpStyle();
  expect(screen.getByTestId('outfit-help-style-add')).toBeTruthy();
  expect(continueButton().props.accessibilityState).toEqual({ disabled: true });
  fireEvent.press(continueButton());
  await flush();
  expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.outfitRecommendationHelpStyle]);
});

describe('the picker’s outcomes', () => {
  test.each([
    ['a cancel: no change, no toast', null, null, false],
    ['a failed pick: the toast', FFile.failed(), null, true],
    ['a file without a path: the toast', FFile.of(''), null, true],
    ['a file: chosen', FFile.of('/tmp/shirt.jpg'), '/tmp/shirt.jpg', false],
  ])('%s', async (_label, answer, chosen, toast) => {
    const logic = await openHelpStyle();
    await choose(logic, answer);
    expect(logic.selectImage).toBe(chosen);
    expect(errors.mock.calls).toEqual(toast ? [[HelpStyleTexts.pickFailed]] : []);
  });

  test('a second photo replaces the first; a failed pick then keeps it', async () => {
    const logic = await openHelpStyle();
    await choose(logic, FFile.of('/tmp/one.jpg'));
    await choose(logic, FFile.of('/tmp/two.jpg'), { isAlbum: false });
    expect(logic.selectImage).toBe('/tmp/two.jpg');
    await choose(logic, FFile.failed());
    expect(logic.selectImage).toBe('/tmp/two.jpg');
    // The camera uses the rear lens.
    expect(pick.mock.calls[1][0]).toEqual({ isAlbum: false, isFront: false });
    expect(camera).toHaveBeenCalledTimes(1);
  });

  test('a refused permission does not start the picker', async () => {
    album.mockResolvedValue(false);
    const logic = await openHelpStyle();
    await choose(logic, FFile.of('/tmp/shirt.jpg'));
    expect(pick).not.toHaveBeenCalled();
    expect(logic.selectImage).toBeNull();
  });
});

test('deleting the photo makes "Continue" grey and inert again', async () => {
  const logic = await openHelpStyle();
  await choose(logic, FFile.of('/tmp/shirt.jpg'));
  expect(screen.getByTestId('outfit-help-style-photo')).toBeTruthy();
  expect(continueButton().props.accessibilityState).toEqual({ disabled: false });
  fireEvent.press(screen.getByTestId('outfit-help-style-delete'));
  expect(logic.selectImage).toBeNull();
  expect(Nav.isOverlayOpen).toBe(false);
  expect(continueButton().props.accessibilityState).toEqual({ disabled: true });
});

test.each([
  ['with today’s look', { todayUrl: 'https://cdn/look.jpg' }, 'https://cdn/look.jpg'],
  ['opened without it', {}, null],
  ['with a look that is not text', { todayUrl: 5 }, null],
])('"Continue" %s opens the waiting page with the photo’s path and no event', async (_label, args, todayUrl) => {
  const events = jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint');
  const logic = await openHelpStyle(args);
  await choose(logic, FFile.of('/tmp/shirt.jpg'));
  fireEvent.press(continueButton());
  await flush();
  expect(Nav.pageNames.at(-1)).toBe(RouteNames.outfitRecommendationResultCenter);
  const center = Deps.find(OutfitRecommendationResultCenterLogic);
  expect([center.todayUrl, center.urlPath]).toEqual([todayUrl, '/tmp/shirt.jpg']);
  expect(events).not.toHaveBeenCalled();
});
