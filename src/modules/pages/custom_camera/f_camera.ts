import * as Device from 'expo-device';

import { Log } from '../../../common/third_party/log';
import { CameraType, type CameraDescription } from './camera_enums';
import { asCameraException } from './camera_errors';

// The camera library opens a lens by its direction and lists none, so the
// device's cameras are read from the system's hardware features, in the
// order the system numbers its cameras (back first). Some phones leave the
// front lens out of that list: it is always listed, and opening it reports
// the failure on a phone that really has none.
const lensFeatures: readonly [string, CameraDescription][] = [
  ['android.hardware.camera', { name: '0', lensDirection: CameraType.back }],
  ['android.hardware.camera.front', { name: '1', lensDirection: CameraType.front }],
  ['android.hardware.camera.external', { name: '2', lensDirection: CameraType.external }],
];

/** The device's cameras, listed once at start-up. */
export class FCamera {
  static _cameras: CameraDescription[] = [];

  static async initialize(): Promise<void> {
    try {
      const features = new Set(await Device.getPlatformFeaturesAsync());
      FCamera._cameras = lensFeatures
        .filter(([feature, camera]) => features.has(feature) || camera.lensDirection === CameraType.front)
        .map(([, camera]) => camera);
    } catch (error) {
      const cameraError = asCameraException(error);
      if (cameraError === null) throw error;
      Log.d(`${cameraError.code}---${cameraError.description}`);
    }
  }
}
