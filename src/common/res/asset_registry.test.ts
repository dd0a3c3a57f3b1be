/*
 * Compares the asset registry with the folders on disk in both directions: an unregistered file
 * fails, and so does an entry whose file is gone. The lookups are also tried with known and
 * unknown names, and four animations are checked for their basic fields.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { imageAsset, imageAssetSizes, imageAssets, lottieAsset, lottieAssets } from './asset_registry';

const root = join(__dirname, '../../..');

describe('asset registry', () => {
  test('every image in assets/images is registered with its size', () => {
    // Only names ending in `.png` count; both lists are sorted because their order carries no
    // meaning.
    const onDisk = readdirSync(join(root, 'assets/images'))
      .filter((f) => f.endsWith('.png'))
      .map((f) => `assets/images/${f}`)
      .sort();
    expect(Object.keys(imageAssets).sort()).toEqual(onDisk);
    for (const name of onDisk) {
      expect(imageAssetSizes[name]?.width).toBeGreaterThan(0);
    }
  });

  test('the shared components find their pictures', () => {
    for (const name of ['back', 'arrows', 'team_record', 'daily_selected', 'logo']) {
      expect(imageAsset(`assets/images/${name}.png`)).not.toBeNull();
    }
    expect(imageAsset('assets/images/none.png')).toBeNull();
    // Every plain object inherits `toString`, so an unguarded lookup would return a function here
    // instead of null.
    expect(imageAsset('toString')).toBeNull();
  });

  test.each(['loading', 'loading_more', 'outfit', 'compare'])('%s.json is a playable Lottie file', (name) => {
    const anim = lottieAsset(`assets/json/${name}.json`);
    expect(anim).toMatchObject({ v: expect.any(String), fr: 60, ip: 0, w: expect.any(Number), h: expect.any(Number) });
    // Frames run from `ip` 0 to `op`, so zero would mean an empty animation.
    expect(anim?.op).toBeGreaterThan(0);
    expect(anim?.layers.length).toBeGreaterThan(0);
  });

  test('every Lottie file on disk is registered', () => {
    const onDisk = readdirSync(join(root, 'assets/json')).map((f) => `assets/json/${f}`).sort();
    expect(Object.keys(lottieAssets).sort()).toEqual(onDisk);
    expect(lottieAsset('assets/json/none.json')).toBeNull();
  });
});
