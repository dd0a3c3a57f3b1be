/** A browser tab has no process of ours to end, so quitting does nothing here. */
export class AppExit {
  static exit(): void {}
}
