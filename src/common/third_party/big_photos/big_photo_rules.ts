import { imageAsset } from '../../res/asset_registry';
import { localFileUri } from '../local_file_uri';

/** What one page of the full-screen gallery shows for a name. */
export type BigPhotoSource =
  | { kind: 'network'; uri: string }
  | { kind: 'asset'; module: number }
  | { kind: 'file'; uri: string }
  /** A black page without a picture. */
  | { kind: 'none' };

/**
 * Tested in this order: "http" loads from the network, "asset" is one of the
 * app's assets, a local file (a path; in the browser a picked photo's blob: or
 * data: URL) loads from the device; anything else shows no picture.
 */
export function bigPhotoSource(name: string): BigPhotoSource {
  if (name.startsWith('http')) return { kind: 'network', uri: name };
  if (name.startsWith('asset')) {
    const module = imageAsset(name);
    return module === null ? { kind: 'none' } : { kind: 'asset', module };
  }
  // A file path on the device; in the browser also the object or data URL of a picked photo.
  const file = localFileUri(name);
  return file === null ? { kind: 'none' } : { kind: 'file', uri: file };
}

/** "2 / 5" for the second of five photos; nothing for fewer than two. */
export function photoCounterText(index: number, count: number): string | null {
  return count >= 2 ? `${index + 1} / ${count}` : null;
}

/** The page that a horizontal scroll offset shows most of. */
export function pageForOffset(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** Zoom limits: the contained size at least, twice that at most. */
export const minZoom = 1;
export const maxZoom = 2;

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(maxZoom, Math.max(minZoom, scale));
}

/** How far a picture of `content` px, zoomed by `scale`, may move off centre in a `page` px view. */
export function panLimit(scale: number, content: number, page: number): number {
  'worklet';
  return Math.max(0, (content * scale - page) / 2);
}

export function clampPan(value: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, value));
}

/** The contained size of a picture of `picture` in a view of `box`. */
export function containedSize(
  picture: { width: number; height: number } | null,
  box: { width: number; height: number },
): { width: number; height: number } {
  if (!picture || picture.width <= 0 || picture.height <= 0) return box;
  const ratio = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

/**
 * A drag of a zoomed photo that ran `overshoot` px past its edge (positive:
 * past the left edge, towards the previous page) turns the page when it went
 * a quarter of the view's width beyond: -1 previous, 1 next, 0 stay.
 */
export function edgeTurn(overshoot: number, pageWidth: number): -1 | 0 | 1 {
  'worklet';
  const threshold = pageWidth / 4;
  if (overshoot > threshold) return -1;
  if (overshoot < -threshold) return 1;
  return 0;
}

/** An opening index brought into the list, so a stray one cannot break the pager. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}
