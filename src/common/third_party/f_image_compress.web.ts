import { Log } from './log';
import {
  compressedPathFor,
  compressedSize,
  compressQuality,
  extensionOf,
  imageFormatFor,
  type ImageFormat,
} from './image_compress_rules';
import { pathName, withName } from './web_file_paths';

// What a canvas can encode; HEIC is not among them.
const mimeTypes: Partial<Record<ImageFormat, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the photo could not be decoded'));
    image.src = url;
  });
}

function encode(canvas: HTMLCanvasElement, type: string): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, compressQuality / 100));
}

/**
 * Browser form: the photo is drawn onto a canvas at the reduced size and
 * encoded again. Paths are object URLs whose fragment carries the file name
 * (see web_file_paths), so the copy gets the name "<name>compressed<ext>".
 */
export class FImageCompress {
  static compressedPath(path: string): string {
    return compressedPathFor(path);
  }

  static extension(path: string): string {
    return extensionOf(path);
  }

  static async compressFileAndGetFile(photo: string, targetPath: string, extension: string): Promise<string | null> {
    try {
      if (photo === '' || photo === targetPath) return null;
      const type = mimeTypes[imageFormatFor(extension)];
      // The browser cannot write this format (nor, mostly, read it): upload it as it is.
      if (type === undefined) return photo;
      const image = await loadImage(photo);

      // Image elements apply the EXIF orientation, and a canvas keeps no metadata.
      const size = compressedSize(image.naturalWidth, image.naturalHeight) ?? {
        width: image.naturalWidth,
        height: image.naturalHeight,
      };
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0, size.width, size.height);
      const blob = await encode(canvas, type);
      if (!blob || blob.type !== type) return photo;
      return withName(URL.createObjectURL(blob), pathName(targetPath));
    } catch (error) {
      Log.e(error);
      return null;
    }
  }
}
