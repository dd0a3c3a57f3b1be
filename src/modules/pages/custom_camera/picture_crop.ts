/** A rectangle of a picture, in whole pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The part of a front-lens picture that is kept: the centred 3:4 portrait
 * rectangle. A portrait picture keeps its full width and the middle rows
 * (height = width / 0.75, truncated; top = half the rest, truncated). A
 * picture that is not tall enough for that (a landscape webcam frame) keeps
 * its full height and the middle columns instead, so the result is 3:4 too.
 */
export function frontCropRect(width: number, height: number): CropRect {
  const fullWidthHeight = Math.trunc(width / 0.75);
  if (fullWidthHeight <= height) {
    return { originX: 0, originY: Math.trunc((height - fullWidthHeight) / 2), width, height: fullWidthHeight };
  }
  const fullHeightWidth = Math.trunc(height * 0.75);
  return { originX: Math.trunc((width - fullHeightWidth) / 2), originY: 0, width: fullHeightWidth, height };
}
