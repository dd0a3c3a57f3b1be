import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { TeamRecordBinding } from './team_record_binding';
import { TeamRecordPage } from './team_record_page';

export const route: RouteModule = { page: () => createElement(TeamRecordPage), binding: new TeamRecordBinding() };
