import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { NotifyBinding } from './notify_binding';
import { NotifyPage } from './notify_page';

export const route: RouteModule = { page: () => createElement(NotifyPage), binding: new NotifyBinding() };
