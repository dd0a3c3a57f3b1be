import * as DeviceModule from 'expo-device';

import type { DeviceMock } from '../../../../__mocks__/expo-device';
import { Log } from '../../../common/third_party/log';
import { CameraType } from './camera_enums';
import { FCamera } from './f_camera';

const device = DeviceModule as unknown as DeviceMock;

beforeEach(() => {
  device.__reset();
  FCamera._cameras = [];
});

afterEach(() => {
  Log.enabled = false;
  jest.restoreAllMocks();
});

describe('FCamera.initialize', () => {
  test.each([
    ['a phone with both lenses', ['android.hardware.camera.front', 'android.hardware.camera'], [CameraType.back, CameraType.front]],
    ['a phone with a front lens only', ['android.hardware.camera.front'], [CameraType.front]],
    ['a device with an external camera', ['android.hardware.camera.external', 'android.hardware.camera'], [CameraType.back, CameraType.front, CameraType.external]],
    ['a phone whose features list only its back lens', ['android.hardware.camera'], [CameraType.back, CameraType.front]],
    ['nothing listed: the front lens is tried all the same', ['android.hardware.wifi'], [CameraType.front]],
  ])('%s', async (_label, features, lenses) => {
    device.__setFeatures(features);
    await FCamera.initialize();
    expect(FCamera._cameras.map((c) => c.lensDirection)).toEqual(lenses);
  });

  test('a camera error is logged as "code---description" and leaves the list empty', async () => {
    const lines: string[] = [];
    Log.enabled = true;
    jest.spyOn(Log, 'debugSink').mockImplementation((l) => lines.push(l));
    device.__failNext(Object.assign(new Error('The camera service is not available'), { code: 'ERR_CAMERA_SERVICE' }));
    await FCamera.initialize();
    expect(FCamera._cameras).toEqual([]);
    expect(lines).toContain('[D] ERR_CAMERA_SERVICE---The camera service is not available');
  });

  test('any other failure is passed on', async () => {
    device.__failNext(new TypeError('boom'));
    await expect(FCamera.initialize()).rejects.toThrow('boom');
  });
});
