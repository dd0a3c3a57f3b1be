/**
 * The upload's file part on the device: React Native streams the file from
 * its URI while sending, so the photo is never read into memory here.
 */
import { File } from 'expo-file-system';

import { fileUri } from '../third_party/f_file';

/** A file to upload: a path or URI, or (on the web) a picked File/Blob. */
export type UploadSource = string | Blob;

export async function appendFilePart(form: FormData, source: UploadSource, fileName: string): Promise<void> {
  if (typeof source !== 'string') {
    form.append('file', source, fileName);
    return;
  }
  const file = new File(fileUri(source));
  // Opening the file and learning its length fails for a missing file, before any request.
  if (!file.exists) throw new Error('the file to upload does not exist');
  const length = file.size;
  if (typeof length !== 'number' || length < 0) throw new Error('the file to upload cannot be read');
  // React Native's form part by URI.
  const part = { uri: file.uri, name: fileName, type: 'image/jpeg' };
  form.append('file', part as unknown as Blob);
}
