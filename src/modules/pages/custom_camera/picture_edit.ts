import { FlipType, ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { Log } from '../../../common/third_party/log';
import { frontCropRect } from './picture_crop';
import { decodedSize, editableUri, replaceCaptured } from './picture_file';

/** JPEG quality of the stored front-lens photo. */
export const frontPictureQuality = 0.95;

/**
 * Turns a front-lens capture into the photo the app keeps: mirrored (as the
 * user saw the preview), cropped to the centred 3:4 rectangle and encoded as
 * JPEG at quality 95, stored in place of the capture. The photo's path, or
 * null when the capture cannot be decoded or edited (the capture is then
 * left as it was).
 */
export async function mirrorAndCropFront(path: string): Promise<string | null> {
  const size = await decodedSize(path);
  if (size === null) {
    Log.d('the captured picture cannot be decoded');
    return null;
  }
  const context = ImageManipulator.manipulate(editableUri(path));
  try {
    const edited = await context.flip(FlipType.Horizontal).crop(frontCropRect(size.width, size.height)).renderAsync();
    const saved = await edited.saveAsync({ compress: frontPictureQuality, format: SaveFormat.JPEG });
    edited.release();
    return await replaceCaptured(path, saved.uri);
  } catch (error) {
    Log.d(`the captured picture cannot be edited: ${String(error)}`);
    return null;
  } finally {
    context.release();
  }
}
