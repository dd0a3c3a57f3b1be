/*
 * Pairs the analysis page with its binding; the binding is created once, the element on each
 * `page` call.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { DressCenterResultBinding } from './dress_center_result_binding';
import { DressCenterResultPage } from './dress_center_result_page';

export const route: RouteModule = { page: () => createElement(DressCenterResultPage), binding: new DressCenterResultBinding() };
