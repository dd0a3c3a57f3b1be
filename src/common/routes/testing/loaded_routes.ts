/**
 * Test support: the app's route table with lazy routes' modules handed in
 * directly. Jest runs no dynamic import(), so a test that goes through the
 * real table gives the modules of the lazy routes it opens; names,
 * transitions and every other route stay as the table has them.
 */
import type { RouteDefinition, RouteModule } from '../../../framework';
import { AppPages } from '../app_pages';

export function routesWithModules(modules: Readonly<Record<string, RouteModule>>): RouteDefinition[] {
  return AppPages.routes.map((route) => {
    const loaded = modules[route.name];
    return loaded !== undefined && route.load ? { ...route, load: () => Promise.resolve(loaded) } : route;
  });
}
