import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { OutfitRecommendationWardrobeDetailBinding } from './outfit_recommendation_wardrobe_detail_binding';
import { OutfitRecommendationWardrobeDetailPage } from './outfit_recommendation_wardrobe_detail_page';

export const route: RouteModule = {
  page: () => createElement(OutfitRecommendationWardrobeDetailPage),
  binding: new OutfitRecommendationWardrobeDetailBinding(),
};
