/*
 * Tests the waiting page's two roads, today's look and help-you-style, from the route arguments to
 * the page and toast or dialog the user ends on. Most tests use stub pages: the real bindings
 * supply the controllers, and `runRoad` pushes the route, starts `onReady` by hand and moves fake
 * time on. `FakeCloset` stands in for the network, with its answers set before the road starts and
 * its calls recorded for the checks. Navigation, dependencies and the toast store are shared by
 * the whole program, so they are reset around each test. The last two tests use the real page and
 * the real route table.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPages } from '../../../../common/routes/app_pages';
import { RouteNames } from '../../../../common/routes/route_names';
import { preloadRoutes } from '../../../../common/testing/preload';
import { FImageCompress } from '../../../../common/third_party/f_image_compress';
import { FVibrationManage } from '../../../../common/third_party/f_vibration_manage';
import { loadingStore } from '../../../../common/third_party/loading/loading_store';
import { Deps, Nav, OverlayHost, RouteScope, type RouteDefinition } from '../../../../framework';
import { UploadAPI } from '../../../apis/upload_api';
import { OutfitOneSuitModel, OutfitRecommendResultModel } from '../../../models/closet';
import { ClosetProvider } from '../../../network/closet_provider';
import { OutfitRecommendationResultLogic } from '../outfit_recommendation_result/outfit_recommendation_result_logic';
import { OutfitRecommendationResultBinding } from '../outfit_recommendation_result/outfit_recommendation_result_binding';
import { OutfitRecommendationResultCenterBinding } from './outfit_recommendation_result_center_binding';
import {
  closeDelayMs,
  dialogDelayMs,
  OutfitRecommendationResultCenterLogic,
  ResultCenterTexts,
} from './outfit_recommendation_result_center_logic';
import { OutfitRecommendationResultCenterPage } from './outfit_recommendation_result_center_page';

preloadRoutes();

/** The closet client as the waiting page uses it; never throws. */
class FakeCloset extends ClosetProvider {
  /**
   * The defaults let a road pass the closet check and then find nothing: no record of today and no
   * new recommendation. A test changes just the answers it is about.
   */
  canRecommend = true;
  today: OutfitRecommendResultModel | null = null;
  fresh: OutfitRecommendResultModel | null = null;
  /**
   * `asked` keeps the arguments of recommendation requests, while `calls` keeps the order of all
   * three kinds of request, so a test can also prove that one was not made.
   */
  asked: { photoUrl: string; options: unknown }[] = [];
  calls: string[] = [];

  override async goIsCanRecommend() {
    this.calls.push('isCanRecommend');
    return this.canRecommend;
  }
  override async goTodayRecommendRecord() {
    this.calls.push('today');
    return this.today;
  }
  override async goOutfitRecommend(photoUrl: string, options: { recommendMethod?: number; clothPhotoUrl?: string } = {}) {
    this.calls.push('recommend');
    this.asked.push({ photoUrl, options });
    return this.fresh;
  }
}

/**
 * A stub that never looks up its controller, so nothing in the page itself starts the road.
 */
const view = () => createElement('View');
/**
 * The waiting and result routes keep their real bindings, because the tests read both controllers
 * through `Deps.find`.
 */
const routes: RouteDefinition[] = [
  { name: RouteNames.root, page: view },
  { name: RouteNames.outfitRecommendationHelpStyle, page: view },
  { name: RouteNames.outfitRecommendationWardrobe, page: view },
  { name: RouteNames.outfitRecommendationResultCenter, page: view, binding: new OutfitRecommendationResultCenterBinding() },
  { name: RouteNames.outfitRecommendationResult, page: view, binding: new OutfitRecommendationResultBinding() },
];

let closet: FakeCloset;
let upload: jest.SpyInstance;

/**
 * A function rather than a constant, so each call gives new records and a change to one cannot
 * leak into another test.
 */
const suits = () => [new OutfitOneSuitModel({ id: 11 }), new OutfitOneSuitModel({ id: 12 })];

function pages(): string[] {
  return Nav.pageNames;
}

/** Opens the waiting page over `below` and runs its road to the end. */
async function runRoad(args: Record<string, unknown>, below: string[] = []): Promise<void> {
  // The pages in `below` go on the stack first, in order. With the help-you-style page there, the
  // stack is root, help-you-style, waiting page.
  act(() => {
    for (const name of below) void Nav.toNamed(name);
    void Nav.toNamed(RouteNames.outfitRecommendationResultCenter, args);
  });
  await act(async () => {
    // The stub page does not mount the logic, so the road is started here. `onReady` does not
    // return its promise, which is why time is advanced instead of awaiting it.
    Deps.find(OutfitRecommendationResultCenterLogic).onReady();
    // Past the closet check's delays, before a toast's 2 s are up.
    await jest.advanceTimersByTimeAsync(1000);
  });
}

function toast() {
  return loadingStore.current;
}

// Fake timers come first so that every delay in a test is under its control.
beforeEach(() => {
  jest.useFakeTimers();
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes, initialRoute: RouteNames.root });
  // Must be in place before the waiting page's logic is built, because that logic finds the
  // provider in a field initialiser.
  closet = Deps.put(ClosetProvider, () => new FakeCloset()) as FakeCloset;
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => undefined);
  // Hands back the target path as if the compressed file had been written there, so the upload can
  // be checked against that name.
  jest.spyOn(FImageCompress, 'compressFileAndGetFile').mockImplementation(async (_p, target) => target);
  upload = jest.spyOn(UploadAPI, 'uploadPhoto').mockResolvedValue('https://cdn/piece.jpg');
});

// Rendered trees are unmounted before the navigation they use is reset. The toast is hidden
// because a failed road leaves one in the shared store, where the next test would see it.
afterEach(() => {
  cleanup();
  loadingStore.hide();
  Nav.reset();
  Deps.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading the arguments', () => {
  // Columns after the label: arguments, expected `todayUrl`, expected `urlPath`, and whether the
  // help-you-style road is taken. An empty path is kept as "" but does not choose that road, and
  // the number 5 becomes null without affecting its neighbour.
  test.each([
    ['both texts', { todayUrl: 'https://cdn/look.jpg', urlPath: '/p/a.jpg' }, 'https://cdn/look.jpg', '/p/a.jpg', true],
    ['an empty clothing path takes today’s road', { todayUrl: 'u', urlPath: '' }, 'u', '', false],
    ['values of another type are left out one by one', { todayUrl: 5, urlPath: '/p/a.jpg' }, null, '/p/a.jpg', true],
    ['no arguments', {}, null, null, false],
  ])('%s', (_label, args, todayUrl, urlPath, help) => {
    // Built directly, without a route; `onInit` has to be called by hand because it is what reads
    // the arguments.
    const logic = new OutfitRecommendationResultCenterLogic(args);
    logic.onInit();
    expect([logic.todayUrl, logic.urlPath, logic.isHelpYouStyle]).toEqual([todayUrl, urlPath, help]);
  });
});

describe("today's road", () => {
  test('a record made today is shown again, even without outfits, without a new request', async () => {
    // A record of today counts by being non-null, so its empty list is still shown. A new
    // recommendation is held to a stricter rule and needs at least one outfit.
    closet.today = new OutfitRecommendResultModel({ id: 1, recommendClothList: [] });
    await runRoad({ todayUrl: 'https://cdn/look.jpg' });
    // No "recommend" entry: the road stops at the stored record.
    expect(closet.calls).toEqual(['isCanRecommend', 'today']);
    expect(pages()).toEqual([RouteNames.root, RouteNames.outfitRecommendationResult]);
    expect(Deps.find(OutfitRecommendationResultLogic).suits).toEqual([]);
  });

  test('a new recommendation replaces the page; the results hold the very records that came', async () => {
    const list = suits();
    closet.fresh = new OutfitRecommendResultModel({ id: 2, recommendClothList: list });
    await runRoad({ todayUrl: 'https://cdn/look.jpg' });
    // Today's road sends method 1 and no clothing photo; the help-you-style road below sends
    // method 2 with one.
    expect(closet.asked).toEqual([{ photoUrl: 'https://cdn/look.jpg', options: { recommendMethod: 1 } }]);
    expect(pages()).toEqual([RouteNames.root, RouteNames.outfitRecommendationResult]);
    const shown = Deps.find(OutfitRecommendationResultLogic).suits;
    // `toBe` checks identity, not equal content. The try-on page writes a fetched photo address
    // into the suit it is given, so a copy made on the way would lose that address for the list.
    expect(shown[0]).toBe(list[0]);
    expect(shown[1]).toBe(list[1]);
  });

  // The three answers take the same path: `record?.recommendClothList ?? []` has length 0 for
  // each, so the page goes back and the error toast shows.
  test.each([
    ['no answer', null],
    ['no outfit', new OutfitRecommendResultModel({ id: 3, recommendClothList: [] })],
    ['no list', new OutfitRecommendResultModel({ id: 3 })],
  ])('%s: the page closes, then the toast shows', async (_label, fresh) => {
    closet.fresh = fresh;
    await runRoad({});
    // No `todayUrl` was given, so the null field is sent as an empty string.
    expect(closet.asked[0].photoUrl).toBe('');
    expect(pages()).toEqual([RouteNames.root]);
    expect(toast()).toMatchObject({ kind: 'toast', toast: 'error', text: ResultCenterTexts.recommendFailed });
  });
});

describe('the help-you-style road', () => {
  const args = { todayUrl: 'https://cdn/look.jpg', urlPath: '/photos/shirt.png' };

  // The compressed name is the original with "compressed" put before the extension: shirt.png
  // becomes shirtcompressed.png. That path is uploaded, and the address the upload returns goes
  // into the request as `clothPhotoUrl`.
  test('uploads the compressed photo and opens the results right over the shell', async () => {
    closet.fresh = new OutfitRecommendResultModel({ id: 4, recommendClothList: suits() });
    await runRoad(args, [RouteNames.outfitRecommendationHelpStyle]);
    expect(FImageCompress.compressFileAndGetFile).toHaveBeenCalledWith('/photos/shirt.png', '/photos/shirtcompressed.png', '.png');
    expect(upload).toHaveBeenCalledWith('/photos/shirtcompressed.png');
    expect(closet.asked).toEqual([
      { photoUrl: 'https://cdn/look.jpg', options: { recommendMethod: 2, clothPhotoUrl: 'https://cdn/piece.jpg' } },
    ]);
    // Both the waiting page and the help-you-style page are gone, since the road removes
    // everything down to root before it shows the results.
    expect(pages()).toEqual([RouteNames.root, RouteNames.outfitRecommendationResult]);
  });

  // A failed compression and a failed upload both reach the logic as an empty address, so they
  // share one text. The third row changes nothing in the mocks and fails later, on the empty
  // recommendation.
  test.each([
    ['the compression fails', (): void => void jest.spyOn(FImageCompress, 'compressFileAndGetFile').mockResolvedValue(null), ResultCenterTexts.uploadFailed],
    ['the upload fails', (): void => void upload.mockResolvedValue(''), ResultCenterTexts.uploadFailed],
    ['nothing fits', (): void => undefined, ResultCenterTexts.noMatch],
  ])('%s: back on the help-you-style page, then the toast', async (_label, arrange, text) => {
    arrange();
    // Matters for the "nothing fits" row alone; the other two return before any recommendation is
    // asked for.
    closet.fresh = new OutfitRecommendResultModel({ id: 5, recommendClothList: [] });
    await runRoad(args, [RouteNames.outfitRecommendationHelpStyle]);
    // A failure removes just the waiting page, so the user can try another photo, whereas success
    // clears the stack down to root.
    expect(pages()).toEqual([RouteNames.root, RouteNames.outfitRecommendationHelpStyle]);
    expect(toast()).toMatchObject({ kind: 'toast', toast: 'error', text });
  });
});

describe('a wardrobe that cannot be recommended from', () => {
  // The dialog is an overlay, so its text and buttons can be found only with the host rendered.
  function renderOverlays() {
    render(<OverlayHost />);
  }

  // Both roads must end on root. Today's road goes back one page, while help-you-style has a page
  // beneath it and pops until root.
  test.each([
    ["today's road", {}, [] as string[]],
    ['the help-you-style road', { urlPath: '/photos/shirt.png' }, [RouteNames.outfitRecommendationHelpStyle]],
  ])('%s: closes after 100 ms, the dialog 300 ms later; "Got it" leaves the tab showing', async (_label, args, below) => {
    renderOverlays();
    closet.canRecommend = false;
    act(() => {
      for (const name of below) void Nav.toNamed(name);
      void Nav.toNamed(RouteNames.outfitRecommendationResultCenter, args);
    });
    await act(async () => {
      Deps.find(OutfitRecommendationResultCenterLogic).onReady();
      // Stops at 99 ms, when the waiting page must still be on top; the next millisecond closes
      // it. The dialog is bracketed the same way, absent at 299 ms after the close and present at
      // 300.
      await jest.advanceTimersByTimeAsync(closeDelayMs - 1);
    });
    expect(pages().at(-1)).toBe(RouteNames.outfitRecommendationResultCenter);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(pages()).toEqual([RouteNames.root]);
    await act(() => jest.advanceTimersByTimeAsync(dialogDelayMs - 1));
    expect(Nav.isOverlayOpen).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(ResultCenterTexts.emptyCloset)).toBeTruthy();
    // The refusal ends the road: nothing was asked for beyond the check, and no photo was
    // uploaded.
    expect(closet.calls).toEqual(['isCanRecommend']);
    expect(upload).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(ResultCenterTexts.gotIt));
    expect(Nav.isOverlayOpen).toBe(false);
    expect(pages()).toEqual([RouteNames.root]);
  });

  test('"Add Items" opens the wardrobe', async () => {
    renderOverlays();
    closet.canRecommend = false;
    // The 1000 ms that `runRoad` advances covers the 100 ms and 300 ms delays, so the dialog is
    // already open when the button is pressed.
    await runRoad({});
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-ok'));
      await jest.runAllTimersAsync();
    });
    expect(pages()).toEqual([RouteNames.root, RouteNames.outfitRecommendationWardrobe]);
  });
});

test('the back button does nothing on the waiting page', async () => {
  closet.fresh = new OutfitRecommendResultModel({ recommendClothList: suits() });
  void Nav.toNamed(RouteNames.outfitRecommendationResultCenter, {});
  // Index 0 is root, so index 1 is the waiting page. Its key goes into `RouteScope` because the
  // page is rendered here outside the navigator.
  const entry = Nav.entries[1];
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: entry.key, name: entry.name }}>
        <OutfitRecommendationResultCenterPage />
      </RouteScope.Provider>
    </SafeAreaProvider>,
  );
  expect(screen.getByText(ResultCenterTexts.waiting)).toBeTruthy();
  // True means the press was handled, so the system does not act on it either, yet the route stays
  // the same.
  expect(Nav.handleBackPress()).toBe(true);
  expect(Nav.currentRoute).toBe(RouteNames.outfitRecommendationResultCenter);
});

// Uses the real table to check the route settings together with the handover between the two
// controllers.
test('through the route table: the waiting page opens as a full-screen dialog without animation and hands over to the results', async () => {
  const table = AppPages.routes;
  const route = (name: string) => table.find((r) => r.name === name);
  for (const name of [RouteNames.outfitRecommendationResultCenter, RouteNames.outfitRecommendationResultDetail]) {
    expect(route(name)).toMatchObject({ transition: 'none', transitionDuration: 100, fullscreenDialog: true });
  }
  Nav.reset();
  // Only the root page is swapped for a stub, which keeps the app's shell out of the test; the
  // other routes stay as the table defines them.
  const loaded = AppPages.routes.map((r) => (r.name === RouteNames.root ? { name: r.name, page: view } : r));
  Nav.configure({ routes: loaded, initialRoute: RouteNames.root });
  closet = Deps.put(ClosetProvider, () => new FakeCloset()) as FakeCloset;
  closet.fresh = new OutfitRecommendResultModel({ recommendClothList: suits() });
  void Nav.toNamed(RouteNames.outfitRecommendationResultCenter, { todayUrl: 'https://cdn/look.jpg' });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(pages()).toEqual([RouteNames.root, RouteNames.outfitRecommendationResultCenter]);
  await act(async () => {
    Deps.find(OutfitRecommendationResultCenterLogic).onReady();
    await jest.runAllTimersAsync();
  });
  expect(pages()).toEqual([RouteNames.root, RouteNames.outfitRecommendationResult]);
  // The ids come from `suits()`, which shows that the list passed through the route arguments in
  // order.
  expect(Deps.find(OutfitRecommendationResultLogic).suits.map((s) => s.id)).toEqual([11, 12]);
});
