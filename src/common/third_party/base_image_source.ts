import { imageAsset, imageAssetSizes } from '../res/asset_registry';
import { localFileUri } from './local_file_uri';

/** How a picture fills its box (the names the pages use). */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What a `BaseImage` shows for a name. */
export type ImageSourceChoice =
  /** No name: a box (0 x 0 unless both sizes are given) filled with the colour, if any. */
  | { kind: 'box'; width: number; height: number }
  | { kind: 'network'; uri: string }
  | { kind: 'file'; uri: string }
  | { kind: 'asset'; module: number; size: Size | null }
  /** A name that is none of the above and not one of our assets: the failed-image box. */
  | { kind: 'missing' };

/** Size of the loading and failed boxes for a side that was not given. */
export const placeholderSide = 200;

/**
 * Network for "http…", a file for "/…", else one of the app's assets; an
 * empty name is a plain box. Anything else (a scheme'd file address, a typo)
 * finds no asset and so shows as a failed image.
 */
export function chooseImageSource(name: string | null | undefined, width?: number, height?: number): ImageSourceChoice {
  if (name === null || name === undefined || name === '') {
    const sized = width !== undefined && height !== undefined && width > 0 && height > 0;
    return sized ? { kind: 'box', width, height } : { kind: 'box', width: 0, height: 0 };
  }
  if (name.startsWith('http')) return { kind: 'network', uri: name };
  const file = localFileUri(name);
  if (file !== null) return { kind: 'file', uri: file };
  const module = imageAsset(name);
  if (module === null) return { kind: 'missing' };
  return { kind: 'asset', module, size: imageAssetSizes[name] ?? null };
}

/**
 * The expo-image content fit for a box fit. Fitting the width crops the
 * height when the picture is relatively taller than the box, else it
 * letterboxes (and likewise for the height).
 */
export function contentFitFor(
  fit: BoxFit,
  intrinsic: Size | null,
  box: Size | null,
): 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' {
  switch (fit) {
    case 'cover':
    case 'contain':
    case 'fill':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight': {
      if (!intrinsic || !box || intrinsic.width <= 0 || intrinsic.height <= 0 || box.width <= 0 || box.height <= 0) {
        return 'contain';
      }
      const pictureTaller = intrinsic.height / intrinsic.width > box.height / box.width;
      return (fit === 'fitWidth') === pictureTaller ? 'cover' : 'contain';
    }
  }
}
