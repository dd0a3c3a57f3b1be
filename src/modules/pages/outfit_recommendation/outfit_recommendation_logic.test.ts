/*
 * Checks the logic of the "Outfit" tab without rendering it, by calling its methods and reading
 * the navigation stack, the loading store and a log of side effects. A fake closet stands in for
 * the server, and the picker, permission, compression and upload helpers are spied on where a
 * photo is replaced. Vibrations and analytics events share one array, so their relative order can
 * be asserted. Dependencies, navigation, the user model and the loading store live outside the
 * logic, so they are reset around the tests.
 */
import { createElement } from 'react';

import { RouteNames } from '../../../common/routes/route_names';
import { AppPages } from '../../../common/routes/app_pages';
import { OnceData } from '../../../common/singleton/once_data';
import { preloadRoutes } from '../../../common/testing/preload';
import { FFile } from '../../../common/third_party/f_file';
import { FImageCompress } from '../../../common/third_party/f_image_compress';
import { FImagePicker } from '../../../common/third_party/f_image_picker';
import { FPermissionHandler } from '../../../common/third_party/f_permission_handler';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { Deps, Nav, type RouteDefinition } from '../../../framework';
import { UploadAPI } from '../../apis/upload_api';
import { DailyImageModel } from '../../models/closet';
import { UserInfoModel, UserModel } from '../../models/user';
import { ClosetProvider } from '../../network/closet_provider';
import { NotifyProvider } from '../../network/notify_provider';
import { RootLogic } from '../root/root_logic';
import { OutfitRecommendationLogic, OutfitTexts } from './outfit_recommendation_logic';
import { OutfitRecommendationResultCenterLogic } from './outfit_recommendation_result_center/outfit_recommendation_result_center_logic';

preloadRoutes();

/** Today's look as the server keeps it; never throws. */
class FakeCloset extends ClosetProvider {
  look: DailyImageModel | null = null;
  accepts = true;
  /**
   * Filled before the answer is given, so a refused photo is recorded here as well.
   */
  stored: string[] = [];

  override async goDailyAppearance() {
    return this.look;
  }
  override async goAlterDailyAppearance(photoUrl: string) {
    this.stored.push(photoUrl);
    return this.accepts;
  }
}

const view = () => createElement('View');
/**
 * The stack can only be checked by name if each target is a known route; an empty view is enough,
 * since nothing here looks at page content.
 */
const pageNames = [
  RouteNames.root,
  RouteNames.outfitRecommendationUserinfo,
  RouteNames.outfitRecommendationResultCenter,
  RouteNames.outfitRecommendationHelpStyle,
  RouteNames.outfitRecommendationWardrobe,
  RouteNames.outfitRecommendationRecord,
  RouteNames.outfitRecommendationCollect,
];
const routes: RouteDefinition[] = pageNames.map((name) => ({ name, page: view }));

let closet: FakeCloset;
let logic: OutfitRecommendationLogic;
/** Vibrations and events in the order they happened. */
let trail: string[];
/**
 * Spies on the RootLogic instance registered in Deps, the same one the logic looks up after a
 * photo has been stored.
 */
let userReloads: jest.SpyInstance;

function withProfile(height: string | null): void {
  OnceData.userModel = new UserModel({ userInfo: height === undefined ? null : new UserInfoModel({ height }) });
}

// The order matters: Deps is emptied before RootLogic is put into it, and the fake closet exists
// before the logic that receives it. The profile starts with height '175', so a test that needs a
// missing height has to set that itself.
beforeEach(() => {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes, initialRoute: RouteNames.root });
  trail = [];
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => void trail.push('vibrate'));
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => void trail.push(name));
  closet = new FakeCloset();
  logic = new OutfitRecommendationLogic(closet);
  userReloads = jest.spyOn(Deps.put(RootLogic, () => new RootLogic(new NotifyProvider())), 'getUserInfo').mockResolvedValue();
  withProfile('175');
});

// The user model is a static shared by whatever runs in this module, so an empty one is put back;
// otherwise the height '175' would remain after the test.
afterEach(() => {
  loadingStore.hide();
  OnceData.userModel = new UserModel();
  Nav.reset();
  Deps.reset();
  jest.restoreAllMocks();
});

describe('the entry check', () => {
  const look = 'https://cdn/look.jpg';
  // Columns: height (undefined means no user info at all, null a record without a height), today's
  // look, the expected destination, and whether the event is logged. A destination of 'page' means
  // the button's own route; null means the user stays and sees the toast. The third row lacks both
  // height and look and expects the profile page, which fixes that the height is checked first.
  test.each([
    ['no profile record', undefined, look, RouteNames.outfitRecommendationUserinfo, false],
    ['no height', null, look, RouteNames.outfitRecommendationUserinfo, false],
    ['an empty height, and no look', '', null, RouteNames.outfitRecommendationUserinfo, false],
    ['a height without a look', '175', null, null, false],
    ['a height and an empty look', '175', '', null, false],
    ['a height and a look', '175', look, 'page', true],
  ])('%s', (_label, height, todayUrl, opens, logged) => {
    // Both buttons share the same gate, so each row runs against both of them.
    for (const [button, event, route] of [
      ['clickDailyRecommendation', 'vexa_outfit_today_recommendation', RouteNames.outfitRecommendationResultCenter],
      ['clickHelpYouMatch', 'vexa_outfit_help_style', RouteNames.outfitRecommendationHelpStyle],
    ] as const) {
      // The second button starts from the state the first one left, so the stack, the toast and
      // the trail are cleared in each round.
      Nav.until(RouteNames.root);
      loadingStore.hide();
      trail = [];
      OnceData.userModel = new UserModel({ userInfo: height === undefined ? null : new UserInfoModel({ height }) });
      logic.todayUrl = todayUrl;

      logic[button]();

      const expected = opens === 'page' ? route : opens;
      // slice(1) drops the root page; an empty rest means that nothing was opened.
      expect(Nav.pageNames.slice(1)).toEqual(expected === null ? [] : [expected]);
      if (opens === 'page') expect(Nav.entries.at(-1)?.args).toEqual({ todayUrl: look });
      // A refused entry still vibrates but logs no event, so the analytics count only the taps
      // that got through.
      expect(trail).toEqual(logged ? ['vibrate', event] : ['vibrate']);
      if (opens === null) expect(loadingStore.current).toMatchObject({ kind: 'toast', toast: 'plain', text: OutfitTexts.noLook });
    }
  });

  test('through the route table the entry opens the waiting page with today’s look', async () => {
    Nav.reset();
    // Keeps the real routes with their bindings and swaps only the root page for an empty view, so
    // the shell itself is not built.
    const table = AppPages.routes.map((r) =>
      r.name === RouteNames.root ? { name: r.name, page: view } : r,
    );
    Nav.configure({ routes: table, initialRoute: RouteNames.root });
    Deps.put(ClosetProvider, () => new FakeCloset());
    logic.todayUrl = 'https://cdn/look.jpg';
    logic.clickDailyRecommendation();
    // A zero timeout runs after the pending promise callbacks, which gives the opened route time
    // to settle before the stack is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.outfitRecommendationResultCenter]);
    const center = Deps.find(OutfitRecommendationResultCenterLogic);
    // Proves that the todayUrl argument passed on entry arrives in the logic of the opened page.
    expect(center.todayUrl).toBe('https://cdn/look.jpg');
  });
});

// These four buttons have no gate on height or look. Their event comes before the vibration, the
// reverse of the two entry buttons.
test.each([
  ['clickOutfitRecommendationWardrobe', 'vexa_outfit_wardrobe', RouteNames.outfitRecommendationWardrobe],
  ['clickOutfitRecommendationRecord', 'vexa_outfit_record', RouteNames.outfitRecommendationRecord],
  ['clickOutfitRecommendationCollect', 'vexa_outfit_collect', RouteNames.outfitRecommendationCollect],
  ['clickOutfitRecommendationUserProfileManagement', 'vexa_outfit_edit', RouteNames.outfitRecommendationUserinfo],
] as const)('%s logs its event, then vibrates, then opens its page', (button, event, route) => {
  logic[button]();
  expect(trail).toEqual([event, 'vibrate']);
  expect(Nav.pageNames).toEqual([RouteNames.root, route]);
});

describe("loading today's look", () => {
  // A missing record has to end as null, which hasTodayLook then reports as false.
  test.each([
    ['a look', new DailyImageModel({ photoUrl: 'https://cdn/look.jpg' }), 'https://cdn/look.jpg'],
    ['no record', null, null],
  ])('%s, under the overlay', async (_label, look, url) => {
    closet.look = look;
    // Spied on without a replacement, so the real overlay code still runs while its calls are
    // counted.
    const show = jest.spyOn(Loading, 'show');
    const dismiss = jest.spyOn(Loading, 'dismiss');
    await logic._getDailyAppearance();
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(logic.todayUrl).toBe(url);
    expect(logic.hasTodayLook).toBe(url !== null);
  });
});

describe("replacing today's look", () => {
  let pick: jest.SpyInstance;
  let compress: jest.SpyInstance;
  let upload: jest.SpyInstance;
  let album: jest.SpyInstance;
  let camera: jest.SpyInstance;

  // Every step succeeds by default; a failure case then overrides a single one. The old photo is
  // set first so that a test can tell "unchanged" from "replaced".
  beforeEach(() => {
    logic.todayUrl = 'https://cdn/old.jpg';
    album = jest.spyOn(FPermissionHandler, 'checkPermissionPhotos').mockResolvedValue(true);
    camera = jest.spyOn(FPermissionHandler, 'cameraPermission').mockResolvedValue(true);
    pick = jest.spyOn(FImagePicker, 'pickAlbumOrCameraImage').mockResolvedValue(FFile.of('/photos/me.jpg'));
    // Answers with the target path it was given, so the upload can be checked to receive the
    // compressed file and not the picked one.
    compress = jest.spyOn(FImageCompress, 'compressFileAndGetFile').mockImplementation(async (_p, target) => target);
    upload = jest.spyOn(UploadAPI, 'uploadPhoto').mockResolvedValue('https://cdn/new.jpg');
  });

  test('the sheet’s "Open Camera": event, vibration, the sheet closes, the front lens', async () => {
    logic.onAddUserImage();
    expect(Nav.isOverlayOpen).toBe(true);
    expect(trail).toEqual(['vexa_outfit_today_look', 'vibrate']);
    await logic._clickCameraOrAlbum({ isAlbum: false });
    // The first two trail entries came from opening the sheet, so they are skipped.
    expect(trail.slice(2)).toEqual(['vexa_outfit_today_look_camera', 'vibrate']);
    expect(Nav.isOverlayOpen).toBe(false);
    expect(camera).toHaveBeenCalled();
    expect(album).not.toHaveBeenCalled();
    expect(pick).toHaveBeenCalledWith({ isAlbum: false, isFront: true });
  });

  // The reload is given a promise that never settles. If the logic awaited it, this test would
  // hang until Jest's timeout.
  test('a stored photo shows at once, before the user reload answers', async () => {
    let reloaded = false;
    userReloads.mockImplementation(() => {
      // The card already shows the new photo when the reload starts.
      expect(logic.todayUrl).toBe('https://cdn/new.jpg');
      // Without this flag the test would also pass if the reload were never started, because the
      // check inside the mock would simply not run.
      reloaded = true;
      return new Promise(() => {});
    });
    const update = jest.spyOn(logic, 'update');
    // With no argument the choice defaults to the album, hence the photo permission.
    await logic._clickCameraOrAlbum();
    expect(album).toHaveBeenCalled();
    expect(compress).toHaveBeenCalledWith('/photos/me.jpg', '/photos/mecompressed.jpg', '.jpg');
    expect(upload).toHaveBeenCalledWith('/photos/mecompressed.jpg');
    expect(closet.stored).toEqual(['https://cdn/new.jpg']);
    expect(update).toHaveBeenCalled();
    expect(reloaded).toBe(true);
    expect(loadingStore.current.kind).toBe('hidden');
  });

  // The last column is the error text. It is null where the user said no, by refusing the
  // permission or cancelling the pick, and the flow then ends silently. The rows follow the order
  // of the steps, from permission to server.
  test.each([
    ['the permission is refused', () => album.mockResolvedValue(false), null],
    ['the pick is cancelled', () => pick.mockResolvedValue(null), null],
    ['the picked file cannot be read', () => pick.mockResolvedValue(FFile.failed()), OutfitTexts.pickFailed],
    ['the picked file has no path', () => pick.mockResolvedValue(FFile.of('')), OutfitTexts.updateFailed],
    ['the compression fails', () => compress.mockResolvedValue(null), OutfitTexts.updateFailed],
    ['the upload fails', () => upload.mockResolvedValue(''), OutfitTexts.updateFailed],
    ['the server refuses the look', () => void (closet.accepts = false), OutfitTexts.updateFailed],
  ])('%s: today’s look stays', async (_label, arrange: () => unknown, toast) => {
    arrange();
    await logic._clickCameraOrAlbum();
    expect(logic.todayUrl).toBe('https://cdn/old.jpg');
    // The user reload belongs to a stored photo only, so a failure at any of these steps must not
    // trigger it.
    expect(userReloads).not.toHaveBeenCalled();
    if (toast === null) expect(loadingStore.current.kind).toBe('hidden');
    else expect(loadingStore.current).toMatchObject({ kind: 'toast', toast: 'error', text: toast });
  });
});
