import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckDressPhotoBinding } from './check_dress_photo_binding';
import { CheckDressPhotoPage } from './check_dress_photo_page';

export const route: RouteModule = { page: () => createElement(CheckDressPhotoPage), binding: new CheckDressPhotoBinding() };
