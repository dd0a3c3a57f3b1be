import { ImageResolution } from './camera_enums';

/** The picture each resolution preset asks for, long side by short side. */
const presetPixels: Readonly<Record<ImageResolution, { long: number; short: number }>> = {
  [ImageResolution.high]: { long: 1280, short: 720 },
};

const sizePattern = /^(\d+)x(\d+)$/;

/**
 * Of the picture sizes a camera offers ("1920x1080", ...; named presets such
 * as "Photo" are skipped), the one whose pixel count is nearest the preset's;
 * of two as near, the larger. Undefined when none is a size: the camera then
 * keeps its own choice.
 */
export function nearestPictureSize(available: readonly string[], preset: ImageResolution): string | undefined {
  const { long, short } = presetPixels[preset];
  const wanted = long * short;
  let best: { size: string; distance: number; pixels: number } | undefined;
  for (const size of available) {
    const match = sizePattern.exec(size);
    if (match === null) continue;
    const pixels = Number(match[1]) * Number(match[2]);
    if (pixels === 0) continue;
    const distance = Math.abs(pixels - wanted);
    if (best === undefined || distance < best.distance || (distance === best.distance && pixels > best.pixels)) {
      best = { size, distance, pixels };
    }
  }
  return best?.size;
}
