import { CustomDialog } from '../utils/custom_dialog';
import { Log } from './log';
import {
  permissionImage,
  permissionText,
  resolvePermission,
  stateOf,
  type AppPermission,
} from './permission_rules';

export type { AppPermission, PermissionState } from './permission_rules';

/**
 * Browser form: the camera permission is the browser's (asked through
 * getUserMedia by the camera library); picking and downloading photos need
 * no permission, so the photo permissions always hold.
 */
export class FPermissionHandler {
  static async accessPermission(permission: AppPermission): Promise<boolean> {
    if (permission !== 'camera') return true;
    try {
      // The camera library is fetched with the first camera page, not at start.
      const { Camera } = await import('expo-camera');
      return await resolvePermission(
        async () => stateOf(await Camera.getCameraPermissionsAsync()),
        async () => stateOf(await Camera.requestCameraPermissionsAsync()),
      );
    } catch (error) {
      Log.e(error);
      return false;
    }
  }

  static async cameraPermission(): Promise<boolean> {
    const granted = await FPermissionHandler.accessPermission('camera');
    FPermissionHandler.showPermission('camera', granted);
    return granted;
  }

  static async albumPermission(): Promise<boolean> {
    return true;
  }

  static async isPhotosPermission(): Promise<boolean> {
    return true;
  }

  static async checkPermissionPhotos(): Promise<boolean> {
    return true;
  }

  static showPermission(permission: AppPermission, granted: boolean): void {
    if (granted) return;
    CustomDialog.getDialog(permissionText(permission), () => FPermissionHandler.openSystemSetting(), {
      imageName: permissionImage,
    });
  }

  static getPermissionStr(permission: AppPermission): string {
    return permissionText(permission);
  }

  /** A page cannot open the browser's site settings; the dialog only closes. */
  static openSystemSetting(): void {}
}
