/*
 * Joins the page with its binding; one binding is built at module load, an element per page call.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckEverydayBinding } from './check_everyday_binding';
import { CheckEverydayPage } from './check_everyday_page';

export const route: RouteModule = { page: () => createElement(CheckEverydayPage), binding: new CheckEverydayBinding() };
