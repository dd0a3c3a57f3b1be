import { FImageCompress } from '../../common/third_party/f_image_compress';
import { UploadAPI } from './upload_api';

/**
 * A picked photo in one step: compressed beside itself ("a.jpg" into
 * "acompressed.jpg", in the format the extension names), then uploaded.
 * The address it was stored under, or "" when either step failed.
 */
export async function uploadCompressedPhoto(path: string): Promise<string> {
  if (path === '') return '';
  const compressed = await FImageCompress.compressFileAndGetFile(
    path,
    FImageCompress.compressedPath(path),
    FImageCompress.extension(path),
  );
  if (compressed === null) return '';
  return UploadAPI.uploadPhoto(compressed);
}
