/**
 * The upload's file part in the browser. Picked photos arrive as blob: or
 * data: URIs (or as the File itself); the Blob refers to the browser's copy
 * of the file and is streamed by the browser when the form is sent.
 */
import { pathAddress } from '../third_party/web_file_paths';

export type UploadSource = string | Blob;

export async function appendFilePart(form: FormData, source: UploadSource, fileName: string): Promise<void> {
  let blob: Blob;
  if (typeof source === 'string') {
    const answer = await fetch(pathAddress(source));
    if (!answer.ok) throw new Error('the file to upload cannot be read');
    blob = await answer.blob();
  } else {
    blob = source;
  }
  form.append('file', blob, fileName);
}
