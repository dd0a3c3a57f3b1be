import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { DressCodeScoreBinding } from './dress_code_score_binding';
import { DressCodeScorePage } from './dress_code_score_page';

export const route: RouteModule = { page: () => createElement(DressCodeScorePage), binding: new DressCodeScoreBinding() };
