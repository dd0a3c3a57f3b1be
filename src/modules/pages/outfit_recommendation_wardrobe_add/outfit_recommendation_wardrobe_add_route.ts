import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { OutfitRecommendationWardrobeAddBinding } from './outfit_recommendation_wardrobe_add_binding';
import { OutfitRecommendationWardrobeAddPage } from './outfit_recommendation_wardrobe_add_page';

export const route: RouteModule = {
  page: () => createElement(OutfitRecommendationWardrobeAddPage),
  binding: new OutfitRecommendationWardrobeAddBinding(),
};
