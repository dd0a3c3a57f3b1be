/**
 * @jest-environment node
 *
 * The detection road against the stand-in server: compression on the file
 * system mock, real uploads and scoring over loopback.
 */
import { render } from '@testing-library/react-native';
import * as FileSystemModule from 'expo-file-system';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startFakeServer, type FakeServer } from '../../../../fake-server/server';
import type { FileSystemMock } from '../../../../__mocks__/expo-file-system';
import { API } from '../../../common/http/http_config';
import { RouteNames } from '../../../common/routes/route_names';
import { eventually } from '../../../common/testing/eventually';
import { OnceData } from '../../../common/singleton/once_data';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { Deps, Nav, RouteScope, type RouteDefinition } from '../../../framework';
import { UploadAPI } from '../../apis/upload_api';
import { NotifyProvider } from '../../network/notify_provider';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';
import { ScanLogic } from '../scan/scan_logic';
import { ScanDetectionBinding } from './scan_detection_binding';
import { failedText, ScanDetectionLogic, waitText } from './scan_detection_logic';
import { ScanDetectionView } from './scan_detection_view';

const fs = FileSystemModule as unknown as FileSystemMock;
const front = '/data/Camera/front.jpg';
const side = '/data/Camera/side.jpg';

const routes: RouteDefinition[] = [
  { name: RouteNames.root, page: () => createElement('View') },
  { name: RouteNames.scanDetection, page: () => createElement(ScanDetectionView), binding: new ScanDetectionBinding() },
];

let server: FakeServer;
let reloads: jest.SpyInstance;
let userLoads: jest.SpyInstance;
let events: string[];

beforeAll(async () => {
  server = await startFakeServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.state.scans.adviceDelayMs = 0;
  fs.__reset();
  fs.__writeFile(front, 'FRONT-PIXELS');
  fs.__writeFile(side, 'SIDE-PIXELS');
  Deps.reset();
  Nav.reset();
  jest.spyOn(API, 'baseApi', 'get').mockReturnValue(server.url);
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(1));
  Nav.configure({ routes, initialRoute: RouteNames.root });
  Deps.put(ScanProvider, () => new ScanProvider());
  userLoads = jest.spyOn(Deps.put(RootLogic, () => new RootLogic(new NotifyProvider())), 'getUserInfo').mockResolvedValue();
  reloads = jest.spyOn(Deps.put(ScanLogic, () => new ScanLogic()), 'getMyResultList').mockResolvedValue();
  events = [];
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => {
    events.push(name);
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await Loading.dismiss();
  Nav.reset();
  Deps.reset();
});

/** Opens the detection page as the side camera does and runs it to its end. */
async function detect(args: Record<string, unknown> = { frontPath: front, sidePath: side }): Promise<ScanDetectionLogic> {
  void Nav.toNamed(RouteNames.scanDetection, args);
  const logic = Deps.find(ScanDetectionLogic);
  await logic.getResult();
  return logic;
}

function paths(): string[] {
  return server.state.requests.map((r) => r.path);
}

test('a scored scan: both compressed copies go up, score and advice are asked, then the dialog over the shell', async () => {
  const shown: (string | null)[] = [];
  const show = jest.spyOn(Loading, 'show').mockImplementation(async (options) => {
    shown.push(options?.status ?? null);
  });
  const uploads = jest.spyOn(UploadAPI, 'uploadPhoto');
  await detect();
  show.mockRestore();

  expect(shown).toEqual([waitText]);
  expect(uploads.mock.calls.map((c) => c[0])).toEqual(['/data/Camera/frontcompressed.jpg', '/data/Camera/sidecompressed.jpg']);
  expect(paths()).toEqual(['/v1/files/single', '/v1/files/single', '/v1/score/obtainScore', '/v1/score/obtainSug']);
  const [scan] = server.state.scans.listFor(1);
  expect(scan.selfie).toMatch(/\/files\/.+\.jpg$/);
  expect(scan.urlSide).toMatch(/\/files\/.+\.jpg$/);
  expect(scan.selfie).not.toBe(scan.urlSide);
  expect(scan.adviceAskedAt).not.toBeNull();

  expect(reloads).toHaveBeenCalledWith({ isLoading: false });
  expect(userLoads).toHaveBeenCalledWith();
  expect(Nav.pageNames).toEqual([RouteNames.root]);
  expect(Nav.entries[Nav.entries.length - 1]).toMatchObject({ kind: 'dialog', options: { dismissible: false } });
  expect(loadingStore.current.kind).toBe('hidden');

  // "View Now": the dialog goes, the score sheet opens with the new id.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const logic = new ScanDetectionLogic({});
  logic._goResultPage(scan.id);
  expect(Nav.entries.map((e) => e.kind)).toEqual(['page']);
  expect(events).toEqual(['vexa_scan_pop_result']);
  expect(toNamed).toHaveBeenCalledWith(RouteNames.scanResult, { id: scan.id });
});

test('the two uploads run at the same time', async () => {
  const spans: { start: number; end: number }[] = [];
  const real = UploadAPI.uploadPhoto.bind(UploadAPI);
  jest.spyOn(UploadAPI, 'uploadPhoto').mockImplementation(async (path) => {
    const span = { start: Date.now(), end: 0 };
    spans.push(span);
    const url = await real(path);
    span.end = Date.now();
    return url;
  });
  server.faults.add({ path: '/v1/files/single', kind: 'delay', delayMs: 150 });
  await detect();
  expect(spans).toHaveLength(2);
  expect(spans[1].start).toBeLessThan(spans[0].end);
});

describe('every failure ends in "Facial scan failed" on the shell, with nothing reloaded', () => {
  test.each([
    ['an empty photo path', () => ({ frontPath: '', sidePath: side }), []],
    ['a photo that cannot be compressed', () => (fs.__reset(), { frontPath: front, sidePath: side }), []],
    [
      'a side photo whose upload fails: no scoring with a missing photo',
      () => {
        const real = UploadAPI.uploadPhoto.bind(UploadAPI);
        jest.spyOn(UploadAPI, 'uploadPhoto').mockImplementation(async (p) => (String(p).includes('side') ? '' : real(p)));
        return { frontPath: front, sidePath: side };
      },
      ['/v1/files/single'],
    ],
    [
      'both uploads failing',
      () => (server.faults.add({ path: '/v1/files/single', kind: '500' }), { frontPath: front, sidePath: side }),
      ['/v1/files/single', '/v1/files/single'],
    ],
    [
      'a score without an id (0)',
      () => (server.faults.add({ path: '/v1/score/obtainScore', kind: 'body', body: '{"code":"8200"}' }), { frontPath: front, sidePath: side }),
      ['/v1/files/single', '/v1/files/single', '/v1/score/obtainScore'],
    ],
    [
      'a refused score',
      () => (server.faults.add({ path: '/v1/score/obtainScore', kind: 'body', body: '{"code":"8500","msg":"no face"}' }), { frontPath: front, sidePath: side }),
      ['/v1/files/single', '/v1/files/single', '/v1/score/obtainScore'],
    ],
    [
      'a refused advice after a good score',
      () => ((server.state.scans.refuseAdvice = true), { frontPath: front, sidePath: side }),
      ['/v1/files/single', '/v1/files/single', '/v1/score/obtainScore', '/v1/score/obtainSug'],
    ],
  ])('%s', async (_label, arrange, requested) => {
    const args = arrange();
    await detect(args);
    expect(paths()).toEqual(requested);
    expect(loadingStore.current).toMatchObject({ kind: 'toast', toast: 'error', text: failedText });
    expect(Nav.entries.map((e) => e.name)).toEqual([RouteNames.root]);
    expect(reloads).not.toHaveBeenCalled();
    expect(userLoads).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

test('the back button never closes the page, with or without the overlay', async () => {
  const release = server.faults.hold({ path: '/v1/files/single', kind: 'delay' });
  void Nav.toNamed(RouteNames.scanDetection, { frontPath: front, sidePath: side });
  const entry = Nav.entries[1];
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: entry.key, name: entry.name }}>
        <ScanDetectionView />
      </RouteScope.Provider>
    </SafeAreaProvider>,
  );
  // The page's own run, from its first frame: the photos are on their way up, held there until the checks are done.
  await eventually(() => expect(paths()).toEqual(['/v1/files/single', '/v1/files/single']));
  expect(Nav.handleBackPress()).toBe(true);
  await Loading.dismiss();
  expect(Nav.handleBackPress()).toBe(true);
  expect(Nav.currentRoute).toBe(RouteNames.scanDetection);
  release();
  await eventually(() => expect(Nav.currentRoute).toBe(RouteNames.root));
});
