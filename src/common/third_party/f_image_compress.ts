import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileUri } from './f_file';
import { Log } from './log';
import {
  compressedPathFor,
  compressedSize,
  compressQuality,
  extensionOf,
  imageFormatFor,
  type ImageFormat,
} from './image_compress_rules';

// HEIC has no entry: the image editor cannot write it on this platform.
const saveFormats: Partial<Record<ImageFormat, SaveFormat>> = {
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
  webp: SaveFormat.WEBP,
};

/** Writes a smaller copy of a photo before it is uploaded. */
export class FImageCompress {
  /** Where callers put the copy: the photo's path with "compressed" before its extension. */
  static compressedPath(path: string): string {
    return compressedPathFor(path);
  }

  static extension(path: string): string {
    return extensionOf(path);
  }

  /**
   * The copy at `targetPath`, in the format the extension names; the photo
   * itself when that format cannot be written here (it is then uploaded as it
   * is); null when the photo is missing, the target is the photo, or the
   * editor fails.
   */
  static async compressFileAndGetFile(photo: string, targetPath: string, extension: string): Promise<string | null> {
    try {
      const source = new File(fileUri(photo));
      const target = new File(fileUri(targetPath));
      if (!source.exists || source.uri === target.uri) return null;
      const format = saveFormats[imageFormatFor(extension)];
      if (format === undefined) return photo;

      const context = ImageManipulator.manipulate(source.uri);
      const original = await context.renderAsync();
      const size = compressedSize(original.width, original.height);
      const image = size ? await context.resize(size).renderAsync() : original;
      const saved = await image.saveAsync({ compress: compressQuality / 100, format });
      await new File(saved.uri).move(target, { overwrite: true });
      return targetPath;
    } catch (error) {
      Log.e(error);
      return null;
    }
  }
}
