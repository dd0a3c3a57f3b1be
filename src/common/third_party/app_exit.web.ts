import { SystemBack } from '../../framework';

/** A browser tab has no process of ours to end: quitting goes back to what came before the app. */
export class AppExit {
  static exit(): void {
    SystemBack.leave();
  }
}
