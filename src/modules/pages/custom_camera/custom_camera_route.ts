import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CustomCameraBinding } from './custom_camera_binding';
import { CustomCameraPage } from './custom_camera_page';

/** One camera page serves four routes; it reads which one it is. */
export const route: RouteModule = {
  page: (routeName) => createElement(CustomCameraPage, { routeName }),
  binding: new CustomCameraBinding(),
};
