/*
 * Joins the outfit record page with its binding, which is built once when this module is first
 * loaded.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckOutfitRecordBinding } from './check_outfit_record_binding';
import { CheckOutfitRecordPage } from './check_outfit_record_page';

export const route: RouteModule = { page: () => createElement(CheckOutfitRecordPage), binding: new CheckOutfitRecordBinding() };
