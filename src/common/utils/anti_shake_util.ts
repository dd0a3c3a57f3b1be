/** How long further taps are ignored after one that ran. */
export const antiShakeMillis = 1000;

/**
 * Tap debouncer: the first tap runs at once, taps within the next second are
 * dropped (not queued). Each button that wants it makes its own.
 */
export class AntiShakeUtil {
  private _canTap = true;

  click<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this._canTap) return;
      // Closed before the action runs, so an action that throws still debounces.
      this._canTap = false;
      setTimeout(() => {
        this._canTap = true;
      }, antiShakeMillis);
      action(...args);
    };
  }
}
