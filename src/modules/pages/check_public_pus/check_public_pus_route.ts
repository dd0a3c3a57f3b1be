/*
 * Joins the push page to the binding that goes with it, as one entry for the router.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckPublicPusBinding } from './check_public_pus_binding';
import { CheckPublicPusPage } from './check_public_pus_page';

export const route: RouteModule = { page: () => createElement(CheckPublicPusPage), binding: new CheckPublicPusBinding() };
