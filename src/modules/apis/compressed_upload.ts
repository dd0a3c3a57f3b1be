import { FImageCompress } from '../../common/third_party/f_image_compress';
import { UploadAPI } from './upload_api';

/**
 * Compresses a photo into a copy beside it ("…compressed.ext") and uploads
 * that copy: the file's URL, or "" for an empty path, a failed compression or
 * a failed upload.
 */
export async function compressAndUpload(path: string): Promise<string> {
  if (path === '') return '';
  const compressed = await FImageCompress.compressFileAndGetFile(path, FImageCompress.compressedPath(path), FImageCompress.extension(path));
  if (compressed === null) return '';
  return UploadAPI.uploadPhoto(compressed);
}
