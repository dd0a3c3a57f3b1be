import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { DressCodeResultBinding } from './dress_code_result_binding';
import { DressCodeResultPage } from './dress_code_result_page';

export const route: RouteModule = { page: () => createElement(DressCodeResultPage), binding: new DressCodeResultBinding() };
