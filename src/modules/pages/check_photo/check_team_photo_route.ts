/*
 * Joins the team photo page with its binding; the element is created only when page is called.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckTeamPhotoBinding } from './check_team_photo_binding';
import { CheckTeamPhotoPage } from './check_team_photo_page';

export const route: RouteModule = { page: () => createElement(CheckTeamPhotoPage), binding: new CheckTeamPhotoBinding() };
