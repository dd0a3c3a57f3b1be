import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as CameraModule from 'expo-camera';
import * as DeviceModule from 'expo-device';
import * as FileSystemModule from 'expo-file-system';
import * as ManipulatorModule from 'expo-image-manipulator';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CameraMock } from '../../../../__mocks__/expo-camera';
import type { DeviceMock } from '../../../../__mocks__/expo-device';
import type { FileSystemMock } from '../../../../__mocks__/expo-file-system';
import type { ImageManipulatorMock } from '../../../../__mocks__/expo-image-manipulator';
import { RouteNames } from '../../../common/routes/route_names';
import { Loading } from '../../../common/third_party/loading/loading';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { Log } from '../../../common/third_party/log';
import { Deps, Nav, Rx, type RouteDefinition } from '../../../framework';
import { UploadAPI } from '../../apis/upload_api';
import { ScanProvider } from '../../network/scan_provider';
import { CameraType } from './camera_enums';
import { cameraModeLook, mainButtonLabel } from './camera_modes';
import { CameraPicture } from './camera_picture';
import { CustomCameraBinding } from './custom_camera_binding';
import { CustomCameraLogic, uploadFailedText } from './custom_camera_logic';
import { CustomCameraPage } from './custom_camera_page';
import { DailyCheckIn } from './daily_check_in';
import { FCamera } from './f_camera';

const camera = CameraModule as unknown as CameraMock;
const device = DeviceModule as unknown as DeviceMock;
const fs = FileSystemModule as unknown as FileSystemMock;
const editor = ManipulatorModule as unknown as ImageManipulatorMock;

const cameraRoutes = [RouteNames.front, RouteNames.sideFace, RouteNames.takeAPicture, RouteNames.rankingPicture];
const routes: RouteDefinition[] = [
  { name: RouteNames.root, page: () => createElement('View') },
  { name: RouteNames.scanDetection, page: () => createElement('View') },
  ...cameraRoutes.map((name) => ({ name, page: () => createElement('View'), binding: new CustomCameraBinding() })),
];
const metrics = { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let debugLines: string[];

beforeEach(async () => {
  Deps.reset();
  Nav.reset();
  camera.__reset();
  device.__reset();
  fs.__reset();
  editor.__reset();
  camera.__setPermission(CameraModule.PermissionStatus.GRANTED);
  await FCamera.initialize();
  Nav.configure({ routes, initialRoute: RouteNames.root });
  debugLines = [];
  Log.enabled = true;
  jest.spyOn(Log, 'debugSink').mockImplementation((line) => debugLines.push(line));
  jest.spyOn(Log, 'errorSink').mockImplementation((line) => debugLines.push(line));
  // The capture's delay after the press runs on the test's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  Log.enabled = false;
  jest.restoreAllMocks();
  await Loading.dismiss();
  jest.useRealTimers();
});

/** Lets `ms` of the test's clock pass, the answers of the mocks and the page's rebuilds with them. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Opens a camera route over the shell and draws its page. */
async function openCamera(name: string, args: Record<string, unknown> = {}): Promise<CustomCameraLogic> {
  void Nav.toNamed(name, args);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomCameraPage routeName={name} />
    </SafeAreaProvider>,
  );
  await settle();
  return Deps.find(CustomCameraLogic, name);
}

async function pressMain(): Promise<void> {
  fireEvent.press(screen.getByTestId('camera-main'));
  await settle();
}

function mainLabel(): string {
  return screen.getByTestId('camera-main').findByType('Text' as never).props.children as string;
}

/** Opens the camera and takes one picture of the given size. */
async function takePhoto(width = 720, height = 1280): Promise<void> {
  await pressMain();
  expect(mainLabel()).toBe('Take a Picture');
  camera.__setNextPictureSize(width, height);
  await pressMain();
  await settle(150);
}

describe('the mode table', () => {
  test.each([
    [RouteNames.front, 'Upload a Front-Facing Selfie', 'left', 'assets/images/back.png', 18, 'assets/images/mate_back.png', 'Take a Selfie'],
    [RouteNames.sideFace, 'Upload a side profile selfie', 'left', 'assets/images/back.png', 18, 'assets/images/mate_c_back.png', 'Side Selfie'],
    [RouteNames.takeAPicture, 'Take Daily Photos to Monitor', 'right', 'assets/images/clear_pop.png', 14, 'assets/images/mate_back.png', 'Take a Selfie'],
    [RouteNames.rankingPicture, 'Upload a Front-Facing Selfie', 'right', 'assets/images/clear_pop.png', 18, 'assets/images/activity_back.png', 'Take a Selfie'],
  ])('%s: "%s", close %s %s (%iw), sample %s, "%s"', async (mode, title, side, icon, iconWidth, sample, closedLabel) => {
    expect(cameraModeLook(mode)).toMatchObject({ title, closeSide: side, closeIcon: icon, closeIconWidth: iconWidth, samplePicture: sample });
    expect([mainButtonLabel(mode, false, false), mainButtonLabel(mode, false, true), mainButtonLabel(mode, true, true)]).toEqual([
      closedLabel,
      'Take a Picture',
      'Continue',
    ]);
    await openCamera(mode);
    expect(screen.getByText(title)).toBeTruthy();
    expect(mainLabel()).toBe(closedLabel);
    expect(screen.queryByTestId('camera-retake')).toBeNull();
  });

  test('the retake text is blue on the contest camera and violet elsewhere', () => {
    expect(cameraModeLook(RouteNames.rankingPicture).retakeTextColor).toBe('#74B4E9');
    expect(cameraModeLook(RouteNames.front).retakeTextColor).toBe('#9460EA');
  });
});

describe('taking the front selfie', () => {
  test('opens the front lens without audio, then mirrors, crops to 3:4 and re-encodes at 95 in place of the capture', async () => {
    const logic = await openCamera(RouteNames.front);
    expect(camera.__mountedViews()).toHaveLength(0);

    await pressMain();
    expect(camera.__mountedViews()).toEqual([expect.objectContaining({ facing: 'front', mute: true, mode: 'picture', autofocus: 'on', flash: 'off' })]);

    camera.__setNextPictureSize(720, 1280);
    await pressMain();
    await settle(150);

    const [capture] = camera.__captures();
    expect(capture.options).toMatchObject({ imageType: 'jpg' });
    expect(editor.__saves()).toEqual([
      expect.objectContaining({ actions: ['flip:horizontal', 'crop:0,160,720,960'], width: 720, height: 960, compress: 0.95, format: 'jpeg' }),
    ]);
    // The edit replaced the capture: one file, at the capture's path.
    expect(fs.__files()).toEqual([capture.uri]);
    expect(logic.photo).toEqual(new CameraPicture('/cache/Camera/photo1.jpg'));
    expect(camera.__mountedViews()).toHaveLength(0);
    expect(mainLabel()).toBe('Continue');
    expect(screen.getByTestId('camera-retake')).toBeTruthy();
    expect(loadingStore.current.kind).toBe('hidden');

    await pressMain();
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.front, RouteNames.sideFace]);
    expect(Deps.find(CustomCameraLogic, RouteNames.sideFace).frontPhoto).toEqual(logic.photo);
  });

  test.each([
    ['the offered size nearest the preset (1280 x 720)', ['4000x3000', '1920x1080', '1280x720', '640x480'], '1280x720'],
    ['the nearest when the preset is not offered', ['4032x3024', '1440x1080', '352x288'], '1440x1080'],
    ['named presets are skipped', ['Photo', 'High', '3840x2160'], '3840x2160'],
    ['none when the camera offers no size', [], undefined],
    ['none when asking fails', new Error('not ready'), undefined],
  ])('asks the camera for %s', async (_label, offered, size) => {
    camera.__setOfferedSizes(offered);
    const logic = await openCamera(RouteNames.front);
    await pressMain();
    expect(logic.cameraController?.pictureSize).toBe(size);
    expect(camera.__mountedViews()).toEqual([expect.objectContaining({ pictureSize: size })]);
    expect(mainLabel()).toBe('Take a Picture');
  });

  test('a second press while the capture runs starts no second capture', async () => {
    await openCamera(RouteNames.front);
    await pressMain();
    const shows = jest.spyOn(Loading, 'show');
    fireEvent.press(screen.getByTestId('camera-main'));
    fireEvent.press(screen.getByTestId('camera-main'));
    await settle(20);
    fireEvent.press(screen.getByTestId('camera-main'));
    await settle(200);
    expect(camera.__captures()).toHaveLength(1);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(mainLabel()).toBe('Continue');
  });

  test('"Retake the Photo" asks again and shows the live preview anew', async () => {
    const logic = await openCamera(RouteNames.front);
    await takePhoto();
    const prompts = jest.spyOn(CameraModule.Camera, 'getCameraPermissionsAsync');
    fireEvent.press(screen.getByTestId('camera-retake'));
    await settle();
    expect(prompts).toHaveBeenCalled();
    expect(logic.photo).toBeNull();
    expect(camera.__mountedViews()).toHaveLength(1);
    expect(mainLabel()).toBe('Take a Picture');
  });

  test.each([
    ['a failed capture', () => camera.__failNextCapture(Object.assign(new Error('busy'), { code: 'ERR_CAMERA_NOT_READY' }))],
    ['an undecodable picture', () => editor.__failNextRender(new Error('not an image'))],
  ])('%s gives no photo, dismisses the overlay and leaves the camera ready', async (_label, arrange) => {
    const logic = await openCamera(RouteNames.front);
    await pressMain();
    arrange();
    await pressMain();
    await settle(150);
    expect(logic.photo).toBeNull();
    expect(loadingStore.current.kind).toBe('hidden');
    expect(mainLabel()).toBe('Take a Picture');
    await pressMain();
    await settle(150);
    expect(logic.photo).not.toBeNull();
  });

  test('a picture from a lens that is not a front lens is kept as taken', async () => {
    device.__setFeatures(['android.hardware.camera']);
    await FCamera.initialize();
    const logic = await openCamera(RouteNames.front);
    logic.cameraType = CameraType.back;
    logic.cameraTypeIndex = logic.cameraTypes.indexOf(CameraType.back);
    await takePhoto();
    expect(camera.__mountedViews()).toHaveLength(0);
    expect(editor.__saves()).toEqual([]);
    expect(logic.photo?.path).toBe('/cache/Camera/photo1.jpg');
  });
});

describe('when the camera cannot open', () => {
  test('a phone whose features list no front lens still opens the front camera', async () => {
    device.__setFeatures(['android.hardware.camera']);
    await FCamera.initialize();
    await openCamera(RouteNames.front);
    await pressMain();
    expect(camera.__mountedViews()).toEqual([expect.objectContaining({ facing: 'front' })]);
    expect(mainLabel()).toBe('Take a Picture');
  });

  test('a phone that really has no front lens: each press logs the failure and the sample stays', async () => {
    device.__setFeatures([]);
    await FCamera.initialize();
    const logic = await openCamera(RouteNames.front);
    camera.__failNextMount('No front camera');
    camera.__failNextMount('No front camera');
    await pressMain();
    await pressMain();
    expect(logic.cameraController).toBeNull();
    expect(debugLines.filter((l) => l.includes('Error in initCamera') && l.includes('No front camera'))).toHaveLength(2);
    expect(mainLabel()).toBe('Take a Selfie');
  });

  test('a page opened before the listing finished sees no lens until it is opened again', async () => {
    FCamera._cameras = [];
    const early = await openCamera(RouteNames.front);
    await FCamera.initialize();
    await pressMain();
    expect(early.cameraTypeIndex).toBe(-1);
    expect(debugLines.some((l) => l.includes('invalid_camera_type'))).toBe(true);
  });

  test('a failed opening is logged, the sample stays, and the next press tries again', async () => {
    const logic = await openCamera(RouteNames.front);
    camera.__failNextMount('Camera is in use');
    await pressMain();
    expect(logic.cameraController).toBeNull();
    expect(debugLines.some((l) => l.includes('Camera initialization error') && l.includes('Camera is in use'))).toBe(true);
    expect(mainLabel()).toBe('Take a Selfie');
    await pressMain();
    expect(mainLabel()).toBe('Take a Picture');
  });

  test('a refused permission opens nothing; the next press asks again', async () => {
    camera.__setPermission(CameraModule.PermissionStatus.DENIED);
    camera.__answerPrompts('deny', 'deny', 'allow');
    await openCamera(RouteNames.front);
    await pressMain();
    expect(camera.__mountedViews()).toHaveLength(0);
    await pressMain();
    expect(camera.__promptCount()).toBe(3);
    expect(camera.__mountedViews()).toHaveLength(1);
  });
});

describe('the app leaving and coming back', () => {
  test.each([
    ['Android goes straight to "background"', ['background']],
    ['a pulled-down shade makes it "inactive"', ['inactive']],
    ['both, one after the other', ['inactive', 'background']],
  ])('%s: the preview closes, and returning opens it again', async (_label, leaving) => {
    const logic = await openCamera(RouteNames.front);
    await pressMain();
    const first = logic.cameraController!;
    for (const state of leaving) act(() => logic.didChangeAppState(state as 'background' | 'inactive'));
    expect(first.isDisposed).toBe(true);
    expect(logic.isInBackground).toBe(true);
    expect(camera.__mountedViews()).toHaveLength(0);
    expect(screen.getByTestId('camera-placeholder')).toBeTruthy();

    act(() => logic.didChangeAppState('active'));
    await settle();
    expect(logic.cameraController).not.toBe(first);
    expect(camera.__mountedViews()).toHaveLength(1);
    expect(mainLabel()).toBe('Take a Picture');
  });

  test('after a photo there is no camera, so the life cycle changes nothing', async () => {
    const logic = await openCamera(RouteNames.front);
    await takePhoto();
    act(() => logic.didChangeAppState('background'));
    act(() => logic.didChangeAppState('active'));
    await settle();
    expect(logic.isInBackground).toBe(false);
    expect(camera.__mountedViews()).toHaveLength(0);
  });
});

describe('what "Continue" does', () => {
  test('"/sideFace" leaves the shell under the detection page, with both photo paths', async () => {
    void Nav.toNamed(RouteNames.front);
    const front = new CameraPicture('/cache/Camera/front.jpg');
    await openCamera(RouteNames.sideFace, { frontPhoto: front });
    await takePhoto();
    await pressMain();
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.scanDetection]);
    expect(Nav.entries[1].args).toEqual({ frontPath: '/cache/Camera/front.jpg', sidePath: '/cache/Camera/photo1.jpg' });
  });

  test('"/ranking_picture" returns the photo path; the close control returns nothing', async () => {
    const opened = Nav.toNamed<string>(RouteNames.rankingPicture);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomCameraPage routeName={RouteNames.rankingPicture} />
      </SafeAreaProvider>,
    );
    await takePhoto();
    await pressMain();
    expect(await opened).toBe('/cache/Camera/photo1.jpg');

    const closed = Nav.toNamed<string>(RouteNames.rankingPicture);
    fireEvent.press(screen.getByTestId('camera-close'));
    expect(await closed).toBeUndefined();
  });

  describe('"/takeAPicture"', () => {
    let saved: string[];
    let daily: { scanProvider: ScanProvider; photoUrl: Rx<string> };

    beforeEach(() => {
      saved = [];
      const scanProvider = new ScanProvider();
      jest.spyOn(scanProvider, 'uploadSelfPhoto').mockImplementation(async (url) => {
        saved.push(url);
        return 9;
      });
      daily = { scanProvider, photoUrl: new Rx('') };
      jest.spyOn(DailyCheckIn, 'find').mockReturnValue(daily);
    });

    test('saves the uploaded photo, hands its URL to the daily check-in and closes with true', async () => {
      const upload = jest.spyOn(UploadAPI, 'uploadPhoto').mockResolvedValue('https://cdn/p.jpg');
      const opened = Nav.toNamed<boolean>(RouteNames.takeAPicture);
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <CustomCameraPage routeName={RouteNames.takeAPicture} />
        </SafeAreaProvider>,
      );
      await takePhoto();
      await pressMain();
      expect(upload).toHaveBeenCalledWith('/cache/Camera/photo1.jpg');
      expect(saved).toEqual(['https://cdn/p.jpg']);
      expect(daily.photoUrl.value).toBe('https://cdn/p.jpg');
      expect(await opened).toBe(true);
    });

    test('a failed upload says so, saves nothing and keeps the page for another try', async () => {
      jest.spyOn(UploadAPI, 'uploadPhoto').mockResolvedValue('');
      await openCamera(RouteNames.takeAPicture);
      await takePhoto();
      await pressMain();
      expect(saved).toEqual([]);
      expect(loadingStore.current).toMatchObject({ kind: 'toast', toast: 'error', text: uploadFailedText });
      expect(Nav.currentRoute).toBe(RouteNames.takeAPicture);
      expect(daily.photoUrl.value).toBe('');
    });

    test('a save that does not succeed (nothing): the failure toast, the check-in keeps its photo, the page stays', async () => {
      jest.spyOn(UploadAPI, 'uploadPhoto').mockResolvedValue('https://cdn/p.jpg');
      jest.mocked(daily.scanProvider.uploadSelfPhoto).mockImplementation(async (url) => {
        saved.push(url);
        return null;
      });
      daily.photoUrl.value = 'https://cdn/yesterday.jpg';
      const logic = await openCamera(RouteNames.takeAPicture);
      await takePhoto();
      await pressMain();
      expect(saved).toEqual(['https://cdn/p.jpg']);
      expect(loadingStore.current).toMatchObject({ kind: 'toast', toast: 'error', text: uploadFailedText });
      expect(Nav.currentRoute).toBe(RouteNames.takeAPicture);
      expect(daily.photoUrl.value).toBe('https://cdn/yesterday.jpg');
      expect(logic.photo).not.toBeNull();
      expect(mainLabel()).toBe('Continue');
    });

    test('without the daily check-in open below, "Continue" does nothing', async () => {
      jest.spyOn(DailyCheckIn, 'find').mockReturnValue(null);
      const upload = jest.spyOn(UploadAPI, 'uploadPhoto');
      await openCamera(RouteNames.takeAPicture);
      await takePhoto();
      await pressMain();
      expect(upload).not.toHaveBeenCalled();
      expect(Nav.currentRoute).toBe(RouteNames.takeAPicture);
    });
  });
});
