import { Nav } from '../../../framework';
import { FImagePicker } from '../../../common/third_party/f_image_picker';
import { FPermissionHandler } from '../../../common/third_party/f_permission_handler';
import { Loading } from '../../../common/third_party/loading/loading';

export const wrongPhotoText = 'The photo you selected is not correct. Please choose another one.';

/** Closes the photo-source sheet when it is still on top (the sheet's own buttons close it first). */
export function closeSourceSheet(): void {
  if (Nav.getSnapshot().at(-1)?.kind === 'sheet') Nav.back();
}

/** Whether the user lets us use the library (album) or the camera; a refusal shows the permission dialog. */
export function askPhotoPermission(isAlbum: boolean): Promise<boolean> {
  return isAlbum ? FPermissionHandler.checkPermissionPhotos() : FPermissionHandler.cameraPermission();
}

/**
 * One photo from the library or the rear camera: its path, or null when the
 * user cancelled or the pick failed (a failure shows the "not correct" toast).
 */
export async function pickOnePhoto(isAlbum: boolean): Promise<string | null> {
  const file = await FImagePicker.pickAlbumOrCameraImage({ isAlbum, isFront: false });
  if (file === null) return null;
  if (file.isError || file.path === undefined || file.path === '') {
    void Loading.showError(wrongPhotoText);
    return null;
  }
  return file.path;
}
