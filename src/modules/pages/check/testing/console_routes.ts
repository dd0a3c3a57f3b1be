/**
 * Test support: the console's entries of the app's route table, loading
 * through the table's own loaders, over a stand-in shell page and stand-ins
 * for the pages the console leaves for.
 */
import { createElement } from 'react';
import { act } from '@testing-library/react-native';

import { Deps, Nav, type RouteArgs, type RouteDefinition } from '../../../../framework';
import { AppPages } from '../../../../common/routes/app_pages';
import { RouteNames } from '../../../../common/routes/route_names';

const consoleNames: readonly string[] = [
  RouteNames.check,
  RouteNames.checkUser,
  RouteNames.checkUserIds,
  RouteNames.checkUserPhoto,
  RouteNames.checkUserResult,
  RouteNames.checkPublicPus,
  RouteNames.checkEveryday,
  RouteNames.checkTeamPhoto,
  RouteNames.checkDressScore,
  RouteNames.checkOutfitRecord,
  RouteNames.checkFeedback,
];

const stub = () => createElement('View');

/** The table's entries for the console and the routes it leaves for; other pages as stand-ins. */
export function consoleRoutes(
  others: readonly string[] = ['/login', '/language', '/scan_result', '/teamResult', '/dress_code_result', '/outfit_recommendation_record_detail'],
): RouteDefinition[] {
  const lazy = AppPages.routes.filter((r) => r.load !== undefined && consoleNames.includes(r.name));
  if (lazy.length !== consoleNames.length) throw new Error('the route table lacks a console route');
  return [{ name: '/root', page: stub }, ...lazy, ...others.map((name) => ({ name, page: stub }))];
}

/**
 * A fresh container and route manager over these routes, the console's menu
 * opened over the shell, then `route` (when given) above the menu.
 */
export async function openOverConsoleMenu(route?: string, args?: RouteArgs): Promise<void> {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes: consoleRoutes(), initialRoute: '/root' });
  await act(async () => {
    void Nav.toNamed(RouteNames.check);
    await new Promise((r) => setTimeout(r, 0));
    if (route === undefined) return;
    void Nav.toNamed(route, args);
    await new Promise((r) => setTimeout(r, 0));
  });
}
