import { Linking, Platform } from 'react-native';
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';

import { CustomDialog } from '../utils/custom_dialog';
import { Log } from './log';
import {
  permissionImage,
  permissionText,
  photoPermissionFor,
  resolvePermission,
  stateOf,
  type AppPermission,
  type PermissionState,
} from './permission_rules';

export type { AppPermission, PermissionState } from './permission_rules';

function sdkLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
}

// The media library picks storage or photos itself by SDK level; asking for
// the photo part only keeps Android 13 and later from asking about videos too.
async function read(permission: AppPermission): Promise<PermissionState> {
  switch (permission) {
    case 'camera':
      return stateOf(await Camera.getCameraPermissionsAsync());
    case 'photosAddOnly':
      return stateOf(await MediaLibrary.getPermissionsAsync(true));
    case 'photos':
      return stateOf(await MediaLibrary.getPermissionsAsync(false, ['photo']));
    case 'storage':
      return stateOf(await MediaLibrary.getPermissionsAsync(false));
  }
}

async function request(permission: AppPermission): Promise<PermissionState> {
  switch (permission) {
    case 'camera':
      return stateOf(await Camera.requestCameraPermissionsAsync());
    case 'photosAddOnly':
      return stateOf(await MediaLibrary.requestPermissionsAsync(true));
    case 'photos':
      return stateOf(await MediaLibrary.requestPermissionsAsync(false, ['photo']));
    case 'storage':
      return stateOf(await MediaLibrary.requestPermissionsAsync(false));
  }
}

/** Camera and photo-library permissions, with the dialog that explains a refusal. */
export class FPermissionHandler {
  /** Whether the permission is usable; may show the system prompt. False when asking fails. */
  static async accessPermission(permission: AppPermission): Promise<boolean> {
    try {
      return await resolvePermission(
        () => read(permission),
        () => request(permission),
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
    const permission = photoPermissionFor(sdkLevel());
    const granted = await FPermissionHandler.accessPermission(permission);
    FPermissionHandler.showPermission(permission, granted);
    return granted;
  }

  /** Whether the photo permission is granted or limited now; never prompts. */
  static async isPhotosPermission(): Promise<boolean> {
    try {
      const state = await read(photoPermissionFor(sdkLevel()));
      return state === 'granted' || state === 'limited';
    } catch (error) {
      Log.e(error);
      return false;
    }
  }

  static async checkPermissionPhotos(): Promise<boolean> {
    if (await FPermissionHandler.isPhotosPermission()) return true;
    return FPermissionHandler.albumPermission();
  }

  /** After a refusal, explains it; the dialog's OK opens the app's system settings. Does not wait. */
  static showPermission(permission: AppPermission, granted: boolean): void {
    if (granted) return;
    CustomDialog.getDialog(permissionText(permission), () => FPermissionHandler.openSystemSetting(), {
      imageName: permissionImage,
    });
  }

  static getPermissionStr(permission: AppPermission): string {
    return permissionText(permission);
  }

  static openSystemSetting(): void {
    Promise.resolve()
      .then(() => Linking.openSettings())
      .catch((error: unknown) => Log.e(error));
  }
}
