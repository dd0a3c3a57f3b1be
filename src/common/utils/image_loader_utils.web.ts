import type { RefObject } from 'react';
import type { View } from 'react-native';

import { Log } from '../third_party/log';
import { withName } from '../third_party/web_file_paths';

export function screenshotName(now: number): string {
  return `img${now}.png`;
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/**
 * Browser form: the region's DOM element is drawn by html2canvas (the web
 * peer of the device's view capture), fetched at the first capture; the PNG becomes an object URL named
 * "img<ms>.png", as a browser has no documents directory.
 */
export class ImageLoaderUtils {
  static async captureAndSaveScreenshot(region: RefObject<View | null>, pixelRatio: number): Promise<string | null> {
    try {
      const element = region.current as unknown;
      if (!(element instanceof HTMLElement)) return null;
      const { default: html2canvas } = await import('html2canvas');
      const canvas = await html2canvas(element, { scale: pixelRatio, backgroundColor: null, useCORS: true, logging: false });
      const blob = await toPng(canvas);
      if (!blob) return null;
      return withName(URL.createObjectURL(blob), screenshotName(Date.now()));
    } catch (error) {
      Log.e(error);
      return null;
    }
  }
}
