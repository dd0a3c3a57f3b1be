import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { FeedbackBinding } from './feedback_binding';
import { FeedbackView } from './feedback_view';

export const route: RouteModule = { page: () => createElement(FeedbackView), binding: new FeedbackBinding() };
