import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckBinding } from './check_binding';
import { CheckPage } from './check_page';

export const route: RouteModule = { page: () => createElement(CheckPage), binding: new CheckBinding() };
