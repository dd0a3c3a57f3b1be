import { Nav } from '../../framework';
import { FImagePicker } from '../third_party/f_image_picker';
import { FPermissionHandler } from '../third_party/f_permission_handler';
import { Loading } from '../third_party/loading/loading';

export const wrongPhotoText = 'The photo you selected is not correct. Please choose another one.';

/** The pause between closing the source sheet and asking for the permission. */
export const sourceDelayMs = 200;

export interface PhotoForAnalysisOptions {
  isAlbum: boolean;
  /** The analysis route, opened with {"imagePath": path}. */
  route: string;
  /** Runs once the permission is granted, before the picker opens. */
  onGranted?: () => void;
}

/**
 * Asks for the permission the source needs, picks one photo (the rear lens
 * for the camera) and opens the analysis route with it. A refusal or a
 * cancelled pick ends silently; a failed pick or an empty path shows the
 * error toast.
 */
export async function openPhotoForAnalysis({ isAlbum, route, onGranted }: PhotoForAnalysisOptions): Promise<void> {
  const granted = isAlbum ? await FPermissionHandler.checkPermissionPhotos() : await FPermissionHandler.cameraPermission();
  if (!granted) return;
  onGranted?.();
  const file = await FImagePicker.pickAlbumOrCameraImage({ isAlbum, isFront: false });
  if (file === null) return;
  const path = file.path ?? '';
  if (file.isError || path === '') {
    void Loading.showError(wrongPhotoText);
    return;
  }
  void Nav.toNamed(route, { imagePath: path });
}
