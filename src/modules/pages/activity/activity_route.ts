import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { ActivityBinding } from './activity_binding';
import { ActivityPage } from './activity_page';

export const route: RouteModule = { page: () => createElement(ActivityPage), binding: new ActivityBinding() };
