import { createElement } from 'react';

import type { RouteModule } from '../../../../framework';
import { OutfitRecommendationResultDetailBinding } from './outfit_recommendation_result_detail_binding';
import { OutfitRecommendationResultDetailPage } from './outfit_recommendation_result_detail_page';

export const route: RouteModule = {
  page: () => createElement(OutfitRecommendationResultDetailPage),
  binding: new OutfitRecommendationResultDetailBinding(),
};
