/*
 * Joins the user list page to the binding that registers its controller, for the router.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckUserBinding } from './check_user_binding';
import { CheckUserPage } from './check_user_page';

export const route: RouteModule = { page: () => createElement(CheckUserPage), binding: new CheckUserBinding() };
