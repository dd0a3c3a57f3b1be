import { createElement } from 'react';
import type { View } from 'react-native';
import * as Analytics from '@react-native-firebase/analytics';
import * as FirebaseApp from '@react-native-firebase/app';
import * as FileSystem from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import * as ViewShot from 'react-native-view-shot';

import type { AnalyticsMock } from '../../../../__mocks__/@react-native-firebase/analytics';
import type { FirebaseAppMock } from '../../../../__mocks__/@react-native-firebase/app';
import type { FileSystemMock } from '../../../../__mocks__/expo-file-system';
import type { MediaLibraryMock } from '../../../../__mocks__/expo-media-library';
import type { SharingMock } from '../../../../__mocks__/expo-sharing';
import type { ViewShotMock } from '../../../../__mocks__/react-native-view-shot';
import { preloadRoutes } from '../../../common/testing/preload';
import { Deps, Nav, type Binding, type RouteArgs } from '../../../framework';
import { AppPages } from '../../../common/routes/app_pages';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { DetectionModel, SuggestionModel } from '../../models/detection';
import { NotifyProvider } from '../../network/notify_provider';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';
import { ScanResultMoreBinding } from '../scan_result_more/scan_result_more_binding';
import { ScanResultBinding } from './scan_result_binding';
import { ScanResultLogic } from './scan_result_logic';

preloadRoutes();

const analytics = Analytics as unknown as AnalyticsMock;
const firebase = FirebaseApp as unknown as FirebaseAppMock;
const fs = FileSystem as unknown as FileSystemMock;
const media = MediaLibrary as unknown as MediaLibraryMock;
const sharing = Sharing as unknown as SharingMock;
const shot = ViewShot as unknown as ViewShotMock;

const page = () => createElement('View');

class ShellBinding implements Binding {
  dependencies(): void {
    Deps.put(NotifyProvider, () => new NotifyProvider());
    Deps.put(RootLogic, () => new RootLogic(Deps.find(NotifyProvider)));
    Deps.put(ScanProvider, () => new ScanProvider());
  }
}

/** What GET "/v1/score/getOne/" answers in a test; a function runs per call. */
let answer: DetectionModel | null | (() => Promise<DetectionModel | null>);
let getOne: jest.SpyInstance;

const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/** The sheet over the history over the shell. */
function openSheet(args?: RouteArgs): ScanResultLogic {
  Deps.reset();
  Nav.reset();
  Nav.configure({
    routes: [
      { name: '/root', page, binding: new ShellBinding() },
      { name: '/scan_result_more', page },
      { name: '/scan_result', page, binding: new ScanResultBinding() },
    ],
    initialRoute: '/root',
  });
  void Nav.toNamed('/scan_result_more');
  void Nav.toNamed('/scan_result', args);
  return Deps.find(ScanResultLogic);
}

/** The sheet opened on a loaded result, as the page's first frame leaves it. */
async function loadedSheet(): Promise<ScanResultLogic> {
  const logic = openSheet({ id: 42 });
  logic.markReady();
  await flush();
  return logic;
}

/** A laid-out view behind a card's key, as the page mounts it. */
function mountCard(logic: ScanResultLogic, cardIndex: number): void {
  const view = { measure: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 0, 353, 536) };
  logic.cardKeys[cardIndex].current = view as unknown as View;
}

function toast(): { toast: string; text: string } | null {
  const state = loadingStore.current;
  return state.kind === 'toast' ? { toast: state.toast, text: state.text } : null;
}

function events(): { name: string; select: unknown }[] {
  return analytics.__events().map((e) => ({ name: e.name, select: e.params?.select_type }));
}

beforeEach(() => {
  analytics.__reset();
  firebase.__reset();
  firebase.__createDefaultApp();
  fs.__reset();
  media.__reset();
  media.__setPermission(MediaLibrary.PermissionStatus.GRANTED);
  sharing.__reset();
  shot.__reset();
  answer = new DetectionModel({ id: 42, overall: 812, selfie: 'https://cdn.test/s.jpg' });
  getOne = jest.spyOn(ScanProvider.prototype, 'getScanResult').mockImplementation(async () => {
    return typeof answer === 'function' ? answer() : answer;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  loadingStore.hide();
});

describe('ScanResultLogic loading', () => {
  it.each([
    [{ id: 42 }, 42],
    [{}, 0],
    [undefined, 0],
    [{ id: '42' }, 0],
    [{ id: 4.5 }, 0],
  ])('route arguments %p ask for the result %p', async (args, id) => {
    const logic = openSheet(args);
    expect(logic.id).toBe(id);
    logic.markReady();
    await flush();
    expect(getOne).toHaveBeenCalledWith(id);
  });

  it('keeps the result and draws the cards', async () => {
    const logic = await loadedSheet();
    expect(logic.model?.overall).toBe(812);
    expect(logic.getScoreList()[0].value).toBe('812');
    expect(Nav.currentRoute).toBe('/scan_result');
    expect(loadingStore.current.kind).toBe('hidden');
  });

  it('closes with "Something went wrong" when the server refuses or the call fails (null)', async () => {
    answer = null;
    const logic = openSheet({ id: 42 });
    logic.markReady();
    await flush();
    expect(Nav.currentRoute).toBe('/scan_result_more');
    expect(toast()).toEqual({ toast: 'error', text: 'Something went wrong' });
    expect(logic.model).toBeNull();
  });

  it('pops nothing more when the sheet is gone before a refused answer arrives', async () => {
    let refuse: (value: null) => void = () => undefined;
    answer = () => new Promise((resolve) => (refuse = resolve));
    const logic = openSheet({ id: 42 });
    logic.markReady();
    await flush();
    Nav.back();
    refuse(null);
    await flush();
    expect(Nav.getSnapshot().map((e) => e.name)).toEqual(['/root', '/scan_result_more']);
  });
});

describe('ScanResultLogic carousel', () => {
  it('is on the last card exactly at card 8', async () => {
    const logic = await loadedSheet();
    const seen = [3, 8, 7].map((i) => {
      logic.onPageChanged(i);
      return [logic.currentIndex, logic.isLast];
    });
    expect(seen).toEqual([
      [3, false],
      [8, true],
      [7, false],
    ]);
  });
});

describe('ScanResultLogic save and share', () => {
  it('"Save" on card 3 logs the card, captures it and saves it to the gallery', async () => {
    const logic = await loadedSheet();
    mountCard(logic, 3);
    logic.clickSave(3);
    await flush();
    expect(events()).toEqual([{ name: 'vexa_scan_result_save', select: 3 }]);
    expect(shot.__captures()).toHaveLength(1);
    expect(media.__gallery().map((a) => a.filename)).toEqual([expect.stringMatching(/^Quorvana_\d+\.png$/)]);
    expect(toast()).toEqual({ toast: 'success', text: 'Success' });
  });

  it('"Share" hands the captured card to the share sheet and shows nothing', async () => {
    const logic = await loadedSheet();
    mountCard(logic, 5);
    logic.clickShare(5);
    await flush();
    expect(events()).toEqual([{ name: 'vexa_scan_result_share', select: 5 }]);
    expect(sharing.__shared().map((s) => s.url)).toEqual([expect.stringMatching(/^file:\/\/\/document\/img\d+\.png$/)]);
    expect(media.__gallery()).toEqual([]);
    expect(toast()).toBeNull();
  });

  it('a refused permission logs the tap but captures nothing', async () => {
    media.__setPermission(MediaLibrary.PermissionStatus.DENIED, { canAskAgain: false });
    const logic = await loadedSheet();
    mountCard(logic, 0);
    logic.clickSave(0);
    await flush();
    expect(events()).toEqual([{ name: 'vexa_scan_result_save', select: 0 }]);
    expect(shot.__captures()).toEqual([]);
    expect(toast()).toBeNull();
  });

  it('a card that cannot be captured ends quietly with the overlay closed', async () => {
    const logic = await loadedSheet();
    logic.clickSave(2);
    await flush();
    expect(loadingStore.current.kind).toBe('hidden');
    expect(media.__gallery()).toEqual([]);
  });

  it('a gallery that refuses the image shows "Failed"', async () => {
    media.__failCreate(new Error('storage full'));
    const logic = await loadedSheet();
    mountCard(logic, 1);
    logic.clickSave(1);
    await flush();
    expect(toast()).toEqual({ toast: 'error', text: 'Failed' });
  });
});

describe('ScanResultLogic other taps', () => {
  it('"Continue" logs and closes the sheet', async () => {
    const logic = await loadedSheet();
    logic.clickContinue();
    expect(events()).toEqual([{ name: 'vexa_scan_result_continue', select: undefined }]);
    expect(Nav.currentRoute).toBe('/scan_result_more');
  });

  it('a routine row opens the shell\'s suggestion sheet with that suggestion', async () => {
    const logic = await loadedSheet();
    const sheet = jest.spyOn(RootLogic.prototype, 'showSuggestionWidget').mockResolvedValue(undefined);
    const sug = new SuggestionModel({ name: 'Skin Care' });
    logic.clickItem(sug);
    expect(events()).toEqual([{ name: 'vexa_scan_result_sug', select: undefined }]);
    expect(sheet).toHaveBeenCalledWith(sug);
  });
});

describe('the route table', () => {
  it('opens the sheet sliding up in 100 ms as a full-screen dialog, and the history with the default', async () => {
    const route = (name: string) => AppPages.routes.find((r) => r.name === name);
    expect(route('/scan_result')).toMatchObject({ transition: 'slideUp', transitionDuration: 100, fullscreenDialog: true });
    expect((await route('/scan_result')?.load?.())?.binding).toBeInstanceOf(ScanResultBinding);
    const history = route('/scan_result_more');
    expect((await history?.load?.())?.binding).toBeInstanceOf(ScanResultMoreBinding);
    expect([history?.transition, history?.fullscreenDialog]).toEqual([undefined, undefined]);
    // A tapped "SUPPLEMENT_SCORE" notification opens the sheet only once the table has it.
    expect(AppPages.hasRoute('/scan_result')).toBe(true);
  });
});
