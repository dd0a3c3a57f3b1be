/*
 * Pairs the scan history's page with the binding that registers its logic, as one route module.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { ScanResultMoreBinding } from './scan_result_more_binding';
import { ScanResultMorePage } from './scan_result_more_page';

export const route: RouteModule = { page: () => createElement(ScanResultMorePage), binding: new ScanResultMoreBinding() };
