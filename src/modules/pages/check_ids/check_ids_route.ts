/*
 * Joins the accounts page with its binding, whose single instance serves every visit.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckIdsBinding } from './check_ids_binding';
import { CheckIdsPage } from './check_ids_page';

export const route: RouteModule = { page: () => createElement(CheckIdsPage), binding: new CheckIdsBinding() };
