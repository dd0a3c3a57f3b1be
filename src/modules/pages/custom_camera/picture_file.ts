import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';

import { fileUri } from '../../../common/third_party/f_file';

/** The path of a picture the camera wrote (the library hands back a file:// URI). */
export async function capturedPath(uri: string): Promise<string> {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/** What the image editor opens for a path. */
export function editableUri(path: string): string {
  return fileUri(path);
}

/** The pixel size of a picture, decoded from its file; null when it cannot be decoded. */
export async function decodedSize(path: string): Promise<{ width: number; height: number } | null> {
  try {
    const context = ImageManipulator.manipulate(editableUri(path));
    const image = await context.renderAsync();
    const size = { width: image.width, height: image.height };
    image.release();
    context.release();
    return size;
  } catch {
    return null;
  }
}

/**
 * Puts the edited picture in place of the captured one: the capture is
 * deleted and the edit moved onto its path, so no second file stays behind.
 */
export async function replaceCaptured(path: string, editedUri: string): Promise<string> {
  const target = new File(fileUri(path));
  if (target.exists) target.delete();
  await new File(editedUri).move(target, { overwrite: true });
  return path;
}
