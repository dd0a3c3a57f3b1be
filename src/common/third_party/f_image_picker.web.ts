import { FFile } from './f_file';
import { Loading } from './loading/loading';
import { Log } from './log';
import { withName } from './web_file_paths';

/**
 * Opens the browser's file chooser through a hidden file input. It must be
 * called from a tap handler: browsers open the chooser only on a user action.
 * `capture` asks phones for their camera ("user" is the front lens).
 */
function chooseImages(multiple: boolean, capture?: 'user' | 'environment'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function pathOf(file: File): string {
  return withName(URL.createObjectURL(file), file.name);
}

/** Browser form: the file input; picked files become object URLs. */
export class FImagePicker {
  static async pickAlbumOrCameraImage({ isAlbum = true, isFront = false }: { isAlbum?: boolean; isFront?: boolean } = {}): Promise<FFile | null> {
    try {
      const [file] = await chooseImages(false, isAlbum ? undefined : isFront ? 'user' : 'environment');
      void Loading.show();
      const picked = file && file.size >= 0 ? FFile.of(pathOf(file)) : null;
      await Loading.dismiss();
      return picked;
    } catch (error) {
      Log.e(error);
      await Loading.dismiss();
      return FFile.failed();
    }
  }

  static async pickAlbumBatchImage(): Promise<FFile[]> {
    try {
      const files = await chooseImages(true);
      return files.map((f) => FFile.of(pathOf(f)));
    } catch (error) {
      Log.e(error);
      return [];
    }
  }
}
