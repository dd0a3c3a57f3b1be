import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckUserPhotoPage } from './check_user_photo_page';

/** No binding: the page registers its own controller. */
export const route: RouteModule = { page: () => createElement(CheckUserPhotoPage) };
