/**
 * Test support: the route table with the photo event routes already loaded.
 * Jest cannot run the table's `import()` loaders, so each lazy route gets
 * its module from here; `loaderTargets` lets a test check that the table's
 * own loaders name the same modules.
 */
import { createElement } from 'react';

import type { RouteDefinition, RouteModule } from '../../../framework';
import { route as dressCenterResult } from '../../../modules/pages/dress_center_result/dress_center_result_route';
import { route as dressCodeRecord } from '../../../modules/pages/dress_code_record/dress_code_record_route';
import { route as dressCodeResult } from '../../../modules/pages/dress_code_result/dress_code_result_route';
import { route as dressCodeScore } from '../../../modules/pages/dress_code_score/dress_code_score_route';
import { route as teamRecord } from '../../../modules/pages/team_record/team_record_route';
import { route as teamResult } from '../../../modules/pages/team_result/team_result_route';
import { route as teamSpirit } from '../../../modules/pages/team_spirit/team_spirit_route';
import { AppPages } from '../app_pages';

export const photoEventModules: Readonly<Record<string, { folder: string; module: RouteModule }>> = {
  '/dress_code_score': { folder: 'dress_code_score', module: dressCodeScore },
  '/dress_center_result': { folder: 'dress_center_result', module: dressCenterResult },
  '/dress_code_result': { folder: 'dress_code_result', module: dressCodeResult },
  '/dress_code_record': { folder: 'dress_code_record', module: dressCodeRecord },
  '/teamSpirit': { folder: 'team_spirit', module: teamSpirit },
  '/teamResult': { folder: 'team_result', module: teamResult },
  '/teamRecord': { folder: 'team_record', module: teamRecord },
};

/** The app's table, the photo event routes loading from the modules above, under a bare "/root". */
export function loadedRoutes(): RouteDefinition[] {
  const bare: RouteDefinition = { name: '/root', page: () => createElement('View') };
  return [
    bare,
    ...AppPages.routes
      .filter((r) => r.name !== '/root')
      .map((r) => {
        const entry = photoEventModules[r.name];
        return entry ? { ...r, load: () => Promise.resolve(entry.module) } : r;
      }),
  ];
}
