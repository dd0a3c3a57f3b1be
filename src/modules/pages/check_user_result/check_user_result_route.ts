import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckUserResultPage } from './check_user_result_page';

/** No binding: the page registers its own controller. */
export const route: RouteModule = { page: () => createElement(CheckUserResultPage) };
