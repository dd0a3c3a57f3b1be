import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { TeamSpiritBinding } from './team_spirit_binding';
import { TeamSpiritPage } from './team_spirit_page';

export const route: RouteModule = { page: () => createElement(TeamSpiritPage), binding: new TeamSpiritBinding() };
