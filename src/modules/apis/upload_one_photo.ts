import { FImageCompress } from '../../common/third_party/f_image_compress';
import { UploadAPI } from './upload_api';

/**
 * Compresses a photo into a copy beside it (named with "compressed" before
 * the extension, in the extension's format) and uploads the copy: its URL,
 * or "" for an empty path, a failed compression or a failed upload.
 */
export async function uploadOnePhoto(path: string): Promise<string> {
  if (path === '') return '';
  const copy = await FImageCompress.compressFileAndGetFile(path, FImageCompress.compressedPath(path), FImageCompress.extension(path));
  if (copy === null) return '';
  return UploadAPI.uploadPhoto(copy);
}
