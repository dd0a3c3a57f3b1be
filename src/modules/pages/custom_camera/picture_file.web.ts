import { pathAddress, pathName, withName } from '../../../common/third_party/web_file_paths';

/**
 * Browser form: the camera hands back a data URL. It becomes an object URL
 * named like a camera file ("Camera_<ms>.jpg"), so the compressor's
 * "compressed" naming and the upload's file name work as on the device.
 */
export async function capturedPath(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  return withName(URL.createObjectURL(blob), `Camera_${Date.now()}.jpg`);
}

export function editableUri(path: string): string {
  return pathAddress(path);
}

/** The pixel size of a picture, decoded by the browser; null when it cannot be decoded. */
export async function decodedSize(path: string): Promise<{ width: number; height: number } | null> {
  try {
    const image = new Image();
    image.src = pathAddress(path);
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    return null;
  }
}

/** The edited picture takes the captured one's name; the capture's memory is given back. */
export async function replaceCaptured(path: string, editedUri: string): Promise<string> {
  const old = pathAddress(path);
  if (old.startsWith('blob:')) URL.revokeObjectURL(old);
  return withName(editedUri, pathName(path));
}
