import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import { fileUri } from './f_file';
import { Log } from './log';

/** The gallery takes a file's name as the picture's display name. */
export function albumName(now: number, extension: string): string {
  return `Quorvana_${now}${extension}`;
}

/** Saves images into the phone's photo gallery. */
export class SaveToAlbum {
  /**
   * Adds the image to the gallery's pictures as "Quorvana_<ms>"; true when
   * the gallery took it, false when the file is missing or anything fails.
   */
  static async saveLocalImage(path: string): Promise<boolean> {
    let named: File | null = null;
    try {
      const source = new File(fileUri(path));
      if (!source.exists) return false;
      named = new File(Paths.cache, albumName(Date.now(), source.extension || '.png'));
      await source.copy(named, { overwrite: true });
      await Asset.create(named.uri);
      return true;
    } catch (error) {
      Log.e(error);
      return false;
    } finally {
      try {
        if (named?.exists) named.delete();
      } catch {
        // The copy in the cache goes with the cache.
      }
    }
  }
}
