/*
 * Shares a stored file or the store link through the browser's share dialog, logging failures
 * instead of passing them to the caller.
 */
import { AppConfig } from '../config/app_config';
import { Log } from './log';
import { pathAddress, pathName } from './web_file_paths';

async function shareFile(path: string): Promise<void> {
  if (typeof navigator.share !== 'function') return;
  const blob = await (await fetch(pathAddress(path))).blob();
  const file = new File([blob], pathName(path) || 'image.png', { type: blob.type });
  // Browsers may support link sharing but refuse files, so the built file itself is tested;
  // without canShare, share is attempted directly.
  if (typeof navigator.canShare === 'function' && !navigator.canShare({ files: [file] })) return;
  await navigator.share({ files: [file] });
}

/** Browser form: the Web Share API where the browser has it; elsewhere nothing opens. */
export class FShare {
  static shareXFiles(path: string): void {
    shareFile(path).catch((error: unknown) => Log.e(error));
  }

  static shareUrl(): void {
    if (typeof navigator.share !== 'function') return;
    navigator.share({ url: AppConfig.storeLink }).catch((error: unknown) => Log.e(error));
  }
}
