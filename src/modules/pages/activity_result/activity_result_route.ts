import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { ActivityResultBinding } from './activity_result_binding';
import { ActivityResultPage } from './activity_result_page';

export const route: RouteModule = { page: () => createElement(ActivityResultPage), binding: new ActivityResultBinding() };
