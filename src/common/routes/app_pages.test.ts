import { isValidElement } from 'react';

import { preloadRoutes } from '../testing/preload';
import { AppPages } from './app_pages';
import { RouteNames } from './route_names';

preloadRoutes();

// A loader that points at a missing or renamed module would leave its route a
// dead end that only shows when a user taps through to it, so every entry of
// the table is loaded here the way the navigator loads it.
describe('the route table', () => {
  const routes = AppPages.routes;

  it('names each route once', () => {
    const names = routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps the launch page, the sign-in page and the shell in the first chunk', () => {
    const eager = routes.filter((r) => r.page !== undefined).map((r) => r.name);
    expect(eager).toEqual([RouteNames.launch, RouteNames.login, RouteNames.root]);
  });

  it.each(routes.filter((r) => r.load !== undefined).map((r) => [r.name, r] as const))(
    '%s loads a page and its binding',
    async (name, route) => {
      const module = await route.load!();
      expect(isValidElement(module.page(name))).toBe(true);
      if (module.binding !== undefined) expect(typeof module.binding.dependencies).toBe('function');
    },
    20000,
  );

  it('gives every route name a route', () => {
    const missing = Object.values(RouteNames).filter((name) => !AppPages.hasRoute(name));
    expect(missing).toEqual([]);
  });
});
