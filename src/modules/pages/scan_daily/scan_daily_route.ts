/*
 * Pairs the daily check-in page with the binding that registers the controller it needs.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { ScanDailyBinding } from './scan_daily_binding';
import { ScanDailyPage } from './scan_daily_page';

export const route: RouteModule = { page: () => createElement(ScanDailyPage), binding: new ScanDailyBinding() };
