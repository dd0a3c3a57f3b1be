import type * as Kit from './motion_kit';
import { Log } from './log';
import { Loading } from './loading/loading';
import { loadFailedText } from '../utils/lazy_widget';

export type MotionKit = typeof Kit;

let loaded: MotionKit | null = null;
let pending: Promise<MotionKit | null> | null = null;

/** Fetches the gesture and animation widgets once; a failed fetch is tried again next time. */
export const MotionKitLoader = {
  load(): Promise<MotionKit | null> {
    if (loaded) return Promise.resolve(loaded);
    pending ??= import('./motion_kit').then(
      (kit) => {
        loaded = kit;
        return kit;
      },
      (error: unknown) => {
        pending = null;
        Log.e(error);
        return null;
      },
    );
    return pending;
  },

  /**
   * Runs the action with the kit: at once when it is there, else once it has
   * been fetched; when it cannot be, the failure toast shows instead.
   */
  run(action: (kit: MotionKit) => void): void {
    if (loaded) {
      action(loaded);
      return;
    }
    void MotionKitLoader.load().then((kit) => {
      if (kit) action(kit);
      else void Loading.showError(loadFailedText);
    });
  },
};
