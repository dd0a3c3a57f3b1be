import type { RefObject } from 'react';
import type { View } from 'react-native';
import * as FileSystem from 'expo-file-system';
import * as ViewShot from 'react-native-view-shot';

import type { FileSystemMock } from '../../../__mocks__/expo-file-system';
import type { ViewShotMock } from '../../../__mocks__/react-native-view-shot';
import { ImageLoaderUtils } from './image_loader_utils';

const fs = FileSystem as unknown as FileSystemMock;
const shot = ViewShot as unknown as ViewShotMock;

/** A laid-out view of 300 x 200 layout units. */
function region(): RefObject<View | null> {
  const view = { measure: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 0, 300, 200) };
  return { current: view as unknown as View };
}

describe('ImageLoaderUtils.captureAndSaveScreenshot', () => {
  beforeEach(() => {
    fs.__reset();
    shot.__reset();
    jest.useFakeTimers({ now: 1718000000000 });
  });

  afterEach(() => jest.useRealTimers());

  it('writes a PNG at the pixel ratio into the documents directory as "img<ms>.png"', async () => {
    await expect(ImageLoaderUtils.captureAndSaveScreenshot(region(), 3)).resolves.toBe('/document/img1718000000000.png');
    expect(shot.__captures()[0].options).toEqual({ format: 'png', result: 'tmpfile', width: 900, height: 600 });
    expect(fs.__files()).toEqual(['file:///document/img1718000000000.png']);
  });

  it('lets a second capture in the same millisecond replace the first', async () => {
    await ImageLoaderUtils.captureAndSaveScreenshot(region(), 1);
    await expect(ImageLoaderUtils.captureAndSaveScreenshot(region(), 2)).resolves.toBe('/document/img1718000000000.png');
    expect(fs.__files()).toEqual(['file:///document/img1718000000000.png']);
  });

  it('gives nothing when no view is behind the key', async () => {
    await expect(ImageLoaderUtils.captureAndSaveScreenshot({ current: null }, 3)).resolves.toBeNull();
    expect(shot.__captures()).toEqual([]);
  });
});
