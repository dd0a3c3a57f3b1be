/**
 * @jest-environment node
 *
 * A six-photo wardrobe batch against the stand-in server with a set delay
 * per request: the page's batch (every photo's chain at once) against the
 * same chains run one after the other. Writes its figures to $BENCH_BATCH_OUT; run
 * through `npm run bench:batch`.
 */
import { writeFileSync } from 'node:fs';
import * as FileSystemModule from 'expo-file-system';
import { createElement } from 'react';

import { startFakeServer, type FakeServer } from '../../fake-server/server';
import type { FileSystemMock } from '../../__mocks__/expo-file-system';
import { API } from '../../src/common/http/http_config';
import { RouteNames } from '../../src/common/routes/route_names';
import { OnceData } from '../../src/common/singleton/once_data';
import { Loading } from '../../src/common/third_party/loading/loading';
import { Deps, Nav } from '../../src/framework';
import type { ClosetInfoModel } from '../../src/modules/models/closet';
import { ClosetProvider } from '../../src/modules/network/closet_provider';
import { OutfitRecommendationWardrobeBatchAddLogic } from '../../src/modules/pages/outfit_recommendation_wardrobe_batch_add/outfit_recommendation_wardrobe_batch_add_logic';
import { median } from '../lib/median';

const fs = FileSystemModule as unknown as FileSystemMock;
const delayMs = Number(process.env.BENCH_REQUEST_DELAY_MS ?? 150);
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const photos = Array.from({ length: 6 }, (_, i) => `/data/Pictures/garment_${i}.jpg`);

/** The same batch, each photo's chain awaited before the next starts. */
class OneAfterTheOther extends OutfitRecommendationWardrobeBatchAddLogic {
  override uploadPhotos = async (): Promise<void> => {
    const entries = [...this.photoList];
    await Loading.show();
    const results: (ClosetInfoModel | null)[] = [];
    for (const path of entries) results.push(await this.getPhotoInfo(path));
    await Loading.dismiss();
    const added = results.filter((r): r is ClosetInfoModel => r !== null);
    if (added.length > 0) Nav.back(added);
  };
}

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => server.close());

/** One batch of the six photos; its time in ms. */
async function batch(make: () => OutfitRecommendationWardrobeBatchAddLogic): Promise<number> {
  Deps.reset();
  Nav.reset();
  Nav.configure({
    routes: [
      { name: RouteNames.root, page: () => createElement('View') },
      {
        name: RouteNames.outfitRecommendationWardrobeBatchAdd,
        page: () => createElement('View'),
        binding: { dependencies: () => Deps.lazyPut(OutfitRecommendationWardrobeBatchAddLogic, make) },
      },
    ],
    initialRoute: RouteNames.root,
  });
  Deps.put(ClosetProvider, () => new ClosetProvider());
  const result = Nav.toNamed<ClosetInfoModel[]>(RouteNames.outfitRecommendationWardrobeBatchAdd);
  const logic = Deps.find(OutfitRecommendationWardrobeBatchAddLogic);
  logic.photoList = [...photos, ''];
  const started = performance.now();
  await logic.uploadPhotos();
  const took = performance.now() - started;
  const items = await result;
  if (items?.length !== photos.length) throw new Error(`the batch added ${items?.length ?? 0} of ${photos.length} photos`);
  await Loading.dismiss();
  return took;
}

test('six chains at once against one after the other', async () => {
  jest.spyOn(API, 'baseApi', 'get').mockReturnValue(server.url);
  const together: number[] = [];
  const oneByOne: number[] = [];
  for (let i = 0; i < rounds; i++) {
    for (const [times, make] of [
      [together, () => new OutfitRecommendationWardrobeBatchAddLogic()],
      [oneByOne, () => new OneAfterTheOther()],
    ] as const) {
      server.reset();
      server.faults.add({ path: '*', kind: 'delay', delayMs });
      jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(1));
      fs.__reset();
      photos.forEach((p) => fs.__writeFile(p, 200_000));
      times.push(await batch(make));
    }
  }
  const figures = {
    delayMs,
    rounds,
    photos: photos.length,
    togetherMs: median(together),
    oneByOneMs: median(oneByOne),
    ratio: median(together) / median(oneByOne),
  };
  if (process.env.BENCH_BATCH_OUT) writeFileSync(process.env.BENCH_BATCH_OUT, JSON.stringify(figures));
  expect(figures.ratio).toBeLessThan(0.5);
}, 180_000);
