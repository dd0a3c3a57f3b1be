/**
 * Test support: the console's entries of the app's route table, with each
 * lazy loader answered by the route module itself (Jest runs no dynamic
 * `import()`), over a stand-in shell page.
 */
import { createElement } from 'react';

import type { RouteDefinition, RouteModule } from '../../../../framework';
import { AppPages } from '../../../../common/routes/app_pages';
import { route as check } from '../check_route';
import { route as checkDressPhoto } from '../../check_dress_photo/check_dress_photo_route';
import { route as checkEveryday } from '../../check_everyday/check_everyday_route';
import { route as checkFeedback } from '../../check_feedback/check_feedback_route';
import { route as checkIds } from '../../check_ids/check_ids_route';
import { route as checkOutfitRecord } from '../../check_outfit_record/check_outfit_record_route';
import { route as checkTeamPhoto } from '../../check_photo/check_team_photo_route';
import { route as checkPublicPus } from '../../check_public_pus/check_public_pus_route';
import { route as checkUser } from '../../check_user/check_user_route';
import { route as checkUserPhoto } from '../../check_user_photo/check_user_photo_route';
import { route as checkUserResult } from '../../check_user_result/check_user_result_route';

const modules: Readonly<Record<string, RouteModule>> = {
  '/check': check,
  '/check_user': checkUser,
  '/check_user_ids': checkIds,
  '/check_user_photo': checkUserPhoto,
  '/check_user_result': checkUserResult,
  '/check_public_pus': checkPublicPus,
  '/check_everyday': checkEveryday,
  '/check_team_photo': checkTeamPhoto,
  '/check_dress_score': checkDressPhoto,
  '/check_outfit_record': checkOutfitRecord,
  '/check_feedback': checkFeedback,
};

const stub = () => createElement('View');

/** The table's entries for the console and the routes it leaves for; other pages as stand-ins. */
export function consoleRoutes(
  others: readonly string[] = ['/login', '/language', '/scan_result', '/teamResult', '/dress_code_result', '/outfit_recommendation_record_detail'],
): RouteDefinition[] {
  const table = AppPages.routes;
  const lazy = table
    .filter((r) => r.load !== undefined && modules[r.name] !== undefined)
    .map((r) => ({ ...r, load: () => Promise.resolve(modules[r.name]) }));
  if (lazy.length !== Object.keys(modules).length) throw new Error('the route table lacks a console route');
  return [{ name: '/root', page: stub }, ...lazy, ...others.map((name) => ({ name, page: stub }))];
}
