/**
 * Test support: the route table under a bare "/root", and the folders the
 * photo event routes load from (`photoEventFolders`), so a test can check
 * that the table's loaders name them.
 */
import { createElement } from 'react';

import type { RouteDefinition } from '../../../framework';
import { AppPages } from '../app_pages';

export const photoEventFolders: Readonly<Record<string, string>> = {
  '/dress_code_score': 'dress_code_score',
  '/dress_center_result': 'dress_center_result',
  '/dress_code_result': 'dress_code_result',
  '/dress_code_record': 'dress_code_record',
  '/teamSpirit': 'team_spirit',
  '/teamResult': 'team_result',
  '/teamRecord': 'team_record',
};

/** The app's table, every lazy route on its own loader, under a bare "/root". */
export function loadedRoutes(): RouteDefinition[] {
  const bare: RouteDefinition = { name: '/root', page: () => createElement('View') };
  return [bare, ...AppPages.routes.filter((r) => r.name !== '/root')];
}
