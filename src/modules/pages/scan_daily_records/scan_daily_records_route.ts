/*
 * Pairs the page with its binding for the router; the binding is built once, the element per call.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { ScanDailyRecordsBinding } from './scan_daily_records_binding';
import { ScanDailyRecordsPage } from './scan_daily_records_page';

export const route: RouteModule = { page: () => createElement(ScanDailyRecordsPage), binding: new ScanDailyRecordsBinding() };
