import { createElement } from 'react';

import type { RouteModule } from '../../../../framework';
import { OutfitRecommendationCollectBinding } from './outfit_recommendation_collect_binding';
import { OutfitRecommendationCollectPage } from './outfit_recommendation_collect_page';

export const route: RouteModule = { page: () => createElement(OutfitRecommendationCollectPage), binding: new OutfitRecommendationCollectBinding() };
