import { Linking, Platform } from 'react-native';
import * as ExpoCamera from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';

import type { CameraMock } from '../../../__mocks__/expo-camera';
import type { MediaLibraryMock } from '../../../__mocks__/expo-media-library';
import { Nav } from '../../framework';
import { CustomDialog } from '../utils/custom_dialog';
import { FPermissionHandler } from './f_permission_handler';

const camera = ExpoCamera as unknown as CameraMock;
const media = MediaLibrary as unknown as MediaLibraryMock;
const { PermissionStatus } = ExpoCamera;

const cameraText = 'Quorvana needs access to your camera to take photos, you can manually enable it.';
const photoText =
  'Quorvana needs access to your photo library to save the photos you take to your local album, you can manually enable it.';

describe('FPermissionHandler', () => {
  let dialog: jest.SpyInstance;

  beforeEach(() => {
    camera.__reset();
    media.__reset();
    Nav.reset();
    dialog = jest.spyOn(CustomDialog, 'getDialog');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    Nav.reset();
  });

  describe('cameraPermission', () => {
    it('is true at once when granted: no prompt, no dialog', async () => {
      camera.__setPermission(PermissionStatus.GRANTED);
      await expect(FPermissionHandler.cameraPermission()).resolves.toBe(true);
      expect(camera.__promptCount()).toBe(0);
      expect(dialog).not.toHaveBeenCalled();
    });

    it('asks again at once after a first refusal; a second refusal gives false and the camera dialog', async () => {
      camera.__answerPrompts('deny', 'deny');
      await expect(FPermissionHandler.cameraPermission()).resolves.toBe(false);
      expect(camera.__promptCount()).toBe(2);
      expect(dialog).toHaveBeenCalledWith(cameraText, expect.any(Function), { imageName: 'assets/images/pop_permissions.png' });
      // The dialog is really up, above the page.
      expect(Nav.isOverlayOpen).toBe(true);
    });

    it('is true when the second prompt is allowed', async () => {
      camera.__answerPrompts('deny', 'allow');
      await expect(FPermissionHandler.cameraPermission()).resolves.toBe(true);
      expect(dialog).not.toHaveBeenCalled();
    });

    it('shows the dialog without prompting when denied for good; its OK opens the app settings', async () => {
      camera.__setPermission(PermissionStatus.DENIED, false);
      const settings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
      await expect(FPermissionHandler.cameraPermission()).resolves.toBe(false);
      expect(camera.__promptCount()).toBe(0);
      const onOk = dialog.mock.calls[0][1] as () => void;
      onOk();
      await Promise.resolve();
      expect(settings).toHaveBeenCalledTimes(1);
    });
  });

  describe('albumPermission', () => {
    it.each([
      [32, undefined],
      [33, ['photo']],
      [34, ['photo']],
    ])('on Android SDK level %d asks the library with %j (storage below 33, photos from 33)', async (level, granular) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      media.__answerPrompts('allow');
      await expect(FPermissionHandler.albumPermission()).resolves.toBe(true);
      expect(media.__calls()).toEqual([
        { kind: 'get', writeOnly: false, granular },
        { kind: 'request', writeOnly: false, granular },
        { kind: 'get', writeOnly: false, granular },
      ]);
    });

    it('counts limited access as usable', async () => {
      media.__setPermission(MediaLibrary.PermissionStatus.GRANTED, { limited: true });
      await expect(FPermissionHandler.albumPermission()).resolves.toBe(true);
      await expect(FPermissionHandler.isPhotosPermission()).resolves.toBe(true);
    });

    it('explains a refusal with the photo-library text', async () => {
      media.__answerPrompts('deny', 'denyForever');
      await expect(FPermissionHandler.albumPermission()).resolves.toBe(false);
      expect(dialog).toHaveBeenCalledWith(photoText, expect.any(Function), expect.anything());
    });
  });

  describe('checkPermissionPhotos', () => {
    it('never prompts when already granted', async () => {
      media.__setPermission(MediaLibrary.PermissionStatus.GRANTED);
      await expect(FPermissionHandler.checkPermissionPhotos()).resolves.toBe(true);
      expect(media.__calls().map((c) => c.kind)).toEqual(['get']);
    });

    it('falls back to asking', async () => {
      media.__answerPrompts('allow');
      await expect(FPermissionHandler.checkPermissionPhotos()).resolves.toBe(true);
      expect(media.__calls().filter((c) => c.kind === 'request')).toHaveLength(1);
    });
  });

  it('gives false instead of failing when the library fails', async () => {
    jest.spyOn(ExpoCamera.Camera, 'getCameraPermissionsAsync').mockRejectedValue(new Error('no activity'));
    await expect(FPermissionHandler.accessPermission('camera')).resolves.toBe(false);
  });

  it.each([
    ['camera', cameraText],
    ['storage', photoText],
    ['photos', photoText],
    ['photosAddOnly', photoText],
  ] as const)('explains %s', (permission, text) => {
    expect(FPermissionHandler.getPermissionStr(permission)).toBe(text);
  });
});
