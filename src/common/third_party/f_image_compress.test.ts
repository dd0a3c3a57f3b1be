import * as FileSystem from 'expo-file-system';
import * as Manipulator from 'expo-image-manipulator';

import type { FileSystemMock } from '../../../__mocks__/expo-file-system';
import type { ImageManipulatorMock } from '../../../__mocks__/expo-image-manipulator';
import { FImageCompress } from './f_image_compress';
import { compressedPathFor, compressedSize, extensionOf, imageFormatFor } from './image_compress_rules';

const fs = FileSystem as unknown as FileSystemMock;
const manipulator = Manipulator as unknown as ImageManipulatorMock;

describe('compression rules', () => {
  it.each([
    ...['.jpg', '.jpeg', '.jpe', '.jfif', '.jif', '.JPG', '.JPEG', '.JPE', '.JFIF', '.JIF'].map((e) => [e, 'jpeg']),
    ['.png', 'png'],
    ['.PNG', 'png'],
    ['.webp', 'webp'],
    ['.WEBP', 'webp'],
    ...['.heic', '.heif', '.HEIC', '.HEIF'].map((e) => [e, 'heic']),
    ['.Png', 'jpeg'],
    ['.Jpg', 'jpeg'],
    ['.gif', 'jpeg'],
    ['', 'jpeg'],
  ])('%s is written as %s', (extension, format) => {
    expect(imageFormatFor(extension)).toBe(format);
  });

  it.each([
    ['/cache/a1.jpg', '.jpg', '/cache/a1compressed.jpg'],
    ['/cache/IMG_1.Png', '.Png', '/cache/IMG_1compressed.Png'],
    ['/cache/photo', '', '/cache/photocompressed'],
    ['/cache.d/photo', '', '/cache.d/photocompressed'],
    ['file:///data/user/0/app/cache/x.y.heic', '.heic', 'file:///data/user/0/app/cache/x.ycompressed.heic'],
    ['/cache/.hidden', '', '/cache/.hiddencompressed'],
  ])('%s has the extension "%s" and its copy at %s', (path, extension, target) => {
    expect(extensionOf(path)).toBe(extension);
    expect(compressedPathFor(path)).toBe(target);
  });

  it.each([
    [4000, 3000, { width: 960, height: 720 }],
    [3000, 4000, { width: 540, height: 720 }],
    [1080, 2400, { width: 480, height: 1067 }],
    [960, 1440, { width: 480, height: 720 }],
    [480, 720, null],
    [400, 2000, null],
    [0, 100, null],
  ])('%d x %d shrinks to %j (one side at its minimum, never enlarged)', (w, h, size) => {
    expect(compressedSize(w, h)).toEqual(size);
  });
});

describe('FImageCompress.compressFileAndGetFile', () => {
  beforeEach(() => {
    fs.__reset();
    manipulator.__reset();
  });

  function compress(path: string) {
    return FImageCompress.compressFileAndGetFile(path, FImageCompress.compressedPath(path), FImageCompress.extension(path));
  }

  it('writes a smaller JPEG beside the original as "<name>compressed<ext>" at quality 70', async () => {
    fs.__writeFile('/cache/a1.jpg', 5_000_000);
    manipulator.__setImageSize('file:///cache/a1.jpg', 4000, 3000);
    await expect(compress('/cache/a1.jpg')).resolves.toBe('/cache/a1compressed.jpg');
    expect(fs.__files()).toEqual(['file:///cache/a1.jpg', 'file:///cache/a1compressed.jpg']);
    expect(manipulator.__saves()).toEqual([
      expect.objectContaining({ width: 960, height: 720, format: Manipulator.SaveFormat.JPEG, compress: 0.7 }),
    ]);
  });

  it('compresses IMG_1.Png as JPEG into IMG_1compressed.Png', async () => {
    fs.__writeFile('/cache/IMG_1.Png', 100);
    await expect(compress('/cache/IMG_1.Png')).resolves.toBe('/cache/IMG_1compressed.Png');
    expect(manipulator.__saves()[0].format).toBe(Manipulator.SaveFormat.JPEG);
  });

  it.each([
    ['.png', Manipulator.SaveFormat.PNG],
    ['.webp', Manipulator.SaveFormat.WEBP],
  ])('keeps the format of %s', async (extension, format) => {
    fs.__writeFile(`/cache/p${extension}`, 100);
    await compress(`/cache/p${extension}`);
    expect(manipulator.__saves()[0].format).toBe(format);
  });

  it('keeps a small photo at its size', async () => {
    fs.__writeFile('/cache/small.jpg', 100);
    manipulator.__setImageSize('file:///cache/small.jpg', 400, 600);
    await compress('/cache/small.jpg');
    expect(manipulator.__saves()[0]).toMatchObject({ width: 400, height: 600 });
  });

  it('replaces an older copy at the target', async () => {
    fs.__writeFile('/cache/a1.jpg', 100);
    fs.__writeFile('/cache/a1compressed.jpg', 1);
    await expect(compress('/cache/a1.jpg')).resolves.toBe('/cache/a1compressed.jpg');
  });

  it('hands back the photo itself for HEIC, which cannot be written here', async () => {
    fs.__writeFile('/cache/live.heic', 100);
    await expect(compress('/cache/live.heic')).resolves.toBe('/cache/live.heic');
    expect(manipulator.__saves()).toEqual([]);
  });

  it.each([
    ['the photo does not exist', () => undefined, '/cache/missing.jpg', '/cache/missingcompressed.jpg'],
    ['the target is the photo', () => fs.__writeFile('/cache/same.jpg', 100), '/cache/same.jpg', '/cache/same.jpg'],
    [
      'the editor fails',
      () => {
        fs.__writeFile('/cache/bad.jpg', 100);
        manipulator.__failNextRender(new Error('decode failed'));
      },
      '/cache/bad.jpg',
      '/cache/badcompressed.jpg',
    ],
  ])('gives nothing when %s', async (_case, arrange, photo, target) => {
    arrange();
    await expect(FImageCompress.compressFileAndGetFile(photo, target, '.jpg')).resolves.toBeNull();
  });
});
