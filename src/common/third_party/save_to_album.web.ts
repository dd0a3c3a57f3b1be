import { Log } from './log';
import { pathAddress, pathName } from './web_file_paths';

export function albumName(now: number, extension: string): string {
  return `Quorvana_${now}${extension}`;
}

function extensionFor(path: string, type: string): string {
  const name = pathName(path);
  const dot = name.lastIndexOf('.');
  if (dot > 0) return name.slice(dot);
  return type === 'image/jpeg' ? '.jpg' : type === 'image/webp' ? '.webp' : '.png';
}

/** Browser form: the "gallery" is the download folder; the image is downloaded as "Quorvana_<ms>". */
export class SaveToAlbum {
  static async saveLocalImage(path: string): Promise<boolean> {
    try {
      const response = await fetch(pathAddress(path));
      if (!response.ok) return false;
      const blob = await response.blob();
      const url = URL.createObjectURL(blob);
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = albumName(Date.now(), extensionFor(path, blob.type));
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      // The download has its own copy once started.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return true;
    } catch (error) {
      Log.e(error);
      return false;
    }
  }
}
