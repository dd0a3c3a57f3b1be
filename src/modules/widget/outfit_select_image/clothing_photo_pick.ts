import { createElement } from 'react';

import { Nav } from '../../../framework';
import { FImagePicker } from '../../../common/third_party/f_image_picker';
import { FPermissionHandler } from '../../../common/third_party/f_permission_handler';
import { Loading } from '../../../common/third_party/loading/loading';
import { SelectCustomWidget } from '../../../common/widget/select_custom_widget';
import { SelectPhotographWidget } from '../../../common/widget/select_photograph_widget';

export const wrongPhotoText = 'The photo you selected is not correct. Please choose another one.';

/**
 * The photo-source sheet, opened as it is: the caller's two actions log their
 * event, vibrate once and close the sheet themselves (`closeSourceSheet`).
 */
export function openPhotoSourceSheet(onCamera: () => void, onAlbum: () => void): void {
  void Nav.bottomSheet(() => createElement(SelectPhotographWidget, { onCamera, onAlbum }), { dismissible: true });
}

/** "Add Clothing" (one item or a batch), opened the same way. */
export function openAddClothingSheet(onOne: () => void, onBulk: () => void): void {
  void Nav.bottomSheet(() => createElement(SelectCustomWidget, { onOne, onBulk }), { dismissible: true });
}

/** Closes the choice sheet when it is still on top (a sheet's buttons leave that to the caller's action). */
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
