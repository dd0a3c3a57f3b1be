/*
 * Mirrors the navigator's open routes as a list of names, changed in place by the navigator's
 * callbacks and logged after each change. Entries are found by name alone, so two routes of the
 * same name cannot be told apart.
 */
import type { RouteInfo, RouteObserver } from '../../framework';
import { Log } from '../third_party/log';

/** Keeps the names of the open routes, for diagnostics. Unnamed routes (dialogs) are ignored. */
export class RouteObservers implements RouteObserver {
  /**
   * The caller's array is kept, not copied; `readonly` protects the reference, while the contents
   * change.
   */
  constructor(readonly history: string[]) {}

  didPush(route: RouteInfo, previous: RouteInfo | null): void {
    if (route.name !== '') this.history.push(route.name);
    Log.d(`route push ${route.name || '(unnamed)'} over ${previous?.name || '-'}; history ${this.history.join(' > ')}`);
  }

  didPop(route: RouteInfo, previous: RouteInfo | null): void {
    this.dropFirst(route.name);
    Log.d(`route pop ${route.name || '(unnamed)'} back to ${previous?.name || '-'}; history ${this.history.join(' > ')}`);
  }

  didRemove(route: RouteInfo, _previous: RouteInfo | null): void {
    this.dropFirst(route.name);
    Log.d(`route remove ${route.name || '(unnamed)'}; history ${this.history.join(' > ')}`);
  }

  didReplace(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void {
    const position = oldRoute ? this.history.indexOf(oldRoute.name) : -1;
    if (newRoute && newRoute.name !== '') {
      // Index 0 and "not found" (-1) both append: replacing "/" in ['/'] by "/login" gives ['/',
      // '/login'].
      if (position >= 1) this.history[position] = newRoute.name;
      else this.history.push(newRoute.name);
    }
    Log.d(`route replace ${oldRoute?.name || '-'} by ${newRoute?.name || '-'}; history ${this.history.join(' > ')}`);
  }

  didStartUserGesture(route: RouteInfo, _previous: RouteInfo | null): void {
    Log.d(`route gesture on ${route.name || '(unnamed)'}`);
  }

  private dropFirst(name: string): void {
    const index = this.history.indexOf(name);
    // Without the check, an unnamed route's index of -1 would make `splice` remove the last entry.
    if (index >= 0) this.history.splice(index, 1);
  }
}
