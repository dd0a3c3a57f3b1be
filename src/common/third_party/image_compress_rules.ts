/**
 * The rules the image compressor follows on every platform: the output
 * format by extension, the smallest size a copy may shrink to, and where the
 * copy goes.
 */
export type ImageFormat = 'jpeg' | 'png' | 'webp' | 'heic';

/** Quality of lossy output, in percent. */
export const compressQuality = 70;
export const minWidth = 480;
export const minHeight = 720;

// Exact spellings only: ".Jpg" and other mixed forms fall back to JPEG.
const formats: Record<string, ImageFormat> = {
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.jpe': 'jpeg',
  '.jfif': 'jpeg',
  '.jif': 'jpeg',
  '.JPG': 'jpeg',
  '.JPEG': 'jpeg',
  '.JPE': 'jpeg',
  '.JFIF': 'jpeg',
  '.JIF': 'jpeg',
  '.png': 'png',
  '.PNG': 'png',
  '.webp': 'webp',
  '.WEBP': 'webp',
  '.heic': 'heic',
  '.heif': 'heic',
  '.HEIC': 'heic',
  '.HEIF': 'heic',
};

export function imageFormatFor(extension: string): ImageFormat {
  return Object.prototype.hasOwnProperty.call(formats, extension) ? formats[extension] : 'jpeg';
}

/** The extension with its dot (".jpg"), or "" when the file name has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** Where the compressed copy goes: /cache/a1.jpg -> /cache/a1compressed.jpg. */
export function compressedPathFor(path: string): string {
  const extension = extensionOf(path);
  return `${path.slice(0, path.length - extension.length)}compressed${extension}`;
}

/**
 * The copy's pixel size: scaled down, proportions kept, by the smaller of
 * width / 480 and height / 720, never enlarged. Null when it stays as it is.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = Math.min(width / minWidth, height / minHeight);
  if (scale <= 1) return null;
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}
