import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { NotifyDetailBinding } from './notify_detail_binding';
import { NotifyDetailPage } from './notify_detail_page';

export const route: RouteModule = { page: () => createElement(NotifyDetailPage), binding: new NotifyDetailBinding() };
