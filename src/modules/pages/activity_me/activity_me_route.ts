/*
 * Pairs the page with the binding that registers the controller the page looks up.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { ActivityMeBinding } from './activity_me_binding';
import { ActivityMePage } from './activity_me_page';

export const route: RouteModule = { page: () => createElement(ActivityMePage), binding: new ActivityMeBinding() };
