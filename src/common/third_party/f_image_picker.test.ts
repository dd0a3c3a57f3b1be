import * as FileSystem from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { FileSystemMock } from '../../../__mocks__/expo-file-system';
import type { ImagePickerMock } from '../../../__mocks__/expo-image-picker';
import { FFile } from './f_file';
import { FImagePicker } from './f_image_picker';
import { Loading } from './loading/loading';

const fs = FileSystem as unknown as FileSystemMock;
const picker = ImagePicker as unknown as ImagePickerMock;

describe('FImagePicker', () => {
  let overlay: string[];

  beforeEach(() => {
    fs.__reset();
    picker.__reset();
    overlay = [];
    jest.spyOn(Loading, 'show').mockImplementation(async () => void overlay.push('show'));
    jest.spyOn(Loading, 'dismiss').mockImplementation(async () => void overlay.push('dismiss'));
  });

  afterEach(() => jest.restoreAllMocks());

  describe('pickAlbumOrCameraImage', () => {
    it.each([
      [{}, 'library', ImagePicker.CameraType.back],
      [{ isAlbum: true, isFront: true }, 'library', ImagePicker.CameraType.back],
      [{ isAlbum: false }, 'camera', ImagePicker.CameraType.back],
      [{ isAlbum: false, isFront: true }, 'camera', ImagePicker.CameraType.front],
    ])('%j opens the %s with the %s lens preferred', async (args, source, lens) => {
      picker.__cancel();
      await FImagePicker.pickAlbumOrCameraImage(args);
      expect(picker.__launches()).toEqual([
        { source, options: expect.objectContaining({ cameraType: lens, quality: 1, allowsEditing: false, mediaTypes: ['images'] }) },
      ]);
    });

    it('gives the picked file by its path', async () => {
      picker.__pick(fs.__writeFile('/cache/ImagePicker/p1.jpg', 2048));
      await expect(FImagePicker.pickAlbumOrCameraImage()).resolves.toEqual(FFile.of('/cache/ImagePicker/p1.jpg'));
      expect(overlay).toEqual(['show', 'dismiss']);
    });

    it('flashes the overlay and gives nothing when the user cancels', async () => {
      picker.__cancel();
      await expect(FImagePicker.pickAlbumOrCameraImage()).resolves.toBeNull();
      expect(overlay).toEqual(['show', 'dismiss']);
    });

    it.each([
      ['the picker fails', () => picker.__fail(new Error('no activity'))],
      ['the picked file cannot be read', () => picker.__pick('file:///cache/ImagePicker/gone.jpg')],
    ])('gives a failed pick with the overlay dismissed when %s', async (_case, arrange) => {
      arrange();
      const result = await FImagePicker.pickAlbumOrCameraImage();
      expect(result).toEqual(FFile.failed());
      expect(result?.path).toBeUndefined();
      expect(overlay[overlay.length - 1]).toBe('dismiss');
    });
  });

  describe('pickAlbumBatchImage', () => {
    it('gives every picked image in the picker’s order, several at once', async () => {
      picker.__pick('file:///a.jpg', 'file:///b.png', 'content://media/c.webp');
      await expect(FImagePicker.pickAlbumBatchImage()).resolves.toEqual(['/a.jpg', '/b.png', 'content://media/c.webp'].map(FFile.of));
      expect(picker.__launches()[0].options).toMatchObject({ allowsMultipleSelection: true, mediaTypes: ['images'] });
    });

    it.each([
      ['a cancel', () => picker.__cancel()],
      ['a failure', () => picker.__fail(new Error('picker died'))],
    ])('gives an empty list after %s', async (_case, arrange) => {
      arrange();
      await expect(FImagePicker.pickAlbumBatchImage()).resolves.toEqual([]);
    });
  });
});
