/*
 * Joins the feedback page with its binding; page creates a new element on each call.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { CheckFeedbackBinding } from './check_feedback_binding';
import { CheckFeedbackPage } from './check_feedback_page';

export const route: RouteModule = { page: () => createElement(CheckFeedbackPage), binding: new CheckFeedbackBinding() };
