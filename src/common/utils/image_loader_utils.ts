import type { RefObject } from 'react';
import type { View } from 'react-native';
import { File, Paths } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';

import { filePath } from '../third_party/f_file';
import { Log } from '../third_party/log';

/** Two captures in the same millisecond share the name: the later replaces the earlier. */
export function screenshotName(now: number): string {
  return `img${now}.png`;
}

function measure(view: View): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    try {
      view.measure((_x, _y, width, height) => resolve(width > 0 && height > 0 ? { width, height } : null));
    } catch {
      resolve(null);
    }
  });
}

/** Turns a region of the screen into a PNG file. */
export class ImageLoaderUtils {
  /**
   * Renders the view behind `region` at `pixelRatio` pixels per layout unit
   * into the documents directory as "img<ms>.png"; the file's path, or null
   * when there is no view or the capture or the write fails.
   */
  static async captureAndSaveScreenshot(region: RefObject<View | null>, pixelRatio: number): Promise<string | null> {
    try {
      const view = region.current;
      if (!view) return null;
      const size = await measure(view);
      const tmp = await captureRef(region, {
        format: 'png',
        result: 'tmpfile',
        // The output size is in device pixels.
        ...(size ? { width: Math.round(size.width * pixelRatio), height: Math.round(size.height * pixelRatio) } : {}),
      });
      const target = new File(Paths.document, screenshotName(Date.now()));
      await new File(tmp).move(target, { overwrite: true });
      return filePath(target.uri);
    } catch (error) {
      Log.e(error);
      return null;
    }
  }
}
