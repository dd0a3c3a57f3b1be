/*
 * Pairs the ranking page with the binding that creates its tab controller from the route's
 * arguments.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { ActivityRankingBinding } from './activity_ranking_binding';
import { ActivityRankingPage } from './activity_ranking_page';

export const route: RouteModule = { page: () => createElement(ActivityRankingPage), binding: new ActivityRankingBinding() };
