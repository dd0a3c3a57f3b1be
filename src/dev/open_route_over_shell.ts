import { RouteNames } from '../common/routes/route_names';
import { Nav } from '../framework';

/**
 * Development only (the setting `AppConfig.devOpenRoute`): opens a named
 * route over the shell the first time the shell shows, so that browser tests
 * can reach routes that no page of the app opens. Real builds leave the
 * setting empty and never call this.
 */
export function openRouteOverShell(name: string): void {
  let done = false;
  const unsubscribe = Nav.subscribe(() => {
    if (done || Nav.currentRoute !== RouteNames.root) return;
    done = true;
    // After the shell's own start-up steps have been scheduled.
    setTimeout(() => {
      unsubscribe();
      void Nav.toNamed(name);
    }, 0);
  });
}
