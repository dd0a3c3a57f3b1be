/*
 * Posts one photo source as a form and reduces the outcome to a plain string.
 */
import { HttpUtil } from '../../common/http/http_util';
import type { UploadSource } from '../../common/http/upload_form';

export type { UploadSource } from '../../common/http/upload_form';

/** Photo upload: the stored file's URL, or "" on any failure. */
export class UploadAPI {
  static async uploadPhoto(path: UploadSource): Promise<string> {
    if (path === '') return '';
    try {
      // Awaited inside the try, so a rejected post ends in the catch as "".
      const answer = await HttpUtil.instance.postForm(path);
      return typeof answer.data === 'string' ? answer.data : '';
    } catch {
      return '';
    }
  }
}
