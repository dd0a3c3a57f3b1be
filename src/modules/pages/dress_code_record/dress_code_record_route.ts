/*
 * Pairs the history page with its binding; a new element is made on each `page` call.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { DressCodeRecordBinding } from './dress_code_record_binding';
import { DressCodeRecordPage } from './dress_code_record_page';

export const route: RouteModule = { page: () => createElement(DressCodeRecordPage), binding: new DressCodeRecordBinding() };
