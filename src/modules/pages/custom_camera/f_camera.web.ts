import { Log } from '../../../common/third_party/log';
import { CameraType, type CameraDescription } from './camera_enums';

interface CapableDevice extends MediaDeviceInfo {
  getCapabilities?: () => MediaTrackCapabilities;
}

/**
 * A browser camera's lens direction: what the browser reports, else the
 * label; a camera that says nothing is a webcam facing the user.
 */
function lensOf(device: CapableDevice): CameraType {
  const facing = device.getCapabilities?.().facingMode ?? [];
  if (facing.includes('environment')) return CameraType.back;
  if (facing.includes('user')) return CameraType.front;
  return /back|rear|environment/i.test(device.label) ? CameraType.back : CameraType.front;
}

/** Browser form: the video inputs the browser lists. */
export class FCamera {
  static _cameras: CameraDescription[] = [];

  static async initialize(): Promise<void> {
    try {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return;
      const devices = await navigator.mediaDevices.enumerateDevices();
      FCamera._cameras = devices
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => ({ name: d.deviceId !== '' ? d.deviceId : String(i), lensDirection: lensOf(d) }));
    } catch (error) {
      // The browser's media errors are its camera errors.
      if (!(error instanceof DOMException)) throw error;
      Log.d(`${error.name}---${error.message}`);
    }
  }
}
