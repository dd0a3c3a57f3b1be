/** The permissions the app asks for, and how a refusal is explained. */
export type AppPermission = 'camera' | 'photos' | 'photosAddOnly' | 'storage';

export type PermissionState = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The library's answer to a check or a request, as far as the rules need it. */
export interface PermissionAnswer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * A never-asked permission reads as denied (as Android reports it); a denied
 * one that cannot be asked again is denied for good.
 */
export function stateOf(answer: PermissionAnswer): PermissionState {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Photos permission from Android 13 (SDK level 33), the storage permission below. */
export function photoPermissionFor(sdkLevel: number): AppPermission {
  return sdkLevel < 33 ? 'storage' : 'photos';
}

export function permissionText(permission: AppPermission): string {
  switch (permission) {
    case 'storage':
    case 'photos':
    case 'photosAddOnly':
      return 'Quorvana needs access to your photo library to save the photos you take to your local album, you can manually enable it.';
    case 'camera':
      return 'Quorvana needs access to your camera to take photos, you can manually enable it.';
    default:
      return '';
  }
}

export const permissionImage = 'assets/images/pop_permissions.png';

/**
 * Whether a permission is usable, prompting as needed: usable at once when
 * granted or limited; else prompt, and after a refusal of a denied
 * permission prompt once more; restricted never counts.
 */
export async function resolvePermission(read: () => Promise<PermissionState>, request: () => Promise<PermissionState>): Promise<boolean> {
  const first = await read();
  if (first === 'granted' || first === 'limited') return true;
  let latest = await request();
  if (latest === 'granted') {
    latest = await read();
    if (latest === 'denied') return false;
  } else if (first === 'denied' || first === 'permanentlyDenied') {
    latest = await request();
    if (latest === 'denied' || latest === 'permanentlyDenied') return false;
  }
  return latest !== 'restricted';
}
