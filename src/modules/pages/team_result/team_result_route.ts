import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { TeamResultBinding } from './team_result_binding';
import { TeamResultPage } from './team_result_page';

export const route: RouteModule = { page: () => createElement(TeamResultPage), binding: new TeamResultBinding() };
