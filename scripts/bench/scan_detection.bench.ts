/**
 * @jest-environment node
 *
 * The detection road against the stand-in server with a set delay per
 * upload: the app's road (the two uploads at the same time) against the same
 * road with the uploads one after the other. Writes its figures to
 * $BENCH_OUT; run through `npm run bench:scan`.
 */
import { writeFileSync } from 'node:fs';
import * as FileSystemModule from 'expo-file-system';
import { createElement } from 'react';

import { startFakeServer, type FakeServer } from '../../fake-server/server';
import type { FileSystemMock } from '../../__mocks__/expo-file-system';
import { API } from '../../src/common/http/http_config';
import { RouteNames } from '../../src/common/routes/route_names';
import { OnceData } from '../../src/common/singleton/once_data';
import { FImageCompress } from '../../src/common/third_party/f_image_compress';
import { Loading } from '../../src/common/third_party/loading/loading';
import { Deps, Nav } from '../../src/framework';
import { UploadAPI } from '../../src/modules/apis/upload_api';
import { ScanProvider } from '../../src/modules/network/scan_provider';
import { ScanDetectionLogic } from '../../src/modules/pages/scan_detection/scan_detection_logic';
import { median } from '../lib/median';

const fs = FileSystemModule as unknown as FileSystemMock;
const uploadDelayMs = Number(process.env.BENCH_UPLOAD_DELAY_MS ?? 400);
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const front = '/data/Camera/front.jpg';
const side = '/data/Camera/side.jpg';

/** The same road, its two uploads awaited one after the other. */
class OneAfterTheOther extends ScanDetectionLogic {
  override async _uploadFacePhotos(f: string, s: string): Promise<string[] | null> {
    if (f === '' || s === '') return null;
    const frontCopy = await FImageCompress.compressFileAndGetFile(f, FImageCompress.compressedPath(f), FImageCompress.extension(f));
    const sideCopy = await FImageCompress.compressFileAndGetFile(s, FImageCompress.compressedPath(s), FImageCompress.extension(s));
    if (frontCopy === null || sideCopy === null) return null;
    const frontUrl = await UploadAPI.uploadPhoto(frontCopy);
    const sideUrl = await UploadAPI.uploadPhoto(sideCopy);
    return [frontUrl, sideUrl];
  }
}

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => server.close());

/** One full road: compress, upload, score, advice, close. Its time in ms, and whether it got a dialog. */
async function road(make: () => ScanDetectionLogic): Promise<number> {
  Deps.reset();
  Nav.reset();
  Nav.configure({
    routes: [
      { name: RouteNames.root, page: () => createElement('View') },
      { name: RouteNames.scanDetection, page: () => createElement('View'), binding: { dependencies: () => Deps.lazyPut(ScanDetectionLogic, make) } },
    ],
    initialRoute: RouteNames.root,
  });
  Deps.put(ScanProvider, () => new ScanProvider());
  void Nav.toNamed(RouteNames.scanDetection);
  const logic = Deps.find(ScanDetectionLogic);
  const started = performance.now();
  await logic.getResult();
  const took = performance.now() - started;
  if (Nav.entries[Nav.entries.length - 1]?.kind !== 'dialog') throw new Error('the road did not end in the result dialog');
  await Loading.dismiss();
  return took;
}

test('the two uploads side by side against one after the other', async () => {
  jest.spyOn(API, 'baseApi', 'get').mockReturnValue(server.url);
  const args = { frontPath: front, sidePath: side };
  const parallel: number[] = [];
  const sequential: number[] = [];
  for (let i = 0; i < rounds; i++) {
    for (const [times, make] of [
      [parallel, () => new ScanDetectionLogic(args)],
      [sequential, () => new OneAfterTheOther(args)],
    ] as const) {
      server.reset();
      server.state.scans.adviceDelayMs = 0;
      server.faults.add({ path: '/v1/files/single', kind: 'delay', delayMs: uploadDelayMs });
      jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(1));
      fs.__reset();
      fs.__writeFile(front, 200_000);
      fs.__writeFile(side, 200_000);
      times.push(await road(make));
    }
  }
  const figures = {
    uploadDelayMs,
    rounds,
    parallelMs: median(parallel),
    sequentialMs: median(sequential),
    ratio: median(parallel) / median(sequential),
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
  expect(figures.ratio).toBeLessThan(0.6);
}, 120_000);
