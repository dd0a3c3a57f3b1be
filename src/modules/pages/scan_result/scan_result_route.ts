/*
 * Pairs the result page with its binding, creating the page element only when page() is called.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { ScanResultBinding } from './scan_result_binding';
import { ScanResultPage } from './scan_result_page';

export const route: RouteModule = { page: () => createElement(ScanResultPage), binding: new ScanResultBinding() };
