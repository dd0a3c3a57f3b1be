import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { OutfitRecommendationWardrobeBatchAddBinding } from './outfit_recommendation_wardrobe_batch_add_binding';
import { OutfitRecommendationWardrobeBatchAddPage } from './outfit_recommendation_wardrobe_batch_add_page';

export const route: RouteModule = {
  page: () => createElement(OutfitRecommendationWardrobeBatchAddPage),
  binding: new OutfitRecommendationWardrobeBatchAddBinding(),
};
